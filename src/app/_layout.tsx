export { RootLayout as default, RootErrorBoundary as ErrorBoundary, unstable_settings } from '@/screens/root-layout';
