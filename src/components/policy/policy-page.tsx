import { useDirectionAutoHide } from '@/platform/use-auto-hide';

import { POLICY_PAGE_DEFAULTS, type PolicyPageInputs } from './policy-page-rules';
import { PolicyPageView } from './policy-page-view';

export type PolicyPageProps = PolicyPageInputs;

/** A policy document's page; the bar hides by the direction rule while it scrolls. */
export function PolicyPage(inputs: PolicyPageProps) {
  const scroll = useDirectionAutoHide();
  return <PolicyPageView {...inputs} defaults={POLICY_PAGE_DEFAULTS} scroll={scroll} />;
}
