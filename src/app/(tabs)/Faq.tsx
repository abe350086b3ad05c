/*
 * Pairs the FAQ screen with its entry in the shared page heads.
 */
import { PAGE_HEADS } from '@/site/page-heads';

export { FaqScreen as default } from '@/screens/faq-screen';
export const generateMetadata = PAGE_HEADS.faq;
