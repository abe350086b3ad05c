/*
 * Three tests drive screens whose content changes without a new address. Each presses a control
 * found by its role and name, polls until the change shows, and then reads whatever must already
 * hold by that moment just once. The queries shared by the steps of the FAQ test are constants
 * above it.
 */
import { GOOD_FORM } from '../e2e/contact-form';

import { expect, expectGone, expectShown, poll, test } from './fixtures';

// The contact form, the picture viewer and the FAQ, as their Chromium specs drive them.

const STORE_THANKS = 'Thank you for reaching out! Our team will contact you within 24 hours.';
const NECKLACE = { id: '5', name: 'Lakshmi Temple Necklace' };
const HALLMARK = { role: 'button', name: 'Is your gold jewellery hallmarked?' };
const PRICING = { role: 'button', name: 'How is the final price calculated?' };
/**
 * A pattern matches a part of the answer, where a plain string would have to match the element's
 * whole text.
 */
const HALLMARK_ANSWER = { text: { pattern: 'BIS hallmarked' } };
const PRICING_ANSWER = { text: { pattern: "day's metal rate multiplied by the weight" } };

test('a good contact form is sent, thanked with the store answer, and emptied', async ({ site }) => {
  await site.open('/contact');
  // A field whose text is empty is left untouched, though the check after sending still covers its
  // label.
  for (const [label, text] of Object.entries(GOOD_FORM)) if (text) await site.type({ label }, text);
  await site.click({ role: 'button', name: 'Send message' });

  const dialog = { role: 'alert' };
  await expectShown(site, dialog);
  await poll(() => site.text(dialog)).toContain('Thank You!');
  expect(await site.text(dialog)).toContain(STORE_THANKS);
  // Read once, without polling: the fields must already be empty when the thanks is shown. The
  // label serves as the message, so a failure names its field.
  for (const label of Object.keys(GOOD_FORM)) expect(await site.value({ label }), label).toBe('');

  await site.click({ role: 'button', name: 'OK' });
  await expectGone(site, dialog);
});

test('a picture opens full screen on itself, and the viewer closes back to the page', async ({ site }) => {
  await site.open(`/ProductDetail?id=${NECKLACE.id}`);
  await site.click({ role: 'button', name: 'Zoom picture 2 of 4' });
  const viewer = { role: 'dialog', name: `Pictures of ${NECKLACE.name}` };
  await expectShown(site, viewer);
  await poll(() => site.text({ role: 'status', name: 'Picture 2 of 4' })).toBe('2 / 4');

  await site.click({ role: 'button', name: 'Close' });
  // Asked for without a name, so a visible dialog of any name fails this.
  await expectGone(site, { role: 'dialog' });
  await expectShown(site, { role: 'heading', name: NECKLACE.name });
});

test("the FAQ's answers open on their own, several at once, and close again", async ({ site }) => {
  await site.open('/Faq');
  await site.click(HALLMARK);
  await poll(() => site.attribute(HALLMARK, 'aria-expanded')).toBe('true');
  await expectShown(site, HALLMARK_ANSWER);

  await site.click(PRICING);
  await poll(() => site.attribute(PRICING, 'aria-expanded')).toBe('true');
  // The second answer is open by now, so a first one closed by it would show here as 'false'.
  expect(await site.attribute(HALLMARK, 'aria-expanded')).toBe('true');
  await expectShown(site, PRICING_ANSWER);

  await site.click(HALLMARK);
  await poll(() => site.attribute(HALLMARK, 'aria-expanded')).toBe('false');
  await expectGone(site, HALLMARK_ANSWER);
  await expectShown(site, PRICING_ANSWER);
});
