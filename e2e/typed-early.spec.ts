/*
 * Types into the server's page while the app's code is held back, then lets the code go and checks
 * that the text is still there and that the screen acts on it. Each test follows the same order:
 * hold, open, type, release, check. The search tests compare the caption with a count worked out
 * here from the sample catalogue, and the contact test reads the request that was sent.
 */
import { demoCatalogue } from '../sample-store';

import { dialog, GOOD_FORM, sendButton } from './contact-form';
import { expect, holdAppBack, test } from './fixtures';

// A shopper may type into the server's page while the app's code is still on its way.
const catalogue = demoCatalogue();
const QUERY = 'ring';
/**
 * The category may be a plain string, an object with a name, or missing with category_name in its
 * place. The last resort is '', which no query word matches.
 */
const categoryOf = (product: (typeof catalogue.products)[number]) =>
  typeof product.category === 'string' ? product.category : (product.category?.name ?? product.category_name ?? '');
/**
 * Matches any part of a word in any letter case, so a category "Earrings" counts for "ring" too.
 */
const found = catalogue.products.filter((product) =>
  [String(product.name ?? product.title), categoryOf(product), product.purity].some((text) => text.toLowerCase().includes(QUERY)),
).length;

test.describe('text typed before the app runs is kept, and the screen takes it', () => {
  for (const [path, caption] of [
    ['/', `${found} RESULTS`],
    ['/all-products', `${found} PRODUCTS`],
  ] as const) {
    test(`the search field of ${path}`, async ({ page }) => {
      const release = await holdAppBack(page);
      // 'commit' returns as soon as the answer starts to arrive, so the typing happens before
      // release().
      await page.goto(path, { waitUntil: 'commit' });
      const field = page.getByLabel('Search products');
      await field.pressSequentially(QUERY);
      await release();
      await expect(field).toHaveValue(QUERY);
      await expect(page.getByText(caption, { exact: true })).toBeVisible();
    });
  }

  test('the contact form, which then sends what was typed', async ({ page, requests }) => {
    const release = await holdAppBack(page);
    await page.goto('/contact', { waitUntil: 'commit' });
    await page.getByLabel('Your Name', { exact: true }).pressSequentially(GOOD_FORM['Your Name']);
    await page.getByLabel('Message', { exact: true }).pressSequentially(GOOD_FORM.Message);
    await release();
    await expect(page.getByLabel('Your Name', { exact: true })).toHaveValue(GOOD_FORM['Your Name']);
    await expect(page.getByLabel('Message', { exact: true })).toHaveValue(GOOD_FORM.Message);
    await page.getByLabel('Email Address', { exact: true }).fill(GOOD_FORM['Email Address']);
    await sendButton(page).click();
    await expect(dialog(page)).toContainText('Thank You!');
    const post = requests.find((r) => r.url().endsWith('/api/contact') && r.method() === 'POST');
    // The phone field was left alone and goes out as ''. With no request recorded, '{}' makes the
    // comparison fail.
    expect(JSON.parse(post?.postData() ?? '{}')).toEqual({ name: GOOD_FORM['Your Name'], email: GOOD_FORM['Email Address'], phone: '', message: GOOD_FORM.Message });
  });
});
