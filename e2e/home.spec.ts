/*
 * Drives the Home screen in a browser: loading, browsing, search, ordering through the chat, links
 * to other screens and refreshing after a failure. Expected names and counts come from
 * `catalogue`, so the store answering the page has to serve the same demo data. Tests that need
 * slow, failing or counted answers put routes on the API paths in HOME_ANSWERS before the page
 * asks for them. The tests share only constants and small readers; each works on its own `page`.
 */
import type { Page } from '@playwright/test';

import { demoCatalogue } from '../sample-store';

import { chatText, expect, openInApp, test } from './fixtures';

const catalogue = demoCatalogue();
/**
 * Only a null or missing name falls back to the title; an empty name stays empty.
 */
const nameOf = (product: (typeof catalogue.products)[number]) => String(product.name ?? product.title);
const categoryOf = (product: (typeof catalogue.products)[number]) =>
  typeof product.category === 'string' ? product.category : (product.category?.name ?? product.category_name ?? '');
/**
 * Each entry is the last part of an `/api/` address, and the length is the number of requests the
 * last test waits for.
 */
const HOME_ANSWERS = ['sliders', 'gold-rate', 'categories', 'products'];

/** The position of the lit slider dot. */
const activeDot = (page: Page) =>
  page.getByTestId('slider-dots').evaluate((row) => [...row.children].findIndex((dot) => dot.getAttribute('data-testid') === 'slider-dot-active'));

test.describe('Home', () => {
  test('shows the loading view, then the whole shop window', async ({ page }) => {
    // The store answers once the loading view has been seen.
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver before any route can wait on
    // `held`. One promise gates all four answers.
    const held = new Promise<void>((resolve) => (release = resolve));
    for (const name of HOME_ANSWERS) {
      await page.route(`**/api/${name}`, async (route) => {
        await held;
        await route.continue();
      });
    }
    await openInApp(page, '/');
    await expect(page.getByText('Loading collection...')).toBeVisible();
    release();
    await expect(page.getByTestId('hero-slider')).toBeVisible();
    await expect(page.getByText('Loading collection...')).toBeHidden();

    await expect(page.getByText('Tilvanta Jewellers', { exact: true })).toBeVisible();
    await expect(page.getByTestId('slider-dots').locator('> *')).toHaveCount(catalogue.sliders.length);
    for (const label of ['24K Gold', '22K Gold', 'Silver', '18K Gold', 'Diamond']) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    const rates = page.getByLabel(/^(24K Gold|22K Gold|Silver|18K Gold|Diamond) ₹/);
    await expect(rates).toHaveCount(5);
    const boxes = await Promise.all((await rates.all()).map((rate) => rate.boundingBox()));
    // Rounding absorbs sub-pixel differences: tops of 411.8 and 412.2 both become 412, and one
    // distinct value means one row.
    expect(new Set(boxes.map((box) => Math.round(box!.y))).size).toBe(1);

    await expect(page.getByRole('button', { name: 'Rings', exact: true })).toBeVisible();
    await expect(page.getByRole('link', { name: `View ${nameOf(catalogue.products[0]!)}` })).toBeAttached();
    await page.screenshot({ path: test.info().outputPath('home-browse.png') });
  });

  test('a collection card searches for its title; clearing brings the slider back at its first page', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('hero-slider')).toBeVisible();
    // One page width to the right is the second page, hence index 1 below. The dot follows the
    // scroll with a delay, so it is polled.
    await page.getByTestId('slider-pages').evaluate((list) => list.firstElementChild?.scrollTo({ left: list.clientWidth }));
    await expect.poll(() => activeDot(page)).toBe(1);

    await page.getByRole('button', { name: 'Rings', exact: true }).click();
    // The expected hits: a case-blind substring of name, category or purity. "Earrings" contains
    // "rings" too, so such products count as well.
    const rings = catalogue.products.filter((product) =>
      [nameOf(product), categoryOf(product), product.purity].some((text) => text.toLowerCase().includes('rings')),
    );
    await expect(page.getByLabel('Search products')).toHaveValue('Rings');
    await expect(page.getByRole('heading', { name: 'Searching for "Rings"' })).toBeVisible();
    await expect(page.getByText(`${rings.length} RESULTS`)).toBeVisible();
    await expect(page.getByTestId('hero-slider')).toHaveCount(0);
    await expect(page.getByText("TODAY'S RATE")).toHaveCount(0);

    // The trailing space has to survive into the heading: the text is shown as typed, not trimmed.
    await page.getByLabel('Search products').fill('ring ');
    await expect(page.getByRole('heading', { name: 'Searching for "ring "' })).toBeVisible();
    await page.getByLabel('Search products').fill('no such jewel');
    await expect(page.getByText('0 RESULTS')).toBeVisible();
    await expect(page.getByText('No products found. Try a different search.')).toBeVisible();

    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(page.getByTestId('hero-slider')).toBeVisible();
    // Read once, without polling: the slider must already be at its first page when it reappears.
    // With no lit dot this would be -1.
    expect(await activeDot(page)).toBe(0);
    await expect(page.getByText("TODAY'S RATE")).toBeVisible();
  });

  test('from a tile to an order: the tile opens the product, its order button the chat', async ({ page, openedUrls }) => {
    await page.goto('/');
    const first = catalogue.products[0]!;
    await page.getByTestId(`product-tile-${first.id}`).getByText(nameOf(first)).click();
    // The question mark is escaped for the pattern, and the `$` keeps id 1 from matching id 12.
    await expect(page).toHaveURL(new RegExp(`/ProductDetail\\?id=${first.id}$`));
    await page.getByRole('link', { name: 'Order on WhatsApp' }).click();
    await expect.poll(openedUrls).toHaveLength(1);
    const [url] = await openedUrls();
    expect(chatText(url!)).toContain(`Product: ${nameOf(first)}`);
    // Six lines, as in RING_ENQUIRY: the opening sentence, an empty line, then product, category,
    // price and weight.
    expect(chatText(url!)!.split('\n')).toHaveLength(6);
  });

  test('ORDER on a Home tile opens only the chat', async ({ page, openedUrls }) => {
    await page.goto('/');
    const first = catalogue.products[0]!;
    await page.getByRole('link', { name: `Order ${nameOf(first)} on WhatsApp` }).click();
    await expect.poll(openedUrls).toHaveLength(1);
    // The address still ends in the bare slash, so the press on ORDER did not also open the tile's
    // product.
    await expect(page).toHaveURL(/\/$/);
  });

  for (const [name, path] of [
    ['Shipping Policy', '/ShippingPolicy'],
    ['Return Policy', '/ReturnPolicy'],
    ['Terms & Conditions', '/TermsConditions'],
    ['Privacy Policy', '/PrivacyPolicy'],
    ['FAQ', '/Faq'],
  ]) {
    test(`"${name}" opens ${path}`, async ({ page }) => {
      await page.goto('/');
      await page.getByRole('link', { name, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    });
  }

  test('"ABOUT US" opens the About page', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('link', { name: 'About us' }).click();
    await expect(page).toHaveURL(/\/about$/);
  });

  test('a failure in any one answer applies none of them after a refresh', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('hero-slider')).toBeVisible();
    for (const failing of HOME_ANSWERS) {
      // The other three answer with empty lists; had any been applied, the page would empty.
      for (const name of HOME_ANSWERS) {
        await page.route(`**/api/${name}`, (route) =>
          name === failing ? route.fulfill({ status: 500, body: 'down' }) : route.fulfill({ json: { data: [] } }),
        );
      }
      // Wheel events go to whatever lies under the pointer, so it is placed over the page first.
      // The upward wheel then stands for the pull that refreshes.
      await page.mouse.move(195, 400);
      await page.mouse.wheel(0, -400);
      await expect(page.getByText('Kuch data load nahi ho paya. Pull down to retry.')).toBeVisible();
      await expect(page.getByTestId('hero-slider')).toBeVisible();
      await expect(page.getByText('24K Gold', { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Rings', exact: true })).toBeVisible();
      await expect(page.getByRole('link', { name: `View ${nameOf(catalogue.products[0]!)}` })).toBeAttached();
      // Without this the old handlers would still answer the retry below. The good reload also
      // puts the page back in order for the next failing name.
      await page.unrouteAll();
      await page.mouse.wheel(0, -400);
      await expect(page.getByText('Kuch data load nahi ho paya. Pull down to retry.')).toBeHidden();
    }
  });
});

test('the four requests are in flight together, not one after another', async ({ page }) => {
  // The store holds every answer until all four requests have arrived: a load that waited for
  // one answer before asking the next would never see its answers.
  const held: (() => void)[] = [];
  for (const name of HOME_ANSWERS) {
    await page.route(`**/api/${name}`, async (route) => {
      await new Promise<void>((resolve) => {
        held.push(resolve);
        // The fourth arrival frees everyone, itself included. A fifth request would find the
        // length at 5, stay held, and fail the count at the end.
        if (held.length === HOME_ANSWERS.length) held.forEach((release) => release());
      });
      await route.continue();
    });
  }
  await openInApp(page, '/');
  await expect(page.getByRole('link', { name: `View ${nameOf(catalogue.products[0]!)}` })).toBeAttached();
  expect(held).toHaveLength(HOME_ANSWERS.length);
});
