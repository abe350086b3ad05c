/*
 * Checks from the outside what the app sends, opens, draws and logs. One test walks nearly every
 * screen and then goes through all recorded requests and opened links. The others feed in awkward
 * product ids, markup in store texts and a failing contact form, and look at the resulting
 * requests, page and console. The `requests` and `openedUrls` fixtures do the recording, so their
 * contents are examined after the actions that fill them.
 */
import type { Page } from '@playwright/test';

import { dialog, fillForm, GOOD_FORM, sendButton } from './contact-form';
import { expect, openInApp, test } from './fixtures';

/**
 * Matches the whole link: one fixed number and a single `text` parameter. A raw & or # in the
 * message would end that parameter early, so neither may appear.
 */
const CHAT_LINK = /^https:\/\/wa\.me\/919829012345\?text=[^&#]*$/;
const PHONE_LINK = 'tel:+919829012345';

/** Walks the app as a shopper would, touching every screen that talks to the store or leaves the app. */
async function tour(page: Page) {
  await page.goto('/');
  await page.getByRole('link', { name: /^View / }).first().click();
  await page.getByRole('link', { name: 'Order on WhatsApp' }).click();
  await page.goto('/all-products');
  await page.getByRole('link', { name: /^Order .* on WhatsApp$/ }).first().click();
  await page.getByLabel('Search products').fill('gold');
  for (const path of ['/about', '/Faq', '/PrivacyPolicy', '/ReturnPolicy', '/ShippingPolicy', '/TermsConditions', '/more', '/modal']) {
    await page.goto(path);
    // Waits until the screen has drawn something before the next navigation replaces it.
    await expect(page.locator('body')).not.toBeEmpty();
  }
  await page.goto('/Faq');
  await page.getByRole('link', { name: /whatsapp/i }).last().click();
  await page.goto('/contact');
  await fillForm(page, GOOD_FORM);
  await sendButton(page).click();
  await expect(dialog(page)).toContainText('Thank You!');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('link', { name: 'Chat on WhatsApp' }).click();
  // The wait starts before the click, or the request could be over before anyone looked for it.
  const dialled = page.waitForRequest((r) => r.url().startsWith('tel:'));
  await page.getByText('📞 Phone').click();
  await dialled;
}

test('the app talks only to its own store, and opens only the chat and phone links', async ({ page, baseURL, requests, openedUrls }) => {
  // The tour loads about a dozen pages in a single test, so it gets a minute.
  test.setTimeout(60_000);
  await tour(page);
  const origin = new URL(baseURL!).origin;
  // `data:` and `blob:` addresses are left out, and the phone link only when it matches exactly.
  // Another `tel:` number has no web origin, so it would land in this list and fail the test.
  const elsewhere = requests.map((r) => r.url()).filter((url) => !url.startsWith('data:') && !url.startsWith('blob:') && url !== PHONE_LINK && new URL(url).origin !== origin);
  expect(elsewhere).toEqual([]);
  expect(requests.some((r) => r.url() === PHONE_LINK)).toBe(true);
  const opened = await openedUrls();
  // The product page, the list and the contact screen each open a chat. The minimum also keeps the
  // loop below from passing on an empty list.
  expect(opened.length).toBeGreaterThanOrEqual(3);
  for (const url of opened) expect(url).toMatch(CHAT_LINK);
});

test.describe('a product id from a link never reaches another endpoint', () => {
  for (const id of ['../wallet', 'a/b?x=1', '%2e%2e', '..', '.', '../../api/wallet', '5#x', 'a\\..\\wallet', '%2F..%2Fwallet']) {
    test(JSON.stringify(id), async ({ page, requests }) => {
      // Encoding delivers the id whole: '5#x' travels as '5%23x', where a bare # would cut it to
      // 5.
      await page.goto(`/ProductDetail?id=${encodeURIComponent(id)}`);
      await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
      const api = requests.map((r) => new URL(r.url())).filter((url) => url.pathname.startsWith('/api/'));
      for (const url of api) {
        // URL parsing has already resolved any dots, so an id of '../wallet' put in unencoded
        // would show up here as '/api/wallet'. Exactly one segment may follow 'product'.
        expect(url.pathname).toMatch(/^\/api\/product\/[^/]+$/);
        expect(url.search).toBe('');
      }
    });
  }
});

test('texts from the store are shown as text, never as markup', async ({ page }) => {
  const markup = '<img src=x onerror="window.__injected=1"><b>Bold</b>';
  await page.route('**/api/products', (route) =>
    route.fulfill({ json: { data: [{ id: 1, name: markup, category: '<script>window.__injected=2</script>', price: 1000, purity: '22K', weight: '2', image: 'x.png' }] } }),
  );
  await page.route('**/api/product/1', (route) => route.fulfill({ json: { data: { id: 1, name: markup, description: '<i onclick="x()">Hi</i>', price: 1000 } } }));
  await openInApp(page, '/all-products');
  await expect(page.getByText(markup, { exact: true })).toBeVisible();
  await page.getByRole('link', { name: `View ${markup}` }).click();
  await expect(page.getByText('<i onclick="x()">Hi</i>', { exact: true })).toBeVisible();
  // The name and the category would each set this global if the browser ran them, so undefined
  // means neither did.
  expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
  await expect(page.locator('b, i[onclick], img[src="x"], script:not([src])').filter({ hasText: /Bold|Hi|injected/ })).toHaveCount(0);
});

test('a failed send logs what went wrong, never what the shopper typed', async ({ page }) => {
  const logged: string[] = [];
  // Attached before the page opens, so nothing it logs is missed.
  page.on('console', (message) => logged.push(message.text()));
  await page.route('**/api/contact', (route) => route.fulfill({ status: 500, json: { message: 'Mail server down' } }));
  await page.goto('/contact');
  await fillForm(page, { ...GOOD_FORM, 'Phone Number': '+91 90000 11111' });
  await sendButton(page).click();
  await expect(dialog(page)).toContainText('Mail server down');
  // The failure has to be logged at all, or the next check would pass on an empty log.
  expect(logged.some((line) => line.startsWith('Contact submit error:'))).toBe(true);
  expect(logged.join('\n')).not.toMatch(/Asha|asha@example\.com|90000 11111|resize rings/);
});
