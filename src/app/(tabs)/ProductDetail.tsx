/*
 * Wires the product screen to its route, with its own error boundary, loader and page head.
 */
import { PAGE_HEADS } from '@/site/page-heads';
import { productLoader } from '@/site/page-loaders';

export { ProductDetailScreen as default, ProductDetailErrorBoundary as ErrorBoundary } from '@/screens/product-detail-screen';
export const loader = productLoader;
export const generateMetadata = PAGE_HEADS.product;
