/*
 * Checks how policyPageContent merges a page's inputs with its defaults: one left out takes the
 * default, while a given one wins even when empty. Each row holds a name, the inputs, the defaults
 * and the expected fields.
 */
import { PRIVACY_POLICY } from '@/content/policy-documents';

import { POLICY_PAGE_DEFAULTS, policyPageContent, type PolicyPageInputs } from './policy-page-rules';

describe('policyPageContent', () => {
  it.each<[string, PolicyPageInputs, PolicyPageInputs, Partial<ReturnType<typeof policyPageContent>>]>([
    ['the page defaults alone', {}, POLICY_PAGE_DEFAULTS, { title: 'Privacy Policy', subtitle: undefined, dateLine: undefined, cards: [] }],
    [
      'a title over the privacy defaults, which keep the rest',
      { title: 'Our Privacy' },
      PRIVACY_POLICY,
      { title: 'Our Privacy', subtitle: PRIVACY_POLICY.subtitle, dateLine: 'Last Updated: 21 August 2026' },
    ],
    ['an empty date over a default date', { lastUpdated: '' }, PRIVACY_POLICY, { dateLine: undefined }],
    ['an empty subtitle over a default subtitle', { subtitle: '' }, PRIVACY_POLICY, { subtitle: undefined }],
    ['an empty section list over default sections', { sections: [] }, PRIVACY_POLICY, { cards: [] }],
    ['an empty title over a default title', { title: '' }, POLICY_PAGE_DEFAULTS, { title: '' }],
  ])('%s', (_, inputs, defaults, expected) => {
    // Only the fields a row lists are compared, so a row can stay silent about the rest of the
    // content.
    expect(policyPageContent(inputs, defaults)).toMatchObject(expected);
  });

});
