/*
 * Pairs the More screen with its entry in the shared page heads.
 */
import { PAGE_HEADS } from '@/site/page-heads';

export { MoreScreen as default } from '@/screens/more-screen';
export const generateMetadata = PAGE_HEADS.more;
