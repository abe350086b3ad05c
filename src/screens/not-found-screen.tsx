/*
 * Fills the shared notice page with a message and one link for addresses that match no page.
 */
import { Link } from 'expo-router';

import { NoticeButtonLabel, NoticeButtonStyles as buttons, NoticePage } from '@/components/page/notice-page';
import { PageHead } from '@/components/page/page-head';
import { PressableOpacity } from '@/components/ui/pressable-opacity';
import { PAGE_META } from '@/content/page-meta';

/** An address the store does not have: the store's own page, with the way back to Home. */
export function NotFoundScreen() {
  // The null canonicalPath follows the spread so that it wins over any value in PAGE_META. With
  // dismissTo the link goes back to a Home already in the stack instead of pushing a second one.
  return (
    <NoticePage
      head={<PageHead {...PAGE_META.notFound} canonicalPath={null} />}
      glyph="diamond-outline"
      title="Page not found"
      text="This page is not in our store. The whole collection is waiting on the home page.">
      <Link href="/" dismissTo asChild>
        <PressableOpacity accessibilityRole="link" pressedOpacity={0.85} style={buttons.main}>
          <NoticeButtonLabel button="main">GO TO HOME</NoticeButtonLabel>
        </PressableOpacity>
      </Link>
    </NoticePage>
  );
}
