/*
 * Wires the home screen to the root URL, with its loader and page head.
 */
import { PAGE_HEADS } from '@/site/page-heads';
import { homeLoader } from '@/site/page-loaders';

export { HomeScreen as default } from '@/screens/home-screen';
export const loader = homeLoader;
export const generateMetadata = PAGE_HEADS.home;
