export { ModalScreen as default } from '@/screens/modal-screen';
