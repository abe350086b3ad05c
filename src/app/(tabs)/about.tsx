export { AboutScreen as default } from '@/screens/about-screen';
