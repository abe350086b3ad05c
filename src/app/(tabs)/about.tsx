/*
 * Pairs the About screen with its entry in the shared page heads.
 */
import { PAGE_HEADS } from '@/site/page-heads';

export { AboutScreen as default } from '@/screens/about-screen';
export const generateMetadata = PAGE_HEADS.about;
