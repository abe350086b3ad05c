import { ScreenPlaceholder } from '@/components/screen-placeholder';

export function ProductDetailScreen() {
  return <ScreenPlaceholder title="Product Details" />;
}
