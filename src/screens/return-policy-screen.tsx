import { ScreenPlaceholder } from '@/components/screen-placeholder';

export function ReturnPolicyScreen() {
  return <ScreenPlaceholder title="Return & Refund Policy" />;
}
