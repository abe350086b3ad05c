import { ScreenPlaceholder } from '@/components/screen-placeholder';

export function TermsConditionsScreen() {
  return <ScreenPlaceholder title="Terms & Conditions" />;
}
