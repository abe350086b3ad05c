/*
 * Pairs the shipping policy screen with its shared page head entry.
 */
import { PAGE_HEADS } from '@/site/page-heads';

export { ShippingPolicyScreen as default } from '@/screens/shipping-policy-screen';
export const generateMetadata = PAGE_HEADS.shipping;
