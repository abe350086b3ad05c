/*
 * Checks the stretch between the server's first tiles and the arrival of the full catalogue, on
 * Home and on the products page. Expected counts, ids and names are computed here from the same
 * sample catalogue the store serves, then compared with the served HTML or the live page. Most
 * browser tests stall or fail the `/api/products` request, act on the page, and assert the waiting
 * state; those that stall it then release it and assert the final one. Routes must be in place
 * before navigation, since the app may ask for the products as soon as it runs.
 */
import type { Page, Route } from '@playwright/test';

import { demoCatalogue } from '../sample-store';
import { FIRST_VIEW_TILES } from '../src/catalogue/grid-rows';

import { expect, holdAppBack, settled, test } from './fixtures';
import { layoutShift, openTakenOver, scrollThrough, serverLayout } from './first-paint-scroll';

// The server draws and sends the catalogue's first tiles and its whole count; the browser loads
// the rest once the app runs. What a shopper does before then is worked out over the whole list.

const catalogue = demoCatalogue();
type Piece = (typeof catalogue.products)[number];
/**
 * A category may be a plain string or an object with a name; `category_name` is the next fallback,
 * and a product with none of them yields an empty string.
 */
const categoryOf = (product: Piece) => (typeof product.category === 'string' ? product.category : (product.category?.name ?? product.category_name ?? ''));
/**
 * Only the product's text is lower-cased, so `query` must already be lower case. One substring hit
 * in name, category or purity is enough.
 */
const matches = (query: string) => (product: Piece) => [String(product.name ?? product.title), categoryOf(product), product.purity].some((text) => text.toLowerCase().includes(query));
const TILE = '[data-testid^="product-tile-"]';
const PAGES = [
  { path: '/', loading: 'Loading collection...', noun: 'RESULTS' },
  { path: '/all-products', loading: 'Loading products...', noun: 'PRODUCTS' },
] as const;

/** Whether the browser's request for the whole catalogue has been answered. */
const wholeCatalogueIn = () => performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname === '/api/products' && (entry as PerformanceResourceTiming).responseEnd > 0);

/** Holds the browser's request for the products until the returned call lets it through. */
async function holdProducts(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so `release` is the real resolver before the function
  // returns.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/products', async (route: Route) => {
    // Once resolved, the promise stays resolved: any later products request goes straight through.
    await held;
    await route.continue();
  });
  return release;
}

test('the demo catalogue is longer than the first tiles', () => {
  // With a catalogue that fitted into the first tiles, the tests below could not tell a part from
  // the whole.
  expect(catalogue.products.length).toBeGreaterThan(FIRST_VIEW_TILES);
});

test.describe('the page as the server sent it', () => {
  for (const { path } of PAGES) {
    test(`${path} draws the first tiles and sends no more of the catalogue`, async ({ request }) => {
      const html = await (await request.get(path)).text();
      const ids = catalogue.products.map((product) => String(product.id));
      // The closing quote ends the id, so product 1 is not found inside `product-tile-12"`.
      const named = ids.filter((id) => html.includes(`product-tile-${id}"`));
      expect(named).toEqual(ids.slice(0, FIRST_VIEW_TILES));
      const last = catalogue.products.at(-1)!;
      // The last product's name would also betray catalogue data sent along without a tile drawn
      // for it.
      expect(html).not.toContain(String(last.name ?? last.title));
    });
  }

  test('the count is the whole catalogue’s from the first paint, before any script runs', async ({ browser, baseURL }) => {
    // Scripts can only be switched off for a whole context. This page also bypasses the `page`
    // fixture, whose `goto` would wait for a takeover that cannot happen without scripts.
    const context = await browser.newContext({ baseURL, javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.goto('/all-products');
      await expect(page.getByText(`${catalogue.products.length} PRODUCTS`, { exact: true })).toBeVisible();
      await expect(page.locator(TILE)).toHaveCount(FIRST_VIEW_TILES);
    } finally {
      await context.close();
    }
  });
});

test.describe('before the whole catalogue has arrived', () => {
  const query = 'silver';
  const found = catalogue.products.filter(matches(query)).length;

  test('the query finds pieces past the first tiles', () => {
    // If every match sat among the first tiles, a count over that part alone would equal the right
    // answer and the search test would prove nothing.
    expect(found).toBeGreaterThan(catalogue.products.slice(0, FIRST_VIEW_TILES).filter(matches(query)).length);
  });

  for (const { path, loading, noun } of PAGES) {
    test(`${path}: a search typed before the app runs is kept and worked out over the whole catalogue`, async ({ page }) => {
      const releaseProducts = await holdProducts(page);
      // Marks the page as held back, so the `goto` below returns without waiting for the takeover.
      const releaseApp = await holdAppBack(page);
      await page.goto(path, { waitUntil: 'commit' });
      const field = page.getByLabel('Search products');
      await field.pressSequentially(query);
      // Resolves only after the takeover, while the products are still held, so the checks that
      // follow see the app with just its first tiles.
      await releaseApp();
      await expect(field).toHaveValue(query);
      // What the app shows while it loads; no count of a part, no "no results".
      await expect(page.getByText(loading, { exact: true })).toBeVisible();
      await expect(page.getByText(new RegExp(`^\\d+ ${noun}$`))).toHaveCount(0);
      await expect(page.getByText('No products found. Try a different search.')).toHaveCount(0);
      // Home's title under its count stays where it is when the count comes.
      const title = page.getByRole('heading', { name: `Searching for "${query}"` });
      // Measured before the release and compared after it; on the other page it stays undefined
      // and the comparison is skipped.
      const titleTop = path === '/' ? (await title.boundingBox())?.y : undefined;
      releaseProducts();
      await expect(page.getByText(`${found} ${noun}`, { exact: true })).toBeVisible();
      await expect(page.getByText(loading, { exact: true })).toHaveCount(0);
      if (titleTop !== undefined) expect((await title.boundingBox())?.y).toBe(titleTop);
    });
  }

  test('a chip chosen before the rest arrives narrows the whole catalogue', async ({ page }) => {
    // The chip is matched on the whole category name, unlike the search's substring match.
    const coins = catalogue.products.filter((product) => categoryOf(product).toLowerCase() === 'gold coins');
    const releaseProducts = await holdProducts(page);
    await page.goto('/all-products');
    await page.getByRole('button', { name: 'Gold Coins', exact: true }).click();
    await expect(page.getByText('Loading products...', { exact: true })).toBeVisible();
    await expect(page.getByText(/^\d+ PRODUCTS?$/)).toHaveCount(0);
    releaseProducts();
    // One match reads "1 PRODUCT", any other number "PRODUCTS".
    await expect(page.getByText(`${coins.length} PRODUCT${coins.length === 1 ? '' : 'S'}`, { exact: true })).toBeVisible();
    await expect(page.locator(TILE)).toHaveCount(coins.length);
  });

  test('another order waits for the whole catalogue; the count stays the whole one', async ({ page }) => {
    const releaseProducts = await holdProducts(page);
    await page.goto('/all-products');
    await page.getByRole('button', { name: 'Sort: Featured' }).click();
    await page.getByRole('radio', { name: 'Price: high to low' }).click();
    await expect(page.getByText('Loading products...', { exact: true })).toBeVisible();
    await expect(page.getByText(`${catalogue.products.length} PRODUCTS`, { exact: true })).toBeVisible();
    releaseProducts();
    // Sorts a copy, because `catalogue` is shared by the tests in this file. The sort is stable,
    // so among equal top prices the earliest in the catalogue is expected first.
    const dearest = [...catalogue.products].sort((a, b) => Number(b.price) - Number(a.price))[0]!;
    await expect(page.locator(TILE).first()).toHaveAttribute('data-testid', `product-tile-${dearest.id}`);
  });

  test('Home’s footer stays where it is while the rest arrives: ABOUT US never leaves the page', async ({ page }) => {
    const releaseProducts = await holdProducts(page);
    await page.goto('/');
    const about = page.getByRole('link', { name: 'About us' });
    await expect(about).toBeAttached();
    // Watches this very node: an identical link drawn in its place would still count as gone. The
    // observer must be running before the products are released.
    await about.evaluate((link) => {
      const record = window as unknown as { __aboutGone?: boolean };
      new MutationObserver(() => {
        if (!link.isConnected) record.__aboutGone = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    releaseProducts();
    // The answer must be in and its drawing settled before the flag is read, or the test could
    // pass before anything had changed.
    await expect.poll(() => page.evaluate(wholeCatalogueIn)).toBe(true);
    await settled(page);
    expect(await page.evaluate(() => (window as unknown as { __aboutGone?: boolean }).__aboutGone)).toBeUndefined();
  });

  test('a failed load of the rest shows the banner and keeps the first tiles; a search still waits', async ({ page }) => {
    await page.route('**/api/products', (route) => route.fulfill({ status: 500, body: 'down' }));
    await page.goto('/all-products');
    await expect(page.getByText('Kuch data load nahi ho paya. Pull down to retry.')).toBeVisible();
    await expect(page.locator(TILE)).toHaveCount(FIRST_VIEW_TILES);
    await expect(page.getByText(`${catalogue.products.length} PRODUCTS`, { exact: true })).toBeVisible();
    // The first tiles alone cannot answer a search, so the loading text is expected instead of a
    // partial count.
    await page.getByLabel('Search products').fill(query);
    await expect(page.getByText('Loading products...', { exact: true })).toBeVisible();
  });
});

test.describe('the page’s height from its first paint', () => {
  for (const { path } of PAGES) {
    for (const width of [390, 1280]) {
      test(`${path} at ${width} wide is as high once the rest has arrived and the page is scrolled to its end`, async ({ browser, baseURL }) => {
        // 390 wide gets a height of 844, 1280 gets 900.
        const options = { baseURL, viewport: { width, height: width < 600 ? 844 : 900 } };
        const before = await serverLayout(browser, path, options, TILE);
        const app = await openTakenOver(browser, path, options);
        try {
          await expect.poll(() => app.page.evaluate(wholeCatalogueIn)).toBe(true);
          // Comparing with a one-element array allows no second height beside the server's.
          expect(await scrollThrough(app.page, TILE)).toEqual([before.scrollHeight]);
          // Scrolled through, every tile of the catalogue is drawn in its place.
          await expect(app.page.locator(TILE)).toHaveCount(catalogue.products.length);
          expect(await layoutShift(app.page)).toBeLessThanOrEqual(0.01);
          // This page does not come from the `page` fixture, so that fixture's check for uncaught
          // errors does not cover it.
          expect(app.errors).toEqual([]);
        } finally {
          await app.close();
        }
      });
    }
  }
});
