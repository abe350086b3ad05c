/*
 * Pins the four policy documents in two tables of cases. The first reduces each document to the
 * shape of its sections and compares that with a written-out list, so a section added, dropped,
 * renamed or moved fails until its row is updated. The second looks up single sections by heading
 * and checks that the promised figure is still in their text. Wording outside those figures can
 * change freely.
 */
import { PRIVACY_POLICY, RETURN_POLICY, SHIPPING_POLICY, TERMS_CONDITIONS } from './policy-documents';
import type { PolicyDocument } from './policy-types';

/** Per section: its heading, whether it has a body, and how many bullets. */
type Shape = readonly [heading: string, body: boolean, bullets: number];

/**
 * A missing body counts as an empty one and missing bullets count as 0, so "Your Rights" becomes
 * ['Your Rights', false, 3].
 */
const shapeOf = (document: PolicyDocument): Shape[] =>
  document.sections.map((section) => [section.heading, (section.body ?? '') !== '', section.bullets?.length ?? 0]);

describe('the policy documents', () => {
  // The first string of a row only fills %s in the test's name; the callback ignores it.
  it.each<[string, PolicyDocument, string, string, Shape[]]>([
    [
      'privacy',
      PRIVACY_POLICY,
      'Privacy Policy',
      '21 August 2026',
      [
        ['Information We Collect', true, 4],
        ['How We Use Your Information', false, 4],
        ['Sharing of Information', true, 0],
        ['Data Security', true, 0],
        ['Your Rights', false, 3],
        ['Changes to This Policy', true, 0],
      ],
    ],
    [
      'return and refund',
      RETURN_POLICY,
      'Return & Refund Policy',
      'August 2026',
      [
        ['1. Overview', true, 0],
        ['2. Eligible for Return', false, 4],
        ['3. Not Eligible for Return', false, 4],
        ['4. How to Initiate a Return', false, 4],
        ['5. Exchange Option', true, 0],
        ['6. Refund Timeline', true, 0],
        ['7. Damaged or Incorrect Items', true, 0],
      ],
    ],
    [
      'shipping',
      SHIPPING_POLICY,
      'Shipping Policy',
      'August 2026',
      [
        ['1. Shipping Coverage', true, 0],
        ['2. Delivery Timelines', false, 3],
        ['3. Shipping Charges', true, 0],
        ['4. Packaging', true, 0],
        ['5. Tracking Your Order', true, 0],
        ['6. Delays', true, 0],
      ],
    ],
    [
      'terms and conditions',
      TERMS_CONDITIONS,
      'Terms & Conditions',
      'August 2026',
      [
        ['1. Introduction', true, 0],
        ['2. Eligibility & Accounts', true, 0],
        ['3. Products & Pricing', false, 3],
        ['4. Orders & Payment', true, 0],
        ['5. Custom Design Requests', true, 0],
        ['6. Shipping & Delivery', true, 0],
        ['7. Returns & Refunds', true, 0],
        ['8. Intellectual Property', true, 0],
        ['9. Limitation of Liability', true, 0],
        ['10. Governing Law', true, 0],
      ],
    ],
  ])('the %s document has its title, date and sections', (_, document, title, lastUpdated, shape) => {
    expect(document.title).toBe(title);
    // The date is compared as literal text, so revising a document's date means revising its row
    // too.
    expect(document.lastUpdated).toBe(lastUpdated);
    expect(document.subtitle).not.toBe('');
    // Arrays are compared element by element, so the order of the sections matters as well as
    // their content.
    expect(shapeOf(document)).toEqual(shape);
    // No bullet row is drawn empty.
    expect(document.sections.flatMap((section) => section.bullets ?? []).every((bullet) => bullet.trim() !== '')).toBe(true);
  });

  // Each figure is tied to one heading, so the same words in another section do not satisfy the
  // case. The ranges use an en dash, and a hyphen in the document would not match.
  it.each<[string, PolicyDocument, string, RegExp]>([
    ['the 7-day return window', RETURN_POLICY, '1. Overview', /within 7 days of delivery/],
    ['refunds within 7–10 business days', RETURN_POLICY, '6. Refund Timeline', /7–10 business days/],
    ['damage reported within 48 hours', RETURN_POLICY, '7. Damaged or Incorrect Items', /within 48 hours/],
    ['free shipping above ₹10,000', SHIPPING_POLICY, '3. Shipping Charges', /above ₹10,000/],
    ['dispatch within 2–3 business days', SHIPPING_POLICY, '2. Delivery Timelines', /within 2–3 business days/],
    ['delivery within 5–7 business days', SHIPPING_POLICY, '2. Delivery Timelines', /5–7 business days/],
    ['a minimum age of 18', TERMS_CONDITIONS, '2. Eligibility & Accounts', /at least 18/],
    ['the 7-day window in the terms', TERMS_CONDITIONS, '7. Returns & Refunds', /within 7 days of delivery/],
  ])('states %s', (_, document, heading, figure) => {
    // An unknown heading gives undefined, which turns into empty text below and fails the match
    // instead of throwing.
    const section = document.sections.find((candidate) => candidate.heading === heading);
    // Body and bullets are searched as one text, so a figure may move between them within its
    // section.
    expect([section?.body ?? '', ...(section?.bullets ?? [])].join('\n')).toMatch(figure);
  });
});
