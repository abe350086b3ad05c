export { ReturnPolicyScreen as default } from '@/screens/return-policy-screen';
