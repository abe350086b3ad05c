/*
 * Drives the product list in a browser and compares the counts, chips, links and banners on it
 * with the sample catalogue. Expected numbers are filtered out of that catalogue here, so they
 * follow the data. Tests in the describe block start from a loaded list, because their shared hook
 * waits for the full count. The tests after it open the page themselves, as each has to place a
 * route or a request listener at its own moment around the load. Those tests provoke a refresh
 * with an upward wheel turn or a swipe.
 */
import { demoCatalogue } from '../sample-store';

import { chatText, expect, openInApp, test } from './fixtures';
import { swipe } from './touch';

/**
 * Built once and only read by the tests. The counts below hold as long as the store under test
 * serves this same catalogue.
 */
const catalogue = demoCatalogue();
const nameOf = (product: (typeof catalogue.products)[number]) => String(product.name ?? product.title);
/**
 * The category is either a plain string or an object with a name. When neither gives one,
 * `category_name` is tried and then '', so the `toLowerCase` calls below always have a string to
 * work on.
 */
const categoryOf = (product: (typeof catalogue.products)[number]) =>
  typeof product.category === 'string' ? product.category : (product.category?.name ?? product.category_name ?? '');

test.describe('Products screen', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/all-products');
    // Waiting for the full count keeps a test from typing or pressing a chip before the list is
    // in.
    await expect(page.getByText(`${catalogue.products.length} PRODUCTS`)).toBeVisible();
  });

  test('loads the catalogue, counts it and shows the chips', async ({ page }) => {
    await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
    // Without `exact`, a role name matches any part of the label in any case, so 'All' would also
    // find a button that merely contains those letters.
    await expect(page.getByRole('button', { name: 'All', exact: true })).toBeVisible();
    await expect(page.getByRole('link', { name: 'View ' + nameOf(catalogue.products[0]!) })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Products' })).toHaveAttribute('aria-selected', 'true');
  });

  test('search narrows the grid and the clear button brings everything back', async ({ page }) => {
    const search = page.getByLabel('Search products');
    // A product counts once if its name, category or purity contains 'ring'. This is a substring
    // test, so 'Earrings' counts too; the capitals typed below show that case is ignored.
    const rings = catalogue.products.filter((product) =>
      [nameOf(product), categoryOf(product), product.purity].some((text) => text.toLowerCase().includes('ring')),
    );
    await search.fill('RING');
    await expect(page.getByText(`${rings.length} PRODUCTS`)).toBeVisible();
    await expect(page.getByRole('link', { name: `View ${nameOf(rings[0]!)}` })).toBeVisible();

    await search.fill('platinum-free zone');
    await expect(page.getByText('0 PRODUCTS')).toBeVisible();
    await expect(page.getByText('No products found. Try a different search.')).toBeVisible();

    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(search).toHaveValue('');
    await expect(page.getByText(`${catalogue.products.length} PRODUCTS`)).toBeVisible();
    // The clear button belongs to a non-empty query: with the field empty it is absent from the
    // page, not just hidden.
    await expect(page.getByRole('button', { name: 'Clear search' })).toHaveCount(0);
  });

  test('a chip narrows the grid to its category; pressing it again clears it', async ({ page }) => {
    const necklaces = catalogue.products.filter((product) => categoryOf(product).toLowerCase() === 'necklaces');
    // The count below is written in the plural and `necklaces[0]` is used as a search, so the
    // category needs at least two products.
    expect(necklaces.length).toBeGreaterThan(1);
    await page.getByRole('button', { name: 'Necklaces', exact: true }).click();
    await expect(page.getByText(`${necklaces.length} PRODUCTS`)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Necklaces', exact: true })).toHaveAttribute('aria-pressed', 'true');

    // Searches while the chip is still on, using the first word of a product in that category
    // ('Lakshmi Temple Necklace' would give 'Lakshmi'). At least that product passes both filters,
    // so the result can't be empty.
    await page.getByLabel('Search products').fill(nameOf(necklaces[0]!).split(' ')[0]!);
    // Accepts 1, 7 or 10 but not 0, since the first digit must be 1 to 9.
    await expect(page.getByText(/^[1-9]\d* PRODUCTS?$/)).toBeVisible();

    // Chip and query filter together, so both have to be undone before the full count returns.
    await page.getByRole('button', { name: 'Necklaces', exact: true }).click();
    await page.getByLabel('Search products').fill('');
    await expect(page.getByText(`${catalogue.products.length} PRODUCTS`)).toBeVisible();
  });

  test('VIEW opens the product page with the tab bar hidden; back brings the bar again', async ({ page }) => {
    const first = catalogue.products[0]!;
    await page.getByRole('link', { name: `View ${nameOf(first)}` }).click();
    // The closing `$` keeps id 1 from matching an address that ends in 12, and the doubled
    // backslash leaves a literal question mark in the pattern.
    await expect(page).toHaveURL(new RegExp(`/ProductDetail\\?id=${first.id}$`));
    await expect(page.getByRole('tablist')).toBeHidden();
    await page.getByRole('link', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/all-products$/);
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  test('ORDER opens exactly the chat link for the product', async ({ page, openedUrls }) => {
    await page.reload();
    const first = catalogue.products[0]!;
    await page.getByRole('link', { name: `Order ${nameOf(first)} on WhatsApp` }).click();
    await expect.poll(openedUrls).toHaveLength(1);
    const [url] = await openedUrls();
    expect(url!.startsWith('https://wa.me/91')).toBe(true);
    // Indian grouping with up to three decimals: 125000 becomes 1,25,000.
    const price = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 3 }).format(Number(first.price));
    // The whole message is compared, so the order of its lines, the blank second line and the
    // units are all fixed.
    expect(chatText(url!)).toBe(
      ['I am interested in this product:', '', `Product: ${nameOf(first)}`, `Category: ${categoryOf(first)}`, `Price: ₹ ${price}`, `Weight: ${first.weight} gm`].join('\n'),
    );
    await expect(page).toHaveURL(/\/all-products$/);
  });
});

test('a failed first load shows the banner over an empty catalogue; pulling down recovers', async ({ page }) => {
  // Must be in place before the page opens. Only the categories request fails, yet the product
  // count below is 0: the screen shows no part of a half-failed load.
  await page.route('**/api/categories', (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Server Error</h1>' }));
  await openInApp(page, '/all-products');
  await expect(page.getByText('Kuch data load nahi ho paya. Pull down to retry.')).toBeVisible();
  await expect(page.getByText('0 PRODUCTS')).toBeVisible();
  await expect(page.getByText('No products found. Try a different search.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'All', exact: true })).toHaveCount(0);
  await page.getByLabel('Search products').fill('ring');

  // Lifted before the pull, or the retry would meet the same 500.
  await page.unroute('**/api/categories');
  // A wheel turn goes to whatever lies under the mouse, so the pointer is first put over the list.
  // The negative distance scrolls upwards, which at the top of the list acts as the pull.
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, -400);
  await expect(page.getByText('Kuch data load nahi ho paya. Pull down to retry.')).toBeHidden();
  await expect(page.getByRole('button', { name: 'All', exact: true })).toBeVisible();
  await expect(page.getByLabel('Search products')).toHaveValue('ring');
  // The query typed during the failure still filters the recovered list, so any count above zero
  // is accepted.
  await expect(page.getByText(/^[1-9]\d* PRODUCTS$/)).toBeVisible();
});

test('a failed refresh keeps the grid, the query and the chip, under the banner', async ({ page }) => {
  const rings = catalogue.products.filter((product) => categoryOf(product).toLowerCase() === 'rings');
  const count = `${rings.length} PRODUCTS`;
  await page.goto('/all-products');
  await page.getByRole('button', { name: 'Rings', exact: true }).click();
  // The grid and its count follow the chip a frame after it lights.
  await expect(page.getByText(count, { exact: true })).toBeVisible();
  // Added after the first load has succeeded, so that only the refresh fails, this time with a
  // broken connection instead of an error status.
  await page.route('**/api/products', (route) => route.abort('connectionreset'));
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, -400);
  await expect(page.getByText('Kuch data load nahi ho paya. Pull down to retry.')).toBeVisible();
  // `exact` matters here: '5 PRODUCTS' would otherwise be found inside '15 PRODUCTS'.
  await expect(page.getByText(count, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Rings', exact: true })).toHaveAttribute('aria-pressed', 'true');
});

test('a finger pulled down from the top refreshes the lists', async ({ page }) => {
  let loads = 0;
  // Listening starts before the navigation, or the first request would go uncounted.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/products')) loads += 1;
  });
  // The page arrives with the catalogue's first tiles and the browser asks for the rest once;
  // the pull asks the store again.
  const rest = page.waitForResponse('**/api/products');
  await page.goto('/all-products');
  // The wait was created before `goto`, so an answer that arrives during the navigation is still
  // caught.
  await rest;
  await expect(page.getByText(`${catalogue.products.length} PRODUCTS`)).toBeVisible();
  expect(loads).toBe(1);
  await swipe(page, { x: 195, y: 300 }, 0, 120);
  // The request leaves some time after the gesture ends, hence the poll. A value of 2 means one
  // load for the page and one for the pull.
  await expect.poll(() => loads).toBe(2);
  await expect(page.getByText(`${catalogue.products.length} PRODUCTS`)).toBeVisible();
});
