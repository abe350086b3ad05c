import { useMemo } from 'react';

import { useDirectionAutoHide } from '@/platform/use-auto-hide';

import { POLICY_PAGE_DEFAULTS, policyPageContent, type PolicyPageInputs } from './policy-page-rules';
import { PolicyPageView } from './policy-page-view';

export type PolicyPageProps = PolicyPageInputs;

/** A policy document's page; the bar hides by the direction rule while it scrolls. */
export function PolicyPage({ title, subtitle, lastUpdated, sections }: PolicyPageProps) {
  const scroll = useDirectionAutoHide();
  const content = useMemo(
    () => policyPageContent({ title, subtitle, lastUpdated, sections }, POLICY_PAGE_DEFAULTS),
    [title, subtitle, lastUpdated, sections],
  );
  return <PolicyPageView content={content} scroll={scroll} />;
}
