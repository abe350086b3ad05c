/*
 * Wires the products grid screen to its route, together with its loader and page head.
 */
import { PAGE_HEADS } from '@/site/page-heads';
import { productsLoader } from '@/site/page-loaders';

export { ProductsScreen as default } from '@/screens/products-screen';
export const loader = productsLoader;
export const generateMetadata = PAGE_HEADS.products;
