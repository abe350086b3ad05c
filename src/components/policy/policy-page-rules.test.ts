/*
 * Checks the rules that turn a policy page's inputs and defaults into drawn content, as plain
 * function calls with nothing rendered. One table covers which value wins between an input and its
 * default, a single full example covers which fields get their ranges joined, and a last table
 * covers the joining itself. The word joiner is written as an escape because the character is
 * invisible in source.
 */
import { PRIVACY_POLICY } from '@/content/policy-documents';

import { keepRangesWhole, POLICY_PAGE_DEFAULTS, policyPageContent, type PolicyPageInputs } from './policy-page-rules';

describe('policyPageContent', () => {
  // Each row holds a name, the inputs, the defaults and the part of the result to match. A key
  // listed as undefined is still compared, so an empty date fails its row if the default date
  // shows through.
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
    expect(policyPageContent(inputs, defaults)).toMatchObject(expected);
  });

  it("keeps the ranges of figures whole in the bodies and bullets; the title and subtitle, which the head reads too, stay as given", () => {
    const content = policyPageContent(
      { title: 'Days 2–3', subtitle: 'Within 7–10 days.', lastUpdated: '1–2 May', sections: [{ heading: '1–2', body: '5–7 days', bullets: ['2–3 days', 'none'] }] },
      POLICY_PAGE_DEFAULTS,
    );
    // The heading and date line hold ranges too, yet keep the plain dash.
    expect(content).toEqual({
      title: 'Days 2–3',
      subtitle: 'Within 7–10 days.',
      dateLine: 'Last Updated: 1–2 May',
      cards: [{ heading: '1–2', body: '5–\u20607 days', bullets: ['2–\u20603 days', 'none'] }],
    });
  });
});

describe('keepRangesWhole', () => {
  it.each([
    ['a range of figures', 'within 7–10 business days', 'within 7–\u206010 business days'],
    ['every range in a text', '2–3 days, then 5–7 more', '2–\u20603 days, then 5–\u20607 more'],
    ['a dash between words, which may still break', 'Questions? Reach us — anytime', 'Questions? Reach us — anytime'],
    ['a dash after a word', 'Mon–Sat 10–8', 'Mon–Sat 10–\u20608'],
    ['a hyphen between figures, which never breaks', 'pages 7-10', 'pages 7-10'],
  ])('%s', (_, text, drawn) => {
    // The row with two ranges depends on the pattern being global; otherwise 5–7 would stay
    // unjoined.
    expect(keepRangesWhole(text)).toBe(drawn);
  });
});
