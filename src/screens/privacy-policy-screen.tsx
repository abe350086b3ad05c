import { useMemo } from 'react';

import { policyPageContent, type PolicyPageInputs } from '@/components/policy-page-rules';
import { PolicyPageView } from '@/components/policy-page-view';
import { PRIVACY_POLICY } from '@/content/policy-documents';
import { useDeltaAutoHide } from '@/platform/use-auto-hide';

export type PrivacyPolicyScreenProps = PolicyPageInputs;

/** The privacy document, built in as the page's defaults; the bar hides by the delta rule. */
export function PrivacyPolicyScreen({ title, subtitle, lastUpdated, sections }: PrivacyPolicyScreenProps) {
  const scroll = useDeltaAutoHide();
  const content = useMemo(
    () => policyPageContent({ title, subtitle, lastUpdated, sections }, PRIVACY_POLICY),
    [title, subtitle, lastUpdated, sections],
  );
  return <PolicyPageView content={content} scroll={scroll} />;
}
