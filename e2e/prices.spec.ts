/*
 * Checks how prices of awkward form or length reach the shopper, on the tiles, the product page,
 * the WhatsApp text and the rate cards. The product tests answer the catalogue requests with five
 * fixed pieces, set up before the app opens. Layout is judged from the boxes the browser really
 * drew: one helper finds words broken over lines, the other measures how far text runs past its
 * container. The narrow widths matter because that is where long numbers run out of room.
 */
import type { Locator, Page } from '@playwright/test';

import { chatText, expect, openInApp, test } from './fixtures';

// Longer than a tile's or the product page's line at the full type size.
const CROWN_PRICE = 12345678901;
/**
 * Both long prices stay below the largest integer a JavaScript number holds exactly, so the
 * expected text has the same digits. This one formats as 12,34,56,78,90,12,345.
 */
const TREASURE_PRICE = 123456789012345;
const rupees = (price: number) => `₹ ${new Intl.NumberFormat('en-IN').format(price)}`;

/** Pieces of a product list answer: one price each, and the rest the same. */
const piece = (id: number, name: string, price: unknown) => ({ id, name, category: 'Rings', purity: '22K', weight: '4', price, image: '' });

/**
 * The first three cover text with no number, a true zero and a grouped text with its sign. Tests
 * refer to pieces by id: 4 for the long tile price, 5 for the longer one on the product page.
 */
const PIECES = [
  piece(1, 'Unpriced Ring', 'ask in store'),
  piece(2, 'Gift Ring', '0'),
  piece(3, 'Grouped Ring', '₹ 1,25,000'),
  piece(4, 'Crown Ring', CROWN_PRICE),
  piece(5, 'Treasure Set', TREASURE_PRICE),
];

async function serveCatalogue(page: Page) {
  // The list and the single-product answers share the same objects, so a tile and its product page
  // can't disagree about a price. This pattern doesn't match the single-product address, which
  // needs its own route.
  await page.route('**/api/products', (route) => route.fulfill({ json: { data: PIECES } }));
  for (const product of PIECES) {
    await page.route(`**/api/product/${product.id}`, (route) => route.fulfill({ json: { data: product } }));
  }
}

/** The words of a text that the browser laid over more than one line. */
async function splitWords(text: Locator): Promise<string[]> {
  // The callback runs inside the page, so it can't use variables of this module and has to return
  // plain data.
  return text.evaluate((element) => {
    const split: string[] = [];
    // Range offsets count within one text node, so the text is walked node by node. A word spread
    // over two nodes is measured as two pieces.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // `\s` doesn't include the zero-width space, so it is named here. A line break at that
      // character therefore doesn't count as a split word.
      for (const word of (node.textContent ?? '').matchAll(/[^\s\u200B]+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A range returns a box per line it touches. Empty boxes are dropped and the tops rounded,
        // so a word counts as split when two different tops remain.
        const lines = new Set([...range.getClientRects()].filter((box) => box.width > 0).map((box) => Math.round(box.top)));
        if (lines.size > 1) split.push(word[0]);
      }
    }
    return split;
  });
}

/** How far the drawn text reaches past the right edge of `box` (0 or less: it stays inside). */
async function overhang(text: Locator, box: Locator): Promise<number> {
  // Both edges are relative to the viewport, so nothing may scroll between the two measurements.
  // Text ending at 180 in a box from 20 with width 150 gives 180 - 170 = 10, an overhang.
  const outer = (await box.boundingBox())!;
  const right = await text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return Math.max(...[...range.getClientRects()].map((line) => line.right));
  });
  return right - (outer.x + outer.width);
}

test.describe('prices the store sends', () => {
  test.beforeEach(async ({ page }) => {
    await serveCatalogue(page);
  });

  test('tiles show an unreadable price as on request, 0 as ₹ 0 and a grouped text as its number', async ({ page, openedUrls }) => {
    await openInApp(page, '/');
    // This is the last piece of the list, so once its link is attached the served answer has been
    // drawn. It may still lie below the visible area, hence attached and not visible.
    await expect(page.getByRole('link', { name: 'View Treasure Set' })).toBeAttached();
    for (const [id, shown] of [
      [1, 'Price on request'],
      [2, '₹ 0'],
      [3, '₹ 1,25,000'],
    ] as const) {
      await expect(page.getByTestId(`product-tile-${id}`).getByText(shown, { exact: true })).toBeVisible();
    }
    // Exactly one zero price shows that the unreadable one did not fall back to 0.
    await expect(page.getByText('₹ 0', { exact: true })).toHaveCount(1);
    await page.getByTestId('product-tile-1').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('tile-prices.png') });

    await page.getByRole('link', { name: 'Order Unpriced Ring on WhatsApp' }).click();
    await page.getByRole('link', { name: 'Order Gift Ring on WhatsApp' }).click();
    await expect.poll(openedUrls).toHaveLength(2);
    // The chat starts with an introduction and a blank line, then product and category, which puts
    // the price at index 4.
    const [unpriced, gift] = (await openedUrls()).map((url) => chatText(url)!.split('\n')[4]);
    expect([unpriced, gift]).toEqual(['Price: on request', 'Price: ₹ 0']);
  });

  test('the product page shows an unreadable price as on request and sends it so', async ({ page, openedUrls }) => {
    await openInApp(page, '/ProductDetail?id=1');
    await expect(page.getByRole('heading', { name: 'Unpriced Ring' })).toBeVisible();
    await expect(page.getByText('Price on request', { exact: true })).toBeVisible();
    // No rupee sign may be left anywhere on the page, not even beside an empty amount.
    await expect(page.getByText(/₹/)).toHaveCount(0);

    await page.getByRole('link', { name: 'Order on WhatsApp' }).click();
    await expect.poll(openedUrls).toHaveLength(1);
    expect(chatText((await openedUrls())[0]!)).toBe(
      ['I am interested in this product:', '', 'Product: Unpriced Ring', 'Category: Rings', 'Price: on request', 'Weight: 4 gm'].join('\n'),
    );
  });

  for (const width of [320, 390]) {
    test(`a long price is set smaller inside its tile and the product page at ${width} wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openInApp(page, '/');
      const tile = page.getByTestId('product-tile-4');
      await tile.scrollIntoViewIfNeeded();
      const tilePrice = tile.getByText(rupees(CROWN_PRICE), { exact: true });
      await expect(tilePrice).toBeVisible();
      expect(await overhang(tilePrice, tile)).toBeLessThanOrEqual(0);
      expect(await splitWords(tilePrice)).toEqual([]);

      await openInApp(page, '/ProductDetail?id=5');
      const pagePrice = page.getByText(rupees(TREASURE_PRICE), { exact: true });
      await expect(pagePrice).toBeVisible();
      // The page's content keeps its 20 from the screen's edge.
      expect(await overhang(pagePrice, page.locator('body'))).toBeLessThanOrEqual(-20);
      expect(await splitWords(pagePrice)).toEqual([]);
      await expect(page.getByRole('link', { name: 'Order on WhatsApp' })).toBeInViewport();
      await page.screenshot({ path: test.info().outputPath(`long-price-${width}.png`) });
    });
  }
});

test.describe('rate cards', () => {
  // The pattern is tied to the start of the label and needs the rupee sign after the name, so
  // other elements naming a metal don't match.
  const cards = (page: Page) => page.getByLabel(/^(24K Gold|22K Gold|Silver|18K Gold|Diamond) ₹/);

  async function showRates(page: Page, width: number) {
    await page.setViewportSize({ width, height: 800 });
    await openInApp(page, '/');
    // The count waits for the cards. `all()`, used on them later, takes whatever is there at that
    // moment.
    await expect(cards(page)).toHaveCount(5);
    await cards(page).first().scrollIntoViewIfNeeded();
  }

  for (const width of [320, 360, 390]) {
    test(`keep every word and number whole at ${width} wide`, async ({ page }) => {
      await showRates(page, width);
      for (const card of await cards(page).all()) {
        for (const text of await card.locator('[dir="auto"]').all()) {
          // The card's label goes along as the message, so a failure says which card broke a word.
          expect(await splitWords(text), `${await card.getAttribute('aria-label')}`).toEqual([]);
          expect(await overhang(text, card)).toBeLessThanOrEqual(0);
        }
      }
      const first = (await cards(page).first().boundingBox())!;
      // The clip starts 8 above the first card and is 16 taller than it, which leaves 8 on both
      // sides.
      await page.screenshot({ path: test.info().outputPath(`rates-${width}.png`), clip: { x: 0, y: first.y - 8, width, height: first.height + 16 } });
    });
  }

  test('a rate sent as a grouped text reads as its number, and a huge one stays inside its card', async ({ page }) => {
    // This route has to be in place before `showRates` opens the app and the rates are requested.
    await page.route('**/api/gold-rate', (route) =>
      route.fulfill({ json: { data: { rate_24k: '7,250.50', rate_22k: '₹ 6,650', silver_rate: 92.4, rate_18k: '5,440', diamond_rate: 12345678901234 } } }),
    );
    await showRates(page, 320);
    // Trailing zeros go: the text 7,250.50 is read as a number and shown as 7,250.5.
    for (const label of ['24K Gold ₹7,250.5/gm', '22K Gold ₹6,650/gm', '18K Gold ₹5,440/gm']) {
      await expect(page.getByLabel(label, { exact: true })).toBeVisible();
    }
    const diamond = page.getByLabel('Diamond ₹1,23,45,67,89,01,234/gm', { exact: true });
    for (const text of await diamond.locator('[dir="auto"]').all()) {
      expect(await overhang(text, diamond)).toBeLessThanOrEqual(0);
    }
    // The name must stay whole. For the huge number the loop above asks that it stays inside the
    // card, not that it fits on one line.
    expect(await splitWords(diamond.getByText('Diamond', { exact: true }))).toEqual([]);
  });
});
