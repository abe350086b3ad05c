import { ScreenPlaceholder } from '@/components/screen-placeholder';

export function ContactScreen() {
  return <ScreenPlaceholder title="Contact Us" />;
}
