import { PolicyPage } from '@/components/policy/policy-page';
import { SHIPPING_POLICY } from '@/content/policy-documents';

/** The store's shipping policy. */
export function ShippingPolicyScreen() {
  // The document gives all four inputs: title, subtitle, date and sections.
  return <PolicyPage {...SHIPPING_POLICY} />;
}
