/*
 * Pairs the modal screen with its entry in the shared page heads.
 */
import { PAGE_HEADS } from '@/site/page-heads';

export { ModalScreen as default } from '@/screens/modal-screen';
export const generateMetadata = PAGE_HEADS.modal;
