export { ShippingPolicyScreen as default } from '@/screens/shipping-policy-screen';
