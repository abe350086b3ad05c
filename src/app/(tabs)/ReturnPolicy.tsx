/*
 * Pairs the return policy screen with its shared page head entry.
 */
import { PAGE_HEADS } from '@/site/page-heads';

export { ReturnPolicyScreen as default } from '@/screens/return-policy-screen';
export const generateMetadata = PAGE_HEADS.returns;
