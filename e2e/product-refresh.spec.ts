/*
 * Takes one product page through a first load and three pulls, with the store's answers scripted
 * in order: a price, a delayed new price, a 502 and another price. The last good price has to stay
 * on screen while a refresh runs and after one fails. Because answers are handed out by position,
 * the steps of the test and the list of answers must change together.
 */
import type { Route } from '@playwright/test';

import { pullToRefresh } from './faults';
import { expect, openInApp, test } from './fixtures';

const NECKLACE = { id: 5, name: 'Lakshmi Temple Necklace', category: 'Necklaces', purity: '22K', weight: '42.5', in_stock: true, images: [] };
const BANNER = 'Naya price load nahi ho paya. Pull down to retry.';

test('pulling the product page down loads today\'s price; a failed pull keeps the page under a banner, and the next one works', async ({ page }) => {
  // Each load of the record takes the next answer. The second is held until the page has been
  // seen kept while the refresh runs.
  let release = () => {};
  // The promise runs its callback at once, so `release` is the real resolver before any route can
  // wait on it.
  const held = new Promise<void>((resolve) => (release = resolve));
  const answers: ((route: Route) => Promise<void>)[] = [
    (route) => route.fulfill({ json: { data: { ...NECKLACE, price: 325000 } } }),
    async (route) => {
      await held;
      await route.fulfill({ json: { data: { ...NECKLACE, price: '3,31,500' } } });
    },
    (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad Gateway</h1>' }),
    (route) => route.fulfill({ json: { data: { ...NECKLACE, price: 329000 } } }),
  ];
  let loads = 0;
  // A fifth load would find no answer and throw, so an extra request can't pass unnoticed.
  await page.route(`**/api/product/${NECKLACE.id}`, (route) => answers[loads++]!(route));

  await openInApp(page, `/ProductDetail?id=${NECKLACE.id}`);
  await expect(page.getByText('₹ 3,25,000', { exact: true })).toBeVisible();

  await pullToRefresh(page);
  await expect(page.getByLabel('Refreshing')).toBeVisible();
  await expect(page.getByText('₹ 3,25,000', { exact: true })).toBeVisible();
  // These checks have to come before `release()`, while the refresh is certain to be still
  // running.
  await expect(page.getByText('Loading product...')).toHaveCount(0);
  release();
  await expect(page.getByText('₹ 3,31,500', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Refreshing')).toHaveCount(0);

  await pullToRefresh(page);
  await expect(page.getByRole('alert')).toContainText(BANNER);
  await expect(page.getByText('₹ 3,31,500', { exact: true })).toBeVisible();
  // A Retry button would mean that the failed pull had replaced the product with the error page.
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('refresh-failed.png') });

  await pullToRefresh(page);
  await expect(page.getByText('₹ 3,29,000', { exact: true })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(loads).toBe(4);
});
