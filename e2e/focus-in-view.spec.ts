import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** How far the floating bar covers the window's bottom: 66 high, 20 above the edge. */
const BAR_FOOTPRINT = 86;

type Rest = { label: string; top: number; bottom: number; covered: boolean };

/**
 * Moves the focus on by Tab and reports where the control that took it came to rest: its box,
 * and whether any part of it lies under the tab bar (the bar or a raised tab circle). Controls of
 * the bar itself, and scrolling areas taller than half the window, are left out.
 */
async function tabOnce(page: Page): Promise<Rest | null> {
  await page.keyboard.press('Tab');
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body) return null;
    const bar = document.querySelector('[role="tablist"]');
    if (bar?.contains(focused)) return null;
    const box = focused.getBoundingClientRect();
    if (box.height === 0 || box.height > window.innerHeight / 2) return null;
    // Covered where the topmost thing drawn at a point of the control belongs to the bar; the
    // bar's faded-out parts (the raised circle of a tab not chosen) draw nothing.
    const drawn = (element: Element) => {
      for (let at: Element | null = element; at !== null; at = at.parentElement) if (getComputedStyle(at).opacity === '0') return false;
      return true;
    };
    const points = [0.05, 0.5, 0.95].flatMap((fx) => [0.05, 0.5, 0.95].map((fy) => [box.left + box.width * fx, box.top + box.height * fy] as const));
    const covered = points.some(([x, y]) => {
      const top = document.elementsFromPoint(x, y).find(drawn);
      return top !== undefined && bar !== null && bar.contains(top);
    });
    const label = focused.getAttribute('aria-label') ?? focused.textContent?.slice(0, 40) ?? focused.tagName;
    return { label, top: box.top, bottom: box.bottom, covered };
  });
}

/** Tabs through `presses` controls; each one must come to rest within the window and above `limit`. */
async function expectEveryFocusClear(page: Page, presses: number, limit: number) {
  const height = page.viewportSize()?.height ?? 0;
  const rests: Rest[] = [];
  for (let i = 0; i < presses; i++) {
    const rest = await tabOnce(page);
    if (rest) rests.push(rest);
  }
  // Far enough to pass the first screenful, so some controls were scrolled to.
  expect(rests.some((rest) => rest.top > height / 2 || rest.bottom > height)).toBe(true);
  const hidden = rests.filter((rest) => rest.covered || rest.bottom > height - limit + 0.5 || rest.top < 0);
  expect(hidden, `focused controls under the bar or off the window (limit ${height - limit})`).toEqual([]);
}

test.describe('a control reached by Tab comes to rest clear of the floating bar', () => {
  for (const { name, path, presses } of [
    { name: 'Home', path: '/', presses: 45 },
    { name: 'Products', path: '/all-products', presses: 35 },
    { name: 'the FAQ', path: '/Faq', presses: 30 },
  ]) {
    test(`on ${name}`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('tablist')).toBeVisible();
      await expectEveryFocusClear(page, presses, BAR_FOOTPRINT);
    });
  }

  test('on the FAQ with every answer open, while the bar hides and comes back as the page scrolls', async ({ page }) => {
    await page.goto('/Faq');
    const questions = page.getByRole('button', { expanded: false });
    // Open answers make the questions lie further apart, so the page scrolls down by a lot at each Tab.
    for (let open = 0; open < 13; open++) await questions.first().click();
    await page.getByTestId('faq-scroll').evaluate((scroll) => scroll.scrollTo({ top: 0 }));
    await expectEveryFocusClear(page, 22, BAR_FOOTPRINT);
  });

  test('on the product page, which hides the bar, clear of the window’s bottom edge down to ORDER and past it', async ({ page }) => {
    await page.goto('/ProductDetail?id=5');
    await expect(page.getByRole('link', { name: 'Order on WhatsApp' })).toBeVisible();
    await expect(page.getByRole('tablist')).toBeHidden();
    const height = page.viewportSize()?.height ?? 0;
    let order: Rest | null = null;
    for (let i = 0; i < 20 && order === null; i++) {
      const rest = await tabOnce(page);
      if (rest) expect(rest.bottom, rest.label).toBeLessThanOrEqual(height - 8);
      if (rest?.label === 'Order on WhatsApp') order = rest;
    }
    expect(order, 'Tab reached ORDER').not.toBeNull();
  });

  test.describe('at 1280 × 800', () => {
    test.use({ viewport: { width: 1280, height: 800 } });

    test('on Home, across the wide grid', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('tablist')).toBeVisible();
      await expectEveryFocusClear(page, 40, BAR_FOOTPRINT);
    });
  });
});
