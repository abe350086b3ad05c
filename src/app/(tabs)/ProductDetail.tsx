export { ProductDetailScreen as default } from '@/screens/product-detail-screen';
