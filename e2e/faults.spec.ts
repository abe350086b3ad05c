import { demoCatalogue } from '../sample-store';

import { dialog, fillForm, formValues, GOOD_FORM, sendButton } from './contact-form';
import { FAULTS, inject, pullToRefresh, SLOW_MS } from './faults';
import { expect, test } from './fixtures';

// Every screen that loads or posts, with each fault on each of its requests. Each row checks the
// screen's own message, what stays on screen, that nothing typed is lost, and that a retry
// recovers once the store heals. The fixtures fail a row on any uncaught page error.

const LOAD_ERROR = 'Kuch data load nahi ho paya. Pull down to retry.';
const PRODUCT_ERROR = 'Product load nahi ho paya. Try again.';
const SLOW = { timeout: SLOW_MS + 5_000 };

const catalogue = demoCatalogue();
const productById = (id: string) => catalogue.products.find((p) => String(p.id) === id)!;
const nameOf = (product: (typeof catalogue.products)[number]) => String(product.name ?? product.title);

const CATALOGUE_SCREENS = [
  { screen: 'Home', path: '/', requests: ['sliders', 'gold-rate', 'categories', 'products'] },
  { screen: 'Products', path: '/all-products', requests: ['categories', 'products'] },
];

for (const { screen, path, requests } of CATALOGUE_SCREENS) {
  test.describe(`${screen} refresh`, () => {
    for (const request of requests) {
      for (const fault of FAULTS) {
        test(`${fault.name} on /api/${request}`, { tag: '@fault' }, async ({ page }) => {
          await page.goto(path);
          const search = page.getByLabel('Search products');
          await search.fill('ring');
          const caption = page.getByText(/^\d+ (RESULTS?|PRODUCTS?)$/);
          await expect(caption).toHaveText(/^[1-9]/);
          const shown = await caption.textContent();
          const banner = page.getByText(LOAD_ERROR);

          const fault_ = await inject(page, `**/api/${request}`, fault);
          const late = fault.slow ? page.waitForResponse((r) => r.url().endsWith(`/api/${request}`), SLOW) : undefined;
          await pullToRefresh(page);
          if (late) {
            // The lists stay while the store takes its time, and the late answer is taken.
            await page.waitForTimeout(1_000);
            await expect(caption).toHaveText(shown!);
            await late;
            await expect(banner).toBeHidden();
          } else {
            await expect(banner).toBeVisible();
          }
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
      const fault_ = await inject(page, '**/api/product/*', fault);
      await page.goto('/ProductDetail?id=5');
      const heading = page.getByRole('heading', { name: 'Lakshmi Temple Necklace' });
      if (fault.slow) {
        await expect(page.getByText('Loading product...')).toBeVisible();
        await expect(heading).toBeVisible(SLOW);
        return;
      }
      await expect(page.getByText(PRODUCT_ERROR)).toBeVisible();
      await fault_.heal();
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(heading).toBeVisible();
      await expect(page.getByText(PRODUCT_ERROR)).toBeHidden();
    });
  }

  test('two loads answered out of order', { tag: '@fault' }, async ({ page }) => {
    // The first product's answer comes last; the page shows the product asked for last.
    await page.route('**/api/product/5', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      await route.continue();
    });
    const late = page.waitForEvent('requestfinished', { predicate: (r) => r.url().endsWith('/api/product/5') });
    await page.goto('/ProductDetail?id=5');
    await expect(page.getByText('Loading product...')).toBeVisible();
    await page.evaluate(() => {
      history.pushState(null, '', '/ProductDetail?id=1');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    const newest = page.getByRole('heading', { name: nameOf(productById('1')) });
    await expect(newest).toBeVisible();
    await late;
    await page.waitForTimeout(300);
    await expect(newest).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Lakshmi Temple Necklace' })).toHaveCount(0);
  });
});

test.describe('Contact send', () => {
  for (const fault of FAULTS) {
    test(fault.name, { tag: '@fault' }, async ({ page }) => {
      const fault_ = await inject(page, '**/api/contact', fault);
      await page.goto('/contact');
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
      await expect(dialog(page)).toContainText('Oops!');
      await expect(dialog(page)).not.toContainText(/Thank You/);
      await page.getByRole('button', { name: 'OK' }).click();
      expect(await formValues(page)).toEqual(Object.values(typed));

      await fault_.heal();
      await sendButton(page).click();
      await expect(dialog(page)).toContainText('Thank You!');
      expect(await formValues(page)).toEqual(['', '', '', '']);
    });
  }
});
