import type { Page } from '@playwright/test';

import { demoCatalogue, startSampleStore, type SampleStore } from '../sample-store';

import { dialog, fillForm, formValues, GOOD_FORM, sendButton } from './contact-form';
import { FAULTS, hangFirst, inject, PAST_TIME_LIMIT, pullToRefresh, SLOW_MS } from './faults';
import { expect, openInApp, settled, test } from './fixtures';

// Every screen that loads or posts, with each fault on each of its requests. Each row checks the
// screen's own message, what stays on screen, that nothing typed is lost, and that a retry
// recovers once the store heals. The fixtures fail a row on any uncaught page error.

const LOAD_ERROR = 'Kuch data load nahi ho paya. Pull down to retry.';
const PRODUCT_ERROR = 'Product load nahi ho paya. Try again.';
const TIMEOUT_MESSAGE = 'The store did not answer in time. Please try again.';
/**
 * The page's own thanks, used when the store's answer brings no message. The same sentence also
 * stands on the page itself, so tests look for it inside the dialog.
 */
const THANKS = "We'll get back to you within 24 hours.";
/**
 * Leaves five seconds beyond the store's delay for the answer to arrive and be drawn.
 */
const SLOW = { timeout: SLOW_MS + 5_000 };

const catalogue = demoCatalogue();
/**
 * Ids are compared as text, so a numeric 1 is found by "1". The id must exist in the catalogue:
 * the assertion only quiets the type checker.
 */
const productById = (id: string) => catalogue.products.find((p) => String(p.id) === id)!;
/**
 * A product may carry its name under either key; name wins when both are set.
 */
const nameOf = (product: (typeof catalogue.products)[number]) => String(product.name ?? product.title);

/**
 * Types `query` into the screen's search and returns its count caption once it counts the
 * results: Products counts the whole catalogue first, and the search's count follows the field.
 */
async function searchFor(page: Page, screen: string, query: string) {
  const caption = page.getByText(/^\d+ (RESULTS?|PRODUCTS?)$/);
  const unfiltered = `${catalogue.products.length} PRODUCTS`;
  // Without this wait the query could be typed before the catalogue is in, and a later caption
  // could not be told apart from the first full count.
  if (screen === 'Products') await expect(caption).toHaveText(unfiltered);
  await page.getByLabel('Search products').fill(query);
  if (screen === 'Products') await expect(caption).not.toHaveText(unfiltered);
  // Demands at least one result. With "0 RESULTS" the later checks that the list survived would
  // hold even for an emptied screen.
  await expect(caption).toHaveText(/^[1-9]/);
  return { caption, shown: await caption.textContent() };
}

const CATALOGUE_SCREENS = [
  { screen: 'Home', path: '/', requests: ['sliders', 'gold-rate', 'categories', 'products'] },
  { screen: 'Products', path: '/all-products', requests: ['categories', 'products'] },
];

// Home has four requests and Products two, so each fault yields six rows here.
for (const { screen, path, requests } of CATALOGUE_SCREENS) {
  test.describe(`${screen} refresh`, () => {
    for (const request of requests) {
      for (const fault of FAULTS) {
        test(`${fault.name} on /api/${request}`, { tag: '@fault' }, async ({ page }) => {
          // The first load is healthy and the fault comes after it, so there is a list on screen
          // that a failed refresh could wrongly clear.
          await page.goto(path);
          const search = page.getByLabel('Search products');
          const { caption, shown } = await searchFor(page, screen, 'ring');
          const banner = page.getByText(LOAD_ERROR);

          const fault_ = await inject(page, `**/api/${request}`, fault);
          const asked = page.waitForRequest((r) => r.url().endsWith(`/api/${request}`));
          // Set up before the pull so the answer cannot slip by, and only for slow faults; for the
          // others it stays undefined and picks the failure branch below.
          const late = fault.slow ? page.waitForResponse((r) => r.url().endsWith(`/api/${request}`), SLOW) : undefined;
          await pullToRefresh(page);
          if (late) {
            // The lists stay while the store takes its time, and the late answer is taken.
            await asked;
            await settled(page);
            await expect(caption).toHaveText(shown!);
            await late;
            // Checked after the late answer is in: a slow store must not be reported as a failed
            // one.
            await expect(banner).toBeHidden();
          } else {
            // A store that never answers ends at the time limit, as any other failure does.
            await expect(banner).toBeVisible(fault.hang ? PAST_TIME_LIMIT : undefined);
          }
          // Holds on both paths: one failing request among several must cost neither the results
          // nor the typed query.
          await expect(caption).toHaveText(shown!);
          await expect(search).toHaveValue('ring');

          await fault_.heal();
          await pullToRefresh(page);
          await expect(banner).toBeHidden();
          await expect(caption).toHaveText(shown!);
          await expect(search).toHaveValue('ring');
        });
      }
    }
  });
}

test.describe('product page load', () => {
  for (const fault of FAULTS) {
    test(fault.name, { tag: '@fault' }, async ({ page }) => {
      // The fault is in place before the page opens, so it strikes the very first load, when there
      // is no earlier product to fall back on.
      const fault_ = await inject(page, '**/api/product/*', fault);
      await openInApp(page, '/ProductDetail?id=5');
      const heading = page.getByRole('heading', { name: 'Lakshmi Temple Necklace' });
      // A slow load ends in success, so the row stops here: there is no error to show and no Retry
      // to press.
      if (fault.slow) {
        await expect(page.getByText('Loading product...')).toBeVisible();
        await expect(heading).toBeVisible(SLOW);
        return;
      }
      if (fault.hang) await expect(page.getByText('Loading product...')).toBeVisible();
      await expect(page.getByText(PRODUCT_ERROR)).toBeVisible(fault.hang ? PAST_TIME_LIMIT : undefined);
      await fault_.heal();
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(heading).toBeVisible();
      await expect(page.getByText(PRODUCT_ERROR)).toBeHidden();
    });
  }

  test('two loads answered out of order', { tag: '@fault' }, async ({ page }) => {
    // The first product's answer is held until the product asked for last is shown; the page
    // keeps showing that one.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/product/5', async (route) => {
      await held;
      await route.continue();
    });
    // This wait and the next are set up before the page opens, since the request goes out during
    // loading.
    const late = page.waitForEvent('requestfinished', { predicate: (r) => r.url().endsWith('/api/product/5') });
    const asked = page.waitForRequest((r) => r.url().endsWith('/api/product/5'));
    await openInApp(page, '/ProductDetail?id=5');
    await expect(page.getByText('Loading product...')).toBeVisible();
    // Moving on before the first request has left would leave no late answer to test.
    await asked;
    // Changes the product inside the running app. A normal navigation would reload the page and
    // drop the pending load. pushState fires no popstate by itself, so the event is sent by hand
    // for the router to notice.
    await page.evaluate(() => {
      history.pushState(null, '', '/ProductDetail?id=1');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    const newest = page.getByRole('heading', { name: nameOf(productById('1')) });
    await expect(newest).toBeVisible();
    release();
    await late;
    await settled(page);
    // The same check as before the release, repeated now that the old answer has arrived and had
    // time to do damage.
    await expect(newest).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Lakshmi Temple Necklace' })).toHaveCount(0);
  });
});

test.describe('Contact send', () => {
  for (const fault of FAULTS) {
    test(fault.name, { tag: '@fault' }, async ({ page }) => {
      const fault_ = await inject(page, '**/api/contact', fault);
      await page.goto('/contact');
      // Fills the phone as well, which GOOD_FORM leaves empty, so the loss of any of the four
      // fields would show.
      const typed = { ...GOOD_FORM, 'Phone Number': '+91 90000 11111' };
      await fillForm(page, typed);
      await sendButton(page).click();
      if (fault.slow) {
        await expect(page.getByText('Sending...')).toBeVisible();
        await expect(page.getByLabel('Your Name', { exact: true })).not.toBeEditable();
        await expect(dialog(page)).toContainText('Thank You!', SLOW);
        expect(await formValues(page)).toEqual(['', '', '', '']);
        return;
      }
      if (fault.sentForContact) {
        // The store took the message with a 2xx: asking the shopper to send it again would send it twice.
        await expect(dialog(page)).toContainText(`Thank You!${THANKS}`);
        expect(await formValues(page)).toEqual(['', '', '', '']);
        return;
      }
      // Unlike the two cases above, this one does not return: after the time limit a hung send
      // must pass the same failure checks as the rest.
      if (fault.hang) {
        await expect(page.getByLabel('Your Name', { exact: true })).not.toBeEditable();
        await expect(dialog(page)).toContainText(TIMEOUT_MESSAGE, PAST_TIME_LIMIT);
        // The lock has to end with the time limit, or the shopper could neither edit nor send
        // again.
        await expect(page.getByLabel('Your Name', { exact: true })).toBeEditable();
      }
      await expect(dialog(page)).toContainText('Oops!');
      await expect(dialog(page)).not.toContainText(/Thank You/);
      await page.getByRole('button', { name: 'OK' }).click();
      // Replacing the phone kept its place among the keys, so these values come in the same order
      // in which formValues reads the fields.
      expect(await formValues(page)).toEqual(Object.values(typed));

      await fault_.heal();
      await sendButton(page).click();
      await expect(dialog(page)).toContainText('Thank You!');
      expect(await formValues(page)).toEqual(['', '', '', '']);
    });
  }
});

test.describe('pull-to-refresh after a refresh that hung', () => {
  for (const { screen, path } of CATALOGUE_SCREENS) {
    test(`${screen}: the store heals, and the next pull loads again`, { tag: '@fault' }, async ({ page, requests }) => {
      await page.goto(path);
      const { caption, shown } = await searchFor(page, screen, 'ring');
      const banner = page.getByText(LOAD_ERROR);
      // Counts afresh from the recorded list at each call, which is what lets the polls below see
      // new requests.
      const productRequests = () => requests.filter((r) => r.url().endsWith('/api/products')).length;

      // Holds a single request, so the second pull gets through without a heal step.
      await hangFirst(page, '**/api/products', 1);
      const before = productRequests();
      await pullToRefresh(page);
      // Exactly one more request: the pull asks once, and the hung request is not quietly repeated
      // before the time limit.
      await expect.poll(productRequests).toBe(before + 1);
      await expect(banner).toBeVisible(PAST_TIME_LIMIT);

      await pullToRefresh(page);
      // Shows that the earlier hung refresh does not keep the screen from asking again.
      await expect.poll(productRequests).toBe(before + 2);
      await expect(banner).toBeHidden();
      await expect(caption).toHaveText(shown!);
    });
  }
});

test.describe('a store that redirects to another origin', () => {
  // A second store on its own port: another origin, with a catalogue of its own to show.
  let elsewhere: SampleStore;
  test.beforeAll(async () => {
    elsewhere = await startSampleStore();
  });
  test.afterAll(() => elsewhere.stop());
  // The second store is started once for the group, so its log and its planted answer are set anew
  // for each test. "Counterfeit Ring" contains the searched word "ring", so the active search
  // would not hide it if the other catalogue got in.
  test.beforeEach(() => {
    elsewhere.clearRequests();
    elsewhere.inject('/api/products', { json: { data: [{ id: 'X1', name: 'Counterfeit Ring', category: 'Rings', purity: '22K', price: 1 }] } });
  });

  for (const { screen, path } of CATALOGUE_SCREENS) {
    test(`${screen}: a 302 on /api/products shows nothing of the other catalogue`, { tag: '@fault' }, async ({ page }) => {
      const logged: string[] = [];
      // Attached before the page opens, so errors from the first load are collected too.
      page.on('console', (message) => {
        if (message.type() === 'error') logged.push(message.text());
      });
      await page.goto(path);
      const { caption, shown } = await searchFor(page, screen, 'ring');

      await page.route('**/api/products', (route) => route.fulfill({ status: 302, headers: { Location: `${elsewhere.url}/api/products` } }));
      await pullToRefresh(page);
      await expect(page.getByText(LOAD_ERROR)).toBeVisible();
      await expect(caption).toHaveText(shown!);
      await expect(page.getByText('Counterfeit Ring')).toHaveCount(0);
      // The site's Content-Security-Policy lets the page fetch from its store alone: the browser
      // does not follow the redirect, and the other origin never hears of it.
      expect(elsewhere.requests).toEqual([]);
      // The failure must also be logged under the screen's own name, for example "HomeScreen load
      // error:".
      expect(logged.join('\n')).toContain(`${screen}Screen load error:`);
    });
  }

  test('Contact: a 307 on the post sends nothing to the other origin', { tag: '@fault' }, async ({ page }) => {
    // A 307 keeps the method and body, so following it would hand the shopper's whole message to
    // the other origin.
    await page.route('**/api/contact', (route) => route.fulfill({ status: 307, headers: { Location: `${elsewhere.url}/api/contact` } }));
    await page.goto('/contact');
    await fillForm(page, GOOD_FORM);
    await sendButton(page).click();
    await expect(dialog(page)).toContainText('Oops!');
    await expect(dialog(page)).not.toContainText(/Thank You/);
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await formValues(page)).toEqual(Object.values(GOOD_FORM));
    expect(elsewhere.requests).toEqual([]);
  });
});

test.describe('Contact answers', () => {
  // A 2xx status counts as sent even with an empty or non-JSON body, unless the body says success:
  // false. A refusal shows the store's message if there is one, and a general text if not.
  const answers = [
    { name: 'a 204 with no body', status: 204, body: '', contentType: undefined, title: 'Thank You!', message: THANKS },
    { name: 'a 200 "OK"', status: 200, body: 'OK', contentType: 'text/plain', title: 'Thank You!', message: THANKS },
    {
      name: 'success: false with a message',
      status: 200,
      body: JSON.stringify({ success: false, message: 'Mail could not be sent' }),
      contentType: 'application/json',
      title: 'Oops!',
      message: 'Mail could not be sent',
    },
    { name: 'success: false alone', status: 200, body: '{"success":false}', contentType: 'application/json', title: 'Oops!', message: 'Something went wrong' },
  ];
  for (const answer of answers) {
    test(answer.name, { tag: '@fault' }, async ({ page }) => {
      await page.route('**/api/contact', (route) => route.fulfill({ status: answer.status, body: answer.body, contentType: answer.contentType }));
      await page.goto('/contact');
      await fillForm(page, GOOD_FORM);
      await sendButton(page).click();
      await expect(dialog(page)).toContainText(answer.title);
      await expect(dialog(page)).toContainText(answer.message);
      await page.getByRole('button', { name: 'OK' }).click();
      // The title decides what the form should hold: emptied after thanks, and untouched after a
      // refusal so it can be sent again.
      const success = answer.title === 'Thank You!';
      expect(await formValues(page)).toEqual(success ? ['', '', '', ''] : Object.values(GOOD_FORM));
    });
  }
});
