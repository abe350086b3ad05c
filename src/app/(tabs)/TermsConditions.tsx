export { TermsConditionsScreen as default } from '@/screens/terms-conditions-screen';
