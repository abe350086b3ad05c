import { ScreenPlaceholder } from '@/components/screen-placeholder';

export function ShippingPolicyScreen() {
  return <ScreenPlaceholder title="Shipping Policy" />;
}
