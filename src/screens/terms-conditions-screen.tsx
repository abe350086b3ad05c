import { PolicyPage } from '@/components/policy/policy-page';
import { TERMS_CONDITIONS } from '@/content/policy-documents';

/** The store's terms and conditions. */
export function TermsConditionsScreen() {
  // The document gives all four inputs: title, subtitle, date and sections.
  return <PolicyPage {...TERMS_CONDITIONS} />;
}
