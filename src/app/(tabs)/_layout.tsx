export { TabLayout as default } from '@/screens/tab-layout';
