export { FaqScreen as default } from '@/screens/faq-screen';
