import { ScreenPlaceholder } from '@/components/screen-placeholder';

export function AboutScreen() {
  return <ScreenPlaceholder title="About Us" />;
}
