/*
 * Checks how the app's screens hold up at doubled and at default browser text size, taking
 * pictures along the way. The doubled tests register the size change before navigating, wait for
 * the screen to be drawn, then poll `layoutFaults` until it returns an empty list. SCREENS feeds
 * both the doubled runs and the default pictures, so a new entry there adds tests and pictures at
 * every width. Separate groups measure the product tile's buttons and the row of rate cards
 * directly, because equal widths and minimum type sizes are not among the faults `layoutFaults`
 * reports.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, openInApp, test } from './fixtures';
import { layoutFaults } from './layout-faults';

// Where a person looking over the run finds the pictures, besides the test's own output.
const SHOTS_DIR = process.env.E2E_SHOTS_DIR;

/**
 * The copy in SHOTS_DIR carries only `name`, so two tests using the same name would overwrite each
 * other there; callers build width, screen or card count into it.
 */
async function screenshot(page: Page, name: string, clip?: { x: number; y: number; width: number; height: number }) {
  const file = test.info().outputPath(`${name}.png`);
  await page.screenshot({ path: file, clip });
  if (SHOTS_DIR !== undefined) {
    fs.mkdirSync(SHOTS_DIR, { recursive: true });
    fs.copyFileSync(file, path.join(SHOTS_DIR, `${name}.png`));
  }
}

/** The browser's text size set to twice its default, as a shopper's settings would, before the page loads. */
async function doubleTextSize(page: Page) {
  // Registered on the page, so it runs again at every navigation, ahead of the page's own scripts.
  // It therefore has to be called before `goto`.
  await page.addInitScript(() => {
    // The script runs before the document has its root element: set it as soon as there is one.
    const apply = () => {
      if (document.documentElement === null) return false;
      // Browsers commonly default to 16px, so 32px is the doubled size. Only sizes that derive
      // from the root follow it.
      document.documentElement.style.fontSize = '32px';
      return true;
    };
    if (!apply()) {
      // Watches the document's direct children, which is where the root element appears, and stops
      // as soon as `apply` has succeeded.
      const observer = new MutationObserver(() => apply() && observer.disconnect());
      observer.observe(document, { childList: true });
    }
  });
}

/** The drawn size of the first text reading `words`, in pixels. */
async function fontSizeOf(page: Page, words: string): Promise<number> {
  const text = page.getByText(words, { exact: true }).first();
  await expect(text).toBeVisible();
  // The computed size is a string such as "22px"; parseFloat drops the unit and gives 22.
  return text.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
}

/** The tiles' names: the one text the tiles may cut, after two lines. */
async function productNames(page: Page): Promise<string[]> {
  // Asks the store directly rather than reading the tiles, so the full names are known even where
  // a tile shows them cut.
  const answer = (await (await page.request.get('/api/products')).json()) as { data: { name?: string; title?: string }[] };
  return answer.data.map((product) => product.name ?? product.title ?? '');
}

/**
 * Every screen: where it is, a text that shows once it is drawn (none on More, an empty page), and
 * texts further down to scroll to for a picture there.
 */
const SCREENS: readonly { name: string; path: string; ready: string | null; below: readonly string[] }[] = [
  { name: 'home', path: '/', ready: "TODAY'S RATE", below: ['Our Collections', 'Our Collection', 'Crafted With Passion', 'Policies & Info'] },
  { name: 'products', path: '/all-products', ready: 'Products', below: [] },
  { name: 'product', path: '/ProductDetail?id=5', ready: 'ORDER ON WHATSAPP', below: ['Certified Purity'] },
  { name: 'contact', path: '/contact', ready: 'Get In Touch', below: ['Send a Message', "We'll get back to you within 24 hours."] },
  { name: 'faq', path: '/Faq', ready: 'Frequently Asked Questions', below: ['Still have a question?'] },
  { name: 'about', path: '/about', ready: 'About Us', below: ['Your Trust, Our Promise', 'WHY CHOOSE US', 'hello@tilvantajewellers.com'] },
  { name: 'privacy', path: '/PrivacyPolicy', ready: 'Privacy Policy', below: ['Changes to This Policy'] },
  { name: 'return', path: '/ReturnPolicy', ready: 'Return & Refund Policy', below: ['7. Damaged or Incorrect Items'] },
  { name: 'shipping', path: '/ShippingPolicy', ready: 'Shipping Policy', below: ['6. Delays'] },
  { name: 'terms', path: '/TermsConditions', ready: 'Terms & Conditions', below: ['10. Governing Law'] },
  { name: 'more', path: '/more', ready: null, below: [] },
  { name: 'not-found', path: '/no-such-page', ready: 'Page not found', below: [] },
];

/** Waits for the screen's first text, or for the tab bar where it has none. */
async function untilDrawn(page: Page, ready: string | null) {
  await expect(ready === null ? page.getByRole('tablist') : page.getByText(ready, { exact: true }).first()).toBeVisible();
}

// Two widths times twelve screens give 24 separate tests, so one bad screen does not hide the
// others.
for (const width of [390, 320]) {
  test.describe(`at twice the browser text size, ${width} wide`, () => {
    test.beforeEach(async ({ page }) => {
      await doubleTextSize(page);
      await page.setViewportSize({ width, height: 844 });
    });

    for (const screen of SCREENS) {
      test(`${screen.name}: no word breaks, no control covers another, no label or title is cut`, async ({ page }) => {
        const hydration: string[] = [];
        // Attached before `goto`, since hydration errors appear during the first load. React's
        // production builds report them by number, hence #418 and #423 beside the word itself.
        page.on('console', (message) => {
          if (message.type() === 'error' && /hydrat|#418|#423/i.test(message.text())) hydration.push(message.text());
        });
        const names = await productNames(page);
        const shot = width === 390 ? `large-${screen.name}` : `large-${width}-${screen.name}`;
        await page.goto(screen.path);
        await untilDrawn(page, screen.ready);
        // The page took the browser's text size up once it was its own.
        if (screen.ready !== null) await expect.poll(() => fontSizeOf(page, screen.ready!)).toBeGreaterThan(20);
        // Opens an answer so that the picture and the checks cover the expanded text too.
        if (screen.name === 'faq') await page.getByRole('button', { name: /hallmarked/i }).first().click();
        await screenshot(page, shot);
        await expect.poll(() => layoutFaults(page, { cutAllowed: names })).toEqual([]);
        for (const [i, words] of screen.below.entries()) {
          await page.getByText(words, { exact: true }).first().scrollIntoViewIfNeeded();
          // The picture at the top counts as the first, so these start at 2: Home gives
          // `large-home`, then `large-home-2` to `large-home-5`.
          await screenshot(page, `${shot}-${i + 2}`);
          await expect.poll(() => layoutFaults(page, { cutAllowed: names })).toEqual([]);
        }
        expect(hydration).toEqual([]);
      });
    }
  });
}

test.describe('at twice the browser text size, 390 × 844', () => {
  test.beforeEach(async ({ page }) => {
    await doubleTextSize(page);
  });

  test('product tiles stack VIEW over ORDER, full width, when they no longer fit side by side', async ({ page }) => {
    await page.goto('/all-products');
    const tile = page.getByTestId(/^product-tile-/).first();
    const view = tile.getByRole('link', { name: /^View / });
    const order = tile.getByRole('link', { name: /^Order / });
    await expect(view).toBeVisible();
    // A box that is missing counts as 0, and 0 < 0 is false, so polling goes on until both links
    // are laid out and VIEW is higher.
    await expect.poll(async () => ((await view.boundingBox())?.y ?? 0) < ((await order.boundingBox())?.y ?? 0)).toBe(true);
    const [viewBox, orderBox] = [(await view.boundingBox())!, (await order.boundingBox())!];
    expect(Math.abs(viewBox.width - orderBox.width)).toBeLessThan(1);
    expect(viewBox.y + viewBox.height).toBeLessThanOrEqual(orderBox.y);
  });
});

test.describe('rates at 320 wide', () => {
  const rates = (diamond: number | null) => ({ rate_24k: 7250.5, rate_22k: 6650.1234, silver_rate: 92.4, rate_18k: 12345.67, diamond_rate: diamond });
  const cards = (page: Page) => page.getByLabel(/^(24K Gold|22K Gold|Silver|18K Gold|Diamond) ₹/);

  for (const { text, count, smallest } of [
    { text: 'default', count: 5, smallest: 8 },
    { text: 'default', count: 4, smallest: 10 },
    { text: 'doubled', count: 5, smallest: 8 },
    { text: 'doubled', count: 4, smallest: 10 },
  ]) {
    test(`${count} cards at ${text} text keep every number whole, in one row of equal cards, at ${smallest} px or more`, async ({ page }) => {
      if (text === 'doubled') await doubleTextSize(page);
      await page.setViewportSize({ width: 320, height: 700 });
      // A null diamond rate leaves that card out, which is how the four-card case is made. The
      // route must be set before the page opens.
      await page.route('**/api/gold-rate', (route) => route.fulfill({ json: { data: rates(count === 5 ? 12345.67 : null) } }));
      await openInApp(page, '/');
      await expect(cards(page)).toHaveCount(count);
      // Clear of the floating tab bar, for the picture.
      await cards(page).first().evaluate((card) => card.scrollIntoView({ block: 'center' }));
      await expect.poll(() => fontSizeOf(page, "TODAY'S RATE")).toBe(text === 'doubled' ? 22 : 11);

      // A DOMRect's values would be lost on the way out of the browser; `toJSON` makes plain
      // objects of them.
      const boxes = await cards(page).evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect));
      for (const box of boxes) {
        expect(Math.abs(box.y - boxes[0]!.y)).toBeLessThan(1);
        expect(Math.abs(box.width - boxes[0]!.width)).toBeLessThan(1);
      }
      // The zero-width space lets the line wrap before "/gm" while the number stays whole.
      // 6650.1234 is shown with three decimals.
      const value = page.getByText('₹6,650.123\u200B/gm', { exact: true });
      expect(await value.evaluate((element) => parseFloat(getComputedStyle(element).fontSize))).toBeGreaterThanOrEqual(smallest);
      const first = boxes[0]!;
      // Eight pixels of margin above and below the row make the height 16 more than the card's.
      await screenshot(page, `rates-320-${count}-${text}`, { x: 0, y: first.y - 8, width: 320, height: first.height + 16 });
      await expect.poll(() => layoutFaults(page, { within: '[data-testid="rate-cards"]' })).toEqual([]);
    });
  }
});

test.describe('default text is drawn as before', () => {
  for (const width of [390, 768, 1280]) {
    test(`at ${width} wide the screens keep their type sizes`, async ({ page }) => {
      await page.setViewportSize({ width, height: width < 500 ? 844 : 900 });
      for (const screen of SCREENS) {
        await page.goto(screen.path);
        await untilDrawn(page, screen.ready);
        await screenshot(page, `default-${width}-${screen.name}`);
      }
      await page.goto('/');
      // No doubling is set up in this group, so these are the app's own sizes, expected to be the
      // same at all three widths.
      expect(await fontSizeOf(page, 'Tilvanta Jewellers')).toBe(18);
      expect(await fontSizeOf(page, "TODAY'S RATE")).toBe(11);

      // A tile keeps VIEW and ORDER side by side, in one row of equal buttons.
      await page.goto('/all-products');
      const tile = page.getByTestId(/^product-tile-/).first();
      const [view, order] = await Promise.all([tile.getByRole('link', { name: /^View / }).boundingBox(), tile.getByRole('link', { name: /^Order / }).boundingBox()]);
      // A missing box makes the whole expression null, which is not `true` and fails. Otherwise
      // the tops must round alike and VIEW must end before ORDER starts.
      expect(view && order && Math.round(view.y) === Math.round(order.y) && view.x + view.width <= order.x).toBe(true);
    });
  }
});
