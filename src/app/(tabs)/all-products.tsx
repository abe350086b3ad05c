export { ProductsScreen as default } from '@/screens/products-screen';
