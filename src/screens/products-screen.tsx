import { ScreenPlaceholder } from '@/components/screen-placeholder';

export function ProductsScreen() {
  return <ScreenPlaceholder title="Products" />;
}
