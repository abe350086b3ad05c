/*
 * Gives unmatched URLs the not-found screen and its page head.
 */
import { PAGE_HEADS } from '@/site/page-heads';

export { NotFoundScreen as default } from '@/screens/not-found-screen';
export const generateMetadata = PAGE_HEADS.notFound;
