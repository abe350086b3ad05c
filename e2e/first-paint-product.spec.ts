/*
 * Checks that pages laid out from the server's HTML with scripts off match the same pages once the
 * app runs them. The first group compares whole layouts for several pages, user agents and widths
 * through one report per window. Others measure chosen boxes on the scriptless page, or keep one
 * app page open and resize it, so scroll position and collected errors carry over from width to
 * width. Each page opened with openTakenOver belongs to its test, which closes it in a finally
 * block even when an expectation throws.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  FIRST_PAINT_WIDTHS,
  firstPaintReport,
  layoutDifferences,
  openTakenOver,
  readLayout,
  serverLayout,
  serverPage,
  USER_AGENTS,
  windowHeight,
  type UserAgentName,
} from './first-paint';

// The server hears no window width: it writes one page for every window, and the browser lays it
// out. What the server's page shows before any script runs is what the app shows once it has
// taken the page over, in every browser.

const NECKLACE = '/ProductDetail?id=5';

const PAGES = [
  { name: 'the product page', path: NECKLACE, widths: [...FIRST_PAINT_WIDTHS, 1920] },
  { name: 'the FAQ', path: '/Faq', widths: FIRST_PAINT_WIDTHS },
  { name: 'Contact', path: '/contact', widths: FIRST_PAINT_WIDTHS },
  { name: 'About', path: '/about', widths: FIRST_PAINT_WIDTHS },
] as const;

for (const { name, path, widths } of PAGES) {
  // One test for each page and agent, 4 × 3 = 12 in all, so a failure names the browser in its
  // title.
  for (const agent of Object.keys(USER_AGENTS) as UserAgentName[]) {
    test(`${name}, asked for by ${agent}, is drawn by the server as the app draws it, at every width`, async ({ browser, baseURL }) => {
      // One test loads the page twice for each width, so its limit grows with the list: 8 widths
      // for the product page give 120 s, 7 give 105 s.
      test.setTimeout(widths.length * 15_000);
      for (const width of widths) {
        const report = await firstPaintReport(browser, path, { width, height: windowHeight(width), agent }, baseURL!);
        // Soft expectations let the loop go on after a failure, so one run lists each width that
        // differs.
        expect.soft(report.differences, `${width} wide`).toEqual([]);
        expect.soft(report.shift, `layout shift at ${width} wide`).toBeLessThanOrEqual(0.01);
        expect.soft(report.errors, `errors at ${width} wide`).toEqual([]);
      }
    });
  }
}

test.describe('the product page before any script runs', () => {
  for (const width of [1280, 1440, 1920]) {
    test(`at ${width} × 800 sets the pictures beside the details, with the name and ORDER ON WHATSAPP above the fold`, async ({ browser, baseURL }) => {
      // The boxes are read inside the callback because serverPage closes its context as soon as
      // the callback settles; plain numbers outlive it.
      const boxes = await serverPage(browser, NECKLACE, { width, height: 800, agent: 'safari' }, baseURL!, async (page) => ({
        gallery: await page.getByTestId('gallery-pager').boundingBox(),
        name: await page.getByText('Lakshmi Temple Necklace', { exact: true }).last().boundingBox(),
        order: await page.getByRole('link', { name: 'Order on WhatsApp' }).boundingBox(),
      }));
      const { gallery, name, order } = boxes;
      expect(gallery!.width).toBeCloseTo(560, 0);
      expect(gallery!.height).toBeCloseTo(560, 0);
      for (const box of [name!, order!]) {
        // Beside means wholly to the right: with the gallery at x = 100 and 560 wide, a box must
        // start past 660.
        expect(box.x).toBeGreaterThan(gallery!.x + gallery!.width);
        expect(box.y + box.height).toBeLessThanOrEqual(800);
      }
    });
  }
});

test.describe('once the app has taken the page over', () => {
  for (const path of [NECKLACE, '/Faq']) {
    test(`${path} follows the window as it widens and narrows, as the server would draw it at each width`, async ({ browser, baseURL }) => {
      const app = await openTakenOver(browser, path, { width: 390, height: 844, agent: 'chromium' }, baseURL!);
      try {
        for (const width of [1280, 768, 1440, 390]) {
          const visit = { width, height: windowHeight(width), agent: 'chromium' as const };
          await app.page.setViewportSize(visit);
          const server = await serverLayout(browser, path, visit, baseURL!);
          // The server's layout is read once and stays fixed, while the app's is read again until
          // it matches, since the app may need a moment to settle after a resize.
          await expect.poll(async () => layoutDifferences(server, await readLayout(app.page)), { message: `${width} wide` }).toEqual([]);
        }
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    });
  }

  test('pages its gallery by the width the browser gave it, and keeps the page in view as the window changes', async ({ browser, baseURL }) => {
    const app = await openTakenOver(browser, NECKLACE, { width: 1440, height: 800, agent: 'firefox' }, baseURL!);
    const { page } = app;
    try {
      const pager = page.getByTestId('gallery-pager');
      // Gives the index of the first dot wider than 20 px, or -1 when none is.
      const wideDot = () => page.getByTestId('gallery-dots').evaluate((row) => [...row.children].findIndex((dot) => dot.getBoundingClientRect().width > 20));
      // A swipe by one page, as the browser's scroll snapping leaves it.
      await pager.evaluate((scroller) => {
        scroller.scrollLeft = scroller.clientWidth;
      });
      await expect.poll(wideDot).toBe(1);
      expect(await pager.evaluate((scroller) => scroller.clientWidth)).toBe(560);
      for (const width of [390, 1000, 1440]) {
        await page.setViewportSize({ width, height: 800 });
        // Exactly the second picture fills the gallery, and its dot stays the wide one.
        await expect
          .poll(async () => {
            // Measured from the gallery's own edge, so its place in the window does not matter. If
            // pages became 390 wide while the scroll stayed at 560, the first number would be 390
            // - 560 = -170.
            const [gallery, second] = [await pager.boundingBox(), await page.getByTestId('gallery-page-1').boundingBox()];
            return [Math.round(second!.x - gallery!.x), Math.round(second!.width - gallery!.width)];
          })
          .toEqual([0, 0]);
        expect(await wideDot()).toBe(1);
      }
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

/** Home's collection cards, each as its place in the grid: left, width, height, and top from the first card's. */
async function collectionCards(page: Page): Promise<string[]> {
  return page.getByTestId('collection-card').evaluateAll((cards) => {
    // Tops are taken from the first card, so content above the grid cannot affect the result:
    // cards at 500 and 720 give 0 and 220.
    const top = cards[0]?.getBoundingClientRect().top ?? 0;
    return cards.map((card) => {
      const { left, width, height, top: y } = card.getBoundingClientRect();
      return [left, width, height, y - top].map(Math.round).join(' ');
    });
  });
}

// The banner and the product grid above and below them are laid out elsewhere: only the cards' own grid is compared here.
test("Home's collection cards stand as the app sets them from the server's page on, at every width", async ({ browser, baseURL }) => {
  test.setTimeout(FIRST_PAINT_WIDTHS.length * 15_000);
  // 776 and 777, like 1028 and 1029, are one pixel apart, so a layout that changes between them is
  // checked on both sides.
  for (const width of [...FIRST_PAINT_WIDTHS, 600, 776, 777, 1028, 1029]) {
    const visit = { width, height: windowHeight(width), agent: 'safari' as const };
    const server = await serverPage(browser, '/', visit, baseURL!, collectionCards);
    const app = await openTakenOver(browser, '/', visit, baseURL!);
    try {
      const cards = await collectionCards(app.page);
      // Two empty lists would be equal, so the comparison below means something only once cards
      // are found.
      expect(cards.length, `${width} wide`).toBeGreaterThan(0);
      expect.soft(server, `${width} wide`).toEqual(cards);
      expect.soft(app.errors, `errors at ${width} wide`).toEqual([]);
    } finally {
      await app.close();
    }
  }
});
