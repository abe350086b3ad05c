/*
 * Runs a store process with a large generated catalogue and a website exported against it, then
 * tests what that site sends and what the browser makes of it. The hooks own the process and the
 * output folder, which the tests share through demo and web. Expected values come from a catalogue
 * generated in this process with the same count. The page tests read the HTML over plain HTTP; the
 * last two use a browser, one to compare the layout before and after the app takes over, the other
 * to search while the data is held back.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { generateCatalogue } from '../sample-store';
import { startDemoProcess } from '../scripts/demo-process';
import { expoExport, ROOT } from '../scripts/expo-export';
import { FIRST_VIEW_TILES } from '../src/catalogue/grid-rows';
import { ITEM_LIST_MAX_ITEMS } from '../src/site/structured-data';

import { TIME_LIMITS } from './faults';
import { expect, holdAppBack, test } from './fixtures';
import { layoutShift, openTakenOver, serverLayout } from './first-paint-scroll';

// The website with a catalogue of 100,000 products, from a build and store of its own: its
// catalogue pages arrive with the first tiles and the whole count, small, and are taken over and
// completed in the browser as a small catalogue's are.

const COUNT = 100_000;
/**
 * Counted in bytes before compression.
 */
const HTML_BUDGET = 400_000;
/**
 * The comparisons below hold as long as the store generates the same products, in the same order,
 * for the same count.
 */
const generated = generateCatalogue(COUNT);
const catalogue = generated.products;
const TILE = '[data-testid^="product-tile-"]';
/**
 * Empty until beforeAll has run. Test titles are worked out earlier, when the module loads, so
 * they cannot use it.
 */
let demo: Awaited<ReturnType<typeof startDemoProcess>> | undefined;
let web = '';

// Keeps the tests in order in one worker, so they share one build; once one fails, the rest are
// skipped.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // A build of the website takes half a minute, more while other tests run.
  test.setTimeout(240_000);
  // mkdtemp does not create parent folders, so dist must exist already. The path is stored before
  // the slow steps, so afterAll can remove the folder even if the build fails.
  web = fs.mkdtempSync(path.join(ROOT, 'dist', 'e2e-big-'));
  // Its own build renders in a process of its own: this one may render the suite's.
  demo = await startDemoProcess({ web, products: COUNT });
  // The store has to be running by now, because the export is given its address.
  await expoExport({
    platform: 'web',
    outputDir: web,
    storeUrl: demo.url,
    quiet: true,
    env: { EXPO_PUBLIC_CATALOGUE_TIME_LIMIT_MS: String(TIME_LIMITS.catalogueMs), EXPO_PUBLIC_CONTACT_TIME_LIMIT_MS: String(TIME_LIMITS.contactMs) },
  });
});

test.afterAll(async () => {
  // The process goes first, as it was given the folder that is removed next. Both steps allow for
  // a beforeAll that failed early.
  await demo?.stop();
  if (web) fs.rmSync(web, { recursive: true, force: true });
});

/** A page as sent, uncompressed. */
function plainPage(url: string): Promise<{ status: number; html: string; bytes: number }> {
  // Asking for the identity encoding makes the length that of the page itself, not of a compressed
  // copy.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'accept-encoding': 'identity' } }, (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          // Decoded after joining, since a character may be split between two chunks. The length
          // counts bytes, not characters: one Devanagari letter adds three.
          const body = Buffer.concat(chunks);
          resolve({ status: answer.statusCode ?? 0, html: body.toString('utf8'), bytes: body.length });
        });
      })
      .on('error', reject);
  });
}

const structuredData = (html: string): Record<string, unknown>[] =>
  [...html.matchAll(/<script type="application\/ld\+json">([\s\S]*?)<\/script>/g)].map((match) => JSON.parse(match[1]!) as Record<string, unknown>);

for (const path of ['/', '/all-products']) {
  test(`${path} arrives with the first tiles and the whole count, in at most ${HTML_BUDGET / 1000} KB`, async () => {
    const { status, html, bytes } = await plainPage(`${demo!.url}${path}`);
    expect(status).toBe(200);
    expect(bytes).toBeLessThanOrEqual(HTML_BUDGET);
    // Ids in document order, so the comparison covers the number of tiles as well as their
    // sequence.
    const tiles = [...html.matchAll(/data-testid="product-tile-([^"]+)"/g)].map((match) => match[1]);
    expect(tiles).toEqual(catalogue.slice(0, FIRST_VIEW_TILES).map((product) => String(product.id)));
    // The page's data holds those products and the catalogue's length, no more.
    expect(html).toContain(`productCount\\":${COUNT}`);
    // The first product past the opening view stands for the rest: its name would appear if even
    // one too many were sent.
    expect(html).not.toContain(String(catalogue[FIRST_VIEW_TILES]!.name));
    if (path === '/all-products') {
      expect(html).toContain(`>${COUNT} PRODUCTS<`);
      const [list] = structuredData(html);
      expect(list).toMatchObject({ '@type': 'ItemList', numberOfItems: COUNT });
      expect((list!.itemListElement as unknown[]).length).toBeLessThanOrEqual(ITEM_LIST_MAX_ITEMS);
    }
  });
}

test('Products is taken over as it was sent, loads the rest, and is as high at its end', async ({ browser }) => {
  test.setTimeout(90_000);
  const options = { baseURL: demo!.url, viewport: { width: 1280, height: 900 } };
  // Measured with the same viewport as the app below, since heights compare only at equal widths.
  const before = await serverLayout(browser, '/all-products', options, TILE);
  const app = await openTakenOver(browser, '/all-products', options);
  try {
    await expect(app.page.getByText(`${COUNT} PRODUCTS`, { exact: true })).toBeVisible();
    // Runs in the browser; a responseEnd above zero means the catalogue request has finished.
    const whole = () => performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname === '/api/products' && (entry as PerformanceResourceTiming).responseEnd > 0);
    await expect.poll(() => app.page.evaluate(whole), { timeout: 30_000 }).toBe(true);
    const heights = await app.page.locator(TILE).first().evaluate(async (tile) => {
      // Climbs from the tile to the nearest ancestor whose vertical overflow is auto, the box that
      // scrolls the grid.
      let box: HTMLElement | null = tile as HTMLElement;
      while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
      if (!box) throw new Error('nothing scrolls');
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const seen = [box.scrollHeight];
      box.scrollTop = box.scrollHeight;
      // Each frame ends in a timeout after the animation callback; two of them let the rows drawn
      // in answer to the scroll settle before the height is read again.
      await frame();
      await frame();
      seen.push(box.scrollHeight);
      return seen;
    });
    expect(heights).toEqual([before.scrollHeight, before.scrollHeight]);
    // The last product's tile is drawn at the end.
    await expect(app.page.getByTestId(`product-tile-${catalogue.at(-1)!.id}`)).toBeVisible();
    expect(await layoutShift(app.page)).toBeLessThanOrEqual(0.01);
    expect(app.errors).toEqual([]);
  } finally {
    await app.close();
  }
});

test('a search typed before the app runs is worked out over all 100,000 products', async ({ page }) => {
  test.setTimeout(90_000);
  const query = 'temple';
  // A product counts once, however many of its three texts hold the query, whatever their case.
  const found = catalogue.filter((product) => [product.name, String(product.category), product.purity].some((text) => String(text).toLowerCase().includes(query))).length;
  expect(found).toBeGreaterThan(0);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holding the catalogue back keeps the loading text on screen until it has been checked;
  // release() then lets the request through.
  await page.route('**/api/products', async (route) => {
    await held;
    await route.continue();
  });
  const releaseApp = await holdAppBack(page);
  // Returns once the navigation is committed, so typing can begin without waiting for a load that
  // the held app might delay.
  await page.goto(`${demo!.url}/all-products`, { waitUntil: 'commit' });
  await page.getByLabel('Search products').pressSequentially(query);
  await releaseApp();
  await expect(page.getByText('Loading products...', { exact: true })).toBeVisible();
  release();
  await expect(page.getByText(`${found} PRODUCTS`, { exact: true })).toBeVisible({ timeout: 30_000 });
});
