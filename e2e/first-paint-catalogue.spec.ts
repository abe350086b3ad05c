import { generateCatalogue } from '../sample-store';

import { expect, openInApp, test } from './fixtures';
import { layoutShift, movedTexts, openTakenOver, pageLayout, scrollThrough, serverLayout, USER_AGENTS } from './first-paint-scroll';

// Home and Products as the server sends them are laid out by the browser, the catalogue grid
// with them: the page has its whole height from its first paint, before any script runs, at
// every width and in every browser; taking it over moves nothing, and neither does scrolling.

const WIDTHS = [320, 390, 412, 768, 1280, 1440];
const PAGES = [
  { name: 'Home', path: '/', named: ['ABOUT US'] },
  { name: 'Products', path: '/all-products', named: [] },
] as const;
const TILE = '[data-testid^="product-tile-"]';
const heightFor = (width: number) => (width < 600 ? 844 : 900);

test.describe('the catalogue pages from their first paint', () => {
  for (const screen of PAGES) {
    for (const width of WIDTHS) {
      test(`${screen.name} at ${width} wide: as the server sent it, taken over and scrolled through`, async ({ browser, baseURL }) => {
        for (const [agent, userAgent] of Object.entries(USER_AGENTS)) {
          const options = { baseURL, userAgent, viewport: { width, height: heightFor(width) } };
          const before = await serverLayout(browser, screen.path, options, TILE, screen.named);
          for (const name of screen.named) expect(before.texts.some((text) => text.key === `${name} #1`), `${agent}: ${name}`).toBe(true);

          const app = await openTakenOver(browser, screen.path, options);
          try {
            const taken = await pageLayout(app.page, TILE, { named: screen.named });
            expect(movedTexts(before, taken), `${agent}: texts moved as the app took the page over`).toEqual([]);
            expect(taken.scrollHeight, `${agent}: the page's height once taken over`).toBe(before.scrollHeight);

            const heights = await scrollThrough(app.page, TILE);
            expect(heights, `${agent}: the page's heights on the way to its end`).toEqual([before.scrollHeight]);
            const scrolled = await pageLayout(app.page, TILE, { named: screen.named });
            expect(movedTexts(before, scrolled), `${agent}: texts moved once scrolled through`).toEqual([]);
            expect(await layoutShift(app.page), `${agent}: layout shift`).toBeLessThanOrEqual(0.01);
            expect(app.errors, `${agent}: page errors`).toEqual([]);
          } finally {
            await app.close();
          }
        }
      });
    }
  }
});

test.describe('a catalogue of thousands, opened in the app', () => {
  // 2,000 products: a whole group of 32 runs of 60, then one run more and a shorter last one.
  const products = generateCatalogue(2_000).products;

  for (const screen of PAGES) {
    for (const width of [390, 1280]) {
      test(`${screen.name} at ${width} wide is as high from its first tiles as once scrolled through`, async ({ page }) => {
        // Scrolled through a screen at a time, twice: some 600 screens at 390.
        test.setTimeout(90_000);
        await page.setViewportSize({ width, height: heightFor(width) });
        await page.route('**/api/products', (route) => route.fulfill({ json: { data: products } }));
        // The page's height when its first tile is drawn, and its layout shifts from then on.
        await page.addInitScript((selector) => {
          const record = window as unknown as { __firstHeight?: number; __layoutShift: number };
          record.__layoutShift = 0;
          new MutationObserver(() => {
            let box = record.__firstHeight === undefined ? document.querySelector<HTMLElement>(selector) : null;
            while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
            if (box) record.__firstHeight = box.scrollHeight;
          }).observe(document, { childList: true, subtree: true });
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
              if (!entry.hadRecentInput) record.__layoutShift += entry.value;
            }
          }).observe({ type: 'layout-shift', buffered: true });
        }, TILE);
        await openInApp(page, screen.path);
        await expect(page.locator(TILE).first()).toBeVisible();
        const first = await page.evaluate(() => (window as unknown as { __firstHeight?: number }).__firstHeight);
        const footer = screen.named.length > 0 ? await pageLayout(page, TILE, { screens: 0, named: screen.named }) : undefined;

        expect(await scrollThrough(page, TILE)).toEqual([first]);
        if (footer !== undefined) expect(movedTexts(footer, await pageLayout(page, TILE, { screens: 0, named: screen.named }))).toEqual([]);
        // A shopper far down the list finds the tiles drawn where they stop.
        await page.locator(TILE).first().evaluate((tile) => {
          let box: HTMLElement | null = tile as HTMLElement;
          while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
          if (box) box.scrollTop = box.scrollHeight / 2;
        });
        await expect
          .poll(() =>
            page.locator(TILE).evaluateAll((tiles) => tiles.filter((tile) => {
              const { top, bottom } = tile.getBoundingClientRect();
              return bottom > 0 && top < innerHeight;
            }).length),
          )
          .toBeGreaterThan(0);
        expect(await layoutShift(page)).toBeLessThanOrEqual(0.01);

        // A search that leaves a shorter run far down: the page is as high as it will be at once.
        await page.getByLabel('Search products').locator('visible=true').fill('ring');
        await expect(page.getByText(screen.name === 'Home' ? '646 RESULTS' : '646 PRODUCTS', { exact: true })).toBeVisible();
        await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2_000 })));
        const heights = await scrollThrough(page, TILE);
        expect(heights).toHaveLength(1);
      });
    }
  }
});
