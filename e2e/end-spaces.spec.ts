import type { Locator, Page } from '@playwright/test';

import { expect, openInApp, test } from './fixtures';

/** The bar's height plus 60: what a page that scrolls beneath the floating bar ends with. */
const CLEARANCE = 126;

/** Scrolls the nearest scrolling box around `target` to its end. */
async function scrollToEnd(target: Locator) {
  await target.evaluate((node) => {
    let box: HTMLElement | null = node as HTMLElement;
    while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')) box = box.parentElement;
    if (box) box.scrollTop = box.scrollHeight;
  });
}

/** How far above the window's bottom edge `target` ends, once its page is scrolled to the end. */
async function spaceBelow(page: Page, target: Locator) {
  await scrollToEnd(target);
  const box = await target.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box && Math.round(height - (box.y + box.height));
}

test.describe('every page ends clear of the tab bar', () => {
  for (const [what, answer] of [
    ['no products', { json: { data: [] } }],
    ['a failed first load of the products', { status: 500, body: 'down' }],
  ] as const) {
    test(`Home with ${what} keeps its end space under the footer`, async ({ page }) => {
      await page.route('**/api/products', (route) => route.fulfill(answer));
      await openInApp(page, '/');
      const footer = page.getByTestId('home-footer');
      await expect(footer).toBeVisible();
      await expect(page.getByTestId(/^product-tile-/)).toHaveCount(0);
      await expect.poll(() => spaceBelow(page, footer)).toBe(CLEARANCE);
    });
  }

  test('Home with its products ends the same way', async ({ page }) => {
    await page.goto('/');
    const footer = page.getByTestId('home-footer');
    await expect(footer).toBeAttached();
    await expect.poll(() => spaceBelow(page, footer)).toBe(CLEARANCE);
  });

  test('the FAQ ends with its chat card clear of the bar', async ({ page }) => {
    await page.goto('/Faq');
    const card = page.getByRole('link', { name: 'Chat with us on WhatsApp' }).locator('visible=true');
    await expect(card).toBeAttached();
    // The bar, when it shows, takes the bottom 86 (its 66 floating 20 up): the card ends 40 above it.
    await expect.poll(() => spaceBelow(page, card)).toBe(CLEARANCE);
  });
});
