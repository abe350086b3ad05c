/*
 * Checks the sort control of the product grid: the resulting orders, alone and with a category
 * chip or search, and the list's focus, keyboard use and placement. Before each test a route
 * serves the same seven pieces and the grid opens in the Featured order. Expected orders are
 * written as ids, turned into names and compared with the tile labels in page order. The grid is
 * read by polling, since it redraws after a choice or a keystroke.
 */
import type { Page } from '@playwright/test';

import { expect, openInApp, test } from './fixtures';

/** A small catalogue with ties and unreadable values, few enough that every tile is drawn. */
const PIECES = [
  { id: 1, name: 'Aarohi Ring', category: 'Rings', purity: '22K', weight: '6.2', price: 45000 },
  { id: 2, name: 'Bela Chain', category: 'Necklaces', purity: '22K', weight: '12', price: '12,000' },
  { id: 3, name: 'Chandra Ring', category: 'Rings', purity: '18K', weight: '4.80', price: 90000 },
  { id: 4, name: 'Devi Pendant', category: 'Necklaces', purity: '22K', weight: '', price: 'ask in store' },
  { id: 5, name: 'Esha Band', category: 'Rings', purity: '22K', weight: '12.00', price: 12000 },
  { id: 6, name: 'Falak Studs', category: 'Earrings', purity: '18K', weight: 'abc', price: 30000 },
  { id: 7, name: 'Gauri Ring', category: 'Rings', purity: '22K', weight: 20, price: null },
].map((piece) => ({ ...piece, image: '' }));

/**
 * An id that isn't in the list makes this throw, so a typing slip in an expected order can't pass
 * silently.
 */
const names = (ids: number[]) => ids.map((id) => PIECES.find((piece) => piece.id === id)!.name);

/** The tiles' product names, in the order the grid shows them. */
const shownNames = (page: Page) =>
  page.locator('[aria-label^="View "]').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')!.slice('View '.length)));

/**
 * `from` has to be the order in force, because the button is found by a label that includes it.
 * The final wait confirms that the new order was taken.
 */
async function chooseOrder(page: Page, from: string, to: string) {
  await page.getByRole('button', { name: `Sort: ${from}` }).click();
  await page.getByRole('radio', { name: to }).click();
  await expect(page.getByRole('button', { name: `Sort: ${to}` })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.route('**/api/products', (route) => route.fulfill({ json: { data: PIECES } }));
  await openInApp(page, '/all-products');
  // Waiting for the count means that the served list has arrived before a test touches the
  // controls.
  await expect(page.getByText(`${PIECES.length} PRODUCTS`)).toBeVisible();
});

test.describe('sorting Products', () => {
  // Low to high reads 12,000 (2), 12000 (5), 30000 (6), 45000 (1), 90000 (3), then the two without
  // a price. High to low is not simply the reverse: 2 still comes before 5, and 4 and 7 stay last.
  // The search "18k" finds pieces by purity whatever the case, leaving 6 at 30000 before 3 at
  // 90000.
  const CASES: { order: string; chip?: string; query?: string; ids: number[] }[] = [
    { order: 'Featured', ids: [1, 2, 3, 4, 5, 6, 7] },
    // Grouped price texts read; ties (2, 5) keep the server's order; no price (4, 7) last.
    { order: 'Price: low to high', ids: [2, 5, 6, 1, 3, 4, 7] },
    { order: 'Price: high to low', ids: [3, 1, 6, 2, 5, 4, 7] },
    // 12 and 12.00 tie; an empty weight (4) and "abc" (6) last.
    { order: 'Weight: heavy first', ids: [7, 2, 5, 1, 3, 4, 6] },
    { order: 'Price: high to low', chip: 'Rings', ids: [3, 1, 5, 7] },
    { order: 'Price: low to high', query: '18k', ids: [6, 3] },
    { order: 'Weight: heavy first', chip: 'Necklaces', query: 'e', ids: [2, 4] },
  ];

  for (const { order, chip, query, ids } of CASES) {
    // Absent parts are filtered out before joining. The suffix keeps titles unique, which
    // Playwright requires within a file: "Price: high to low" occurs once alone and once with the
    // Rings chip.
    const narrowed = [chip && `the ${chip} chip`, query && `the search "${query}"`].filter(Boolean).join(' and ');
    test(`${order}${narrowed ? ` with ${narrowed}` : ''}`, async ({ page }) => {
      // Featured is already in force after loading, so there is nothing to choose.
      if (order !== 'Featured') await chooseOrder(page, 'Featured', order);
      if (chip) await page.getByRole('button', { name: chip, exact: true }).click();
      if (query) await page.getByLabel('Search products').fill(query);
      await expect(page.getByText(`${ids.length} PRODUCTS`)).toBeVisible();
      await expect.poll(() => shownNames(page)).toEqual(names(ids));
    });
  }

  test('the search field keeps the focus it is given while the list of orders fades out', async ({ page }) => {
    await page.getByRole('button', { name: 'Sort: Featured' }).click();
    // Unlike `chooseOrder`, this doesn't wait for the button's new label, so the field gets the
    // focus while the list may still be closing.
    await page.getByRole('radio', { name: 'Price: high to low' }).click();
    const search = page.getByLabel('Search products');
    await search.focus();
    await expect(search).toBeFocused();
    // Keys go to whichever element has the focus. If the closing list handed it back to the
    // button, the field would not end up holding "ring".
    await page.keyboard.type('ring');
    await expect(search).toHaveValue('ring');
    // Four rings (1, 3, 5, 7) and the Earrings piece (6) match.
    await expect(page.getByText('5 PRODUCTS')).toBeVisible();
  });

  test('the order stays while the search changes, and Featured brings the server order back', async ({ page }) => {
    await chooseOrder(page, 'Featured', 'Price: high to low');
    const search = page.getByLabel('Search products');
    // "ring" finds the rings and, by its category, Earrings too.
    await search.fill('ring');
    await expect.poll(() => shownNames(page)).toEqual(names([3, 1, 6, 5, 7]));
    await search.fill('');
    await expect.poll(() => shownNames(page)).toEqual(names([3, 1, 6, 2, 5, 4, 7]));
    await chooseOrder(page, 'Price: high to low', 'Featured');
    await expect.poll(() => shownNames(page)).toEqual(names([1, 2, 3, 4, 5, 6, 7]));
  });

  test('the list is a set of radio choices the keyboard can use; Escape closes it and gives the focus back', async ({ page }) => {
    const button = page.getByRole('button', { name: 'Sort: Featured' });
    await expect(button).toHaveAttribute('aria-expanded', 'false');
    await button.click();
    const choices = page.getByRole('radiogroup', { name: 'Sort products' }).getByRole('radio');
    // An array makes this check the number of choices and their order as well as their texts.
    await expect(choices).toContainText(['Featured', 'Price: low to high', 'Price: high to low', 'Weight: heavy first']);
    await expect(page.getByRole('radio', { name: 'Featured' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Featured' })).toBeFocused();
    await page.screenshot({ path: test.info().outputPath('sort-sheet-phone.png') });

    await page.keyboard.press('Escape');
    await expect(choices).toHaveCount(0);
    await expect(button).toBeFocused();
    await expect.poll(() => shownNames(page)).toEqual(names([1, 2, 3, 4, 5, 6, 7]));

    // Enter reopens the list just because Escape gave the focus back to the button.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('radio', { name: 'Featured' })).toBeFocused();
    // Tab, not an arrow key, moves from the first choice to the second.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('radio', { name: 'Price: low to high' })).toBeFocused();
    await page.keyboard.press('Enter');
    // The focus is back on the button under its new name, so choosing by keyboard returns it just
    // as Escape does.
    await expect(page.getByRole('button', { name: 'Sort: Price: low to high' })).toBeFocused();
    await expect.poll(() => shownNames(page)).toEqual(names([2, 5, 6, 1, 3, 4, 7]));
  });

  test('on a wide window the list drops from the button', async ({ page }) => {
    // The page is already open at this point, so the layout has to follow the resize without a
    // reload.
    await page.setViewportSize({ width: 1280, height: 800 });
    const button = page.getByRole('button', { name: 'Sort: Featured' });
    await button.click();
    const list = page.getByRole('radiogroup', { name: 'Sort products' });
    await expect(page.getByRole('radio', { name: 'Featured' })).toBeFocused();
    // With a button at y 100 and height 40, the list's top has to fall between 140 and 220. The
    // right edges may differ by less than 40, which ties the list to the button's right side.
    const [at, dropped] = await Promise.all([button.boundingBox(), list.boundingBox()]);
    expect(dropped!.y).toBeGreaterThan(at!.y + at!.height);
    expect(dropped!.y).toBeLessThan(at!.y + at!.height + 80);
    expect(Math.abs(dropped!.x + dropped!.width - (at!.x + at!.width))).toBeLessThan(40);
    await page.screenshot({ path: test.info().outputPath('sort-dropdown-wide.png') });

    // A click outside closes it and changes nothing.
    await page.mouse.click(40, 700);
    // The list must be gone before the label is checked, which shows that the click chose no other
    // order.
    await expect(list).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Sort: Featured' })).toBeVisible();
  });
});
