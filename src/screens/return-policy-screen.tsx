import { PolicyPage } from '@/components/policy/policy-page';
import { RETURN_POLICY } from '@/content/policy-documents';

/** The store's return and refund policy. */
export function ReturnPolicyScreen() {
  // The document gives all four inputs: title, subtitle, date and sections.
  return <PolicyPage {...RETURN_POLICY} />;
}
