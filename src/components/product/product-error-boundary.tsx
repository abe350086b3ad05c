import type { ErrorBoundaryProps } from 'expo-router';

import { ErrorBoundaryPage } from '@/components/page/error-boundary-page';
import { useBackRule } from '@/platform/use-back-rule';

/** The product page when it fails to draw: try again, or leave, since the page has no tab bar. */
export function ProductDetailErrorBoundary({ retry }: ErrorBoundaryProps) {
  const goBack = useBackRule();
  return <ErrorBoundaryPage onRetry={() => void retry()} onBack={goBack} />;
}
