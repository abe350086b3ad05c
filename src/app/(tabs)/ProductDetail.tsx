export { ProductDetailScreen as default, ProductDetailErrorBoundary as ErrorBoundary } from '@/screens/product-detail-screen';
