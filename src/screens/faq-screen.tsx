import { ScreenPlaceholder } from '@/components/screen-placeholder';

export function FaqScreen() {
  return <ScreenPlaceholder title="FAQ" />;
}
