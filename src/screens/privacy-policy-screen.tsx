import type { PolicyPageInputs } from '@/components/policy/policy-page-rules';
import { PolicyPageView } from '@/components/policy/policy-page-view';
import { PRIVACY_POLICY } from '@/content/policy-documents';
import { useDeltaAutoHide } from '@/platform/use-auto-hide';

export type PrivacyPolicyScreenProps = PolicyPageInputs;

/** The privacy document, built in as the page's defaults; the bar hides by the delta rule. */
export function PrivacyPolicyScreen(inputs: PrivacyPolicyScreenProps) {
  const scroll = useDeltaAutoHide();
  return <PolicyPageView {...inputs} defaults={PRIVACY_POLICY} scroll={scroll} />;
}
