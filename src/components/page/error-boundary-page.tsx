import { PressableOpacity } from '@/components/ui/pressable-opacity';

import { NoticeButtonLabel, NoticeButtonStyles as buttons, NoticePage } from './notice-page';

export type ErrorBoundaryPageProps = {
  /** Draws the page again. */
  readonly onRetry: () => void;
  /** A way off the page too, for a page without the tab bar. */
  readonly onBack?: () => void;
};

/** In place of a page that failed to draw: the store's own page, with a way to try again. */
export function ErrorBoundaryPage({ onRetry, onBack }: ErrorBoundaryPageProps) {
  return (
    <NoticePage glyph="alert-circle-outline" title="Something went wrong" text="This page could not be shown. Please try again.">
      <PressableOpacity accessibilityRole="button" onPress={onRetry} pressedOpacity={0.85} style={buttons.main}>
        <NoticeButtonLabel button="main">Try again</NoticeButtonLabel>
      </PressableOpacity>
      {onBack && (
        <PressableOpacity accessibilityRole="button" onPress={onBack} pressedOpacity={0.85} style={buttons.other}>
          <NoticeButtonLabel button="other">Go back</NoticeButtonLabel>
        </PressableOpacity>
      )}
    </NoticePage>
  );
}
