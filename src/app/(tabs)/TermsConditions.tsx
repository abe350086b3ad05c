/*
 * Pairs the terms screen with its entry in the shared page heads.
 */
import { PAGE_HEADS } from '@/site/page-heads';

export { TermsConditionsScreen as default } from '@/screens/terms-conditions-screen';
export const generateMetadata = PAGE_HEADS.terms;
