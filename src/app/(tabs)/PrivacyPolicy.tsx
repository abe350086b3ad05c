export { PrivacyPolicyScreen as default } from '@/screens/privacy-policy-screen';
