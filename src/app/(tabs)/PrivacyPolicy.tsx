/*
 * Pairs the privacy policy screen with its shared page head entry.
 */
import { PAGE_HEADS } from '@/site/page-heads';

export { PrivacyPolicyScreen as default } from '@/screens/privacy-policy-screen';
export const generateMetadata = PAGE_HEADS.privacy;
