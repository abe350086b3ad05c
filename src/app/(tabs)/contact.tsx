/*
 * Pairs the contact screen with its entry in the shared page heads.
 */
import { PAGE_HEADS } from '@/site/page-heads';

export { ContactScreen as default } from '@/screens/contact-screen';
export const generateMetadata = PAGE_HEADS.contact;
