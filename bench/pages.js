// @ts-check
// The benchmark's page sessions: each opens the web app in a fresh browser context at 390 × 844
// and reads its timings from bench/page-probe.js, on the page's own clock.
const path = require('node:path');

const { generateCatalogue } = require('../sample-store');
const { median } = require('./report');

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').BrowserContext} BrowserContext */
/** @typedef {import('../sample-store/catalogue').Catalogue} Catalogue */
/** @typedef {import('../sample-store').SampleStore} SampleStore */

const PROBE = path.join(__dirname, 'page-probe.js');
const VIEWPORT = { width: 390, height: 844 };
const HOME_ANSWERS = ['/api/sliders', '/api/gold-rate', '/api/categories', '/api/products'];
const DELAY_MS = 300;
const SMALL = 50;
const LARGE = 5000;
const QUIET_MS = 300;
const STEP_TIMEOUT_MS = 30_000;

// Pictures for the product page: the first is the same in both records and no tile shows it,
// so neither case finds it already in the cache.
const GALLERY_FILES = [
  'ring-1-b.webp',
  'ring-1-a.webp',
  'necklace-1-a.webp',
  'necklace-1-b.webp',
  'necklace-1-c.webp',
  'earrings-1-a.webp',
  'earrings-1-b.webp',
  'diamond-ring-1-a.webp',
  'diamond-ring-1-b.webp',
  'coin-2.webp',
];

/**
 * @template T
 * @param {Promise<T>} promise @param {string} what
 * @returns {Promise<T>}
 */
function withTimeout(promise, what) {
  /** @type {NodeJS.Timeout | undefined} */
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Timed out after ${STEP_TIMEOUT_MS} ms: ${what}`)), STEP_TIMEOUT_MS);
  });
  return /** @type {Promise<T>} */ (Promise.race([promise, timeout]).finally(() => clearTimeout(timer)));
}

/**
 * The products a search shows, by the app's rule for these generated records (each has a
 * name, a category text and a purity): trimmed, lower-cased, substring of any of the three.
 * @param {Catalogue} catalogue @param {string} query
 */
function searchResults(catalogue, query) {
  const q = query.trim().toLowerCase();
  return catalogue.products.filter((p) => [p.name, p.category, p.purity].some((text) => String(text ?? '').toLowerCase().includes(q)));
}

/** @param {Catalogue} catalogue @param {string} query @param {'PRODUCT' | 'RESULT'} noun */
function expectedSearch(catalogue, query, noun) {
  const results = searchResults(catalogue, query);
  const first = results[0];
  if (!first) throw new Error(`The query ${JSON.stringify(query)} finds nothing to time`);
  return { caption: `${results.length} ${noun}${results.length === 1 ? '' : 'S'}`, firstLabel: `View ${first.name}` };
}

/** Two product records alike but for the number of pictures: id 1 has ten, id 2 one. */
function galleryCatalogue() {
  const catalogue = generateCatalogue(SMALL);
  const [first, second] = catalogue.products;
  if (!first || !second) throw new Error('The gallery needs two products');
  /** @param {string | number} id @param {string[]} files */
  const record = (id, files) => ({
    ...first,
    id,
    description: 'A ring in 22K gold with a certificate of purity and lifetime exchange.',
    in_stock: true,
    images: files.map((file, i) => ({ id: `${id}-${i + 1}`, image: `products/${file}` })),
  });
  catalogue.details = { [String(first.id)]: record(first.id, GALLERY_FILES), [String(second.id)]: record(second.id, GALLERY_FILES.slice(0, 1)) };
  return { catalogue, tenLabel: `View ${first.name}`, oneLabel: `View ${second.name}` };
}

class Bench {
  /** @param {Browser} browser @param {SampleStore} store */
  constructor(browser, store) {
    this.browser = browser;
    this.store = store;
    /** @type {string[]} */
    this.pageErrors = [];
  }

  /** Serves `catalogue`, with its answers built before any page asks, so no timing includes that. @param {Catalogue} catalogue */
  async serve(catalogue) {
    this.store.setCatalogue(catalogue);
    for (const route of HOME_ANSWERS) await (await fetch(`${this.store.url}${route}`)).arrayBuffer();
  }

  /**
   * A fresh context (empty cache), a page at `route`, and the time to its first tile painted.
   * @param {string} route
   * @param {(page: Page) => Promise<void>} [prepare] runs before the page navigates
   * @returns {Promise<{ page: Page, context: BrowserContext, firstTile: number }>}
   */
  async open(route, prepare) {
    const context = await this.browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
    await context.addInitScript({ path: PROBE });
    const page = await context.newPage();
    page.on('pageerror', (error) => this.pageErrors.push(`${route}: ${error.message}`));
    await prepare?.(page);
    await page.goto(`${this.store.url}${route}`);
    const firstTile = await withTimeout(page.evaluate(() => globalThis.__bench.firstTile), `first tile on ${route}`);
    return { page, context, firstTile };
  }

  /** @param {Page} page */
  static settle(page) {
    return withTimeout(page.evaluate((quietMs) => globalThis.__bench.settled(quietMs), QUIET_MS), 'the page to settle');
  }

  /**
   * The armed keystroke's time, and what it did: its time to the DOM change (script and React),
   * and the tiles on the page when it was painted.
   * @param {Page} page @param {string} what
   */
  static async keystroke(page, what) {
    const total = await Bench.pending(page, what);
    const { start, shown, tiles } = await page.evaluate(() => ({
      ...globalThis.__bench.marks,
      tiles: document.querySelectorAll('[aria-label^="View "]').length,
    }));
    return { total, toDom: shown - start, tiles };
  }

  /** @param {Page} page @param {string} what @returns {Promise<number>} */
  static pending(page, what) {
    return withTimeout(
      page.evaluate(() => {
        const pending = globalThis.__bench.pending;
        if (!pending) throw new Error('nothing armed');
        return pending;
      }),
      what,
    );
  }

  /**
   * Home's first tile, with each of its four answers `delayMs` late: held back by the store, or
   * (to see what the browser tests' way costs) by Playwright intercepting each request.
   * @param {number} delayMs
   * @param {'store' | 'route'} [via]
   */
  async homeFirstTile(delayMs, via = 'store') {
    if (via === 'store' && delayMs > 0) for (const route of HOME_ANSWERS) this.store.inject(route, { delayMs, times: 1 });
    /** @param {Page} page */
    const intercept = async (page) => {
      for (const route of HOME_ANSWERS) {
        await page.route(`**${route}`, async (request) => {
          await new Promise((resolve) => setTimeout(resolve, delayMs));
          await request.continue();
        });
      }
    };
    try {
      const { page, context, firstTile } = await this.open('/', via === 'route' ? intercept : undefined);
      const timeline = await page.evaluate((answers) => {
        const resources = performance.getEntriesByType('resource').map((entry) => /** @type {PerformanceResourceTiming} */ (entry));
        const api = resources.filter((entry) => answers.includes(new URL(entry.name).pathname));
        const script = resources.find((entry) => entry.name.includes('/_expo/static/js/'));
        const nav = /** @type {PerformanceNavigationTiming} */ (performance.getEntriesByType('navigation')[0]);
        return {
          scriptLoaded: script?.responseEnd ?? NaN,
          domContentLoaded: nav.domContentLoadedEventEnd,
          firstRequest: Math.min(...api.map((entry) => entry.startTime)),
          lastRequest: Math.max(...api.map((entry) => entry.startTime)),
          lastAnswer: Math.max(...api.map((entry) => entry.responseEnd)),
          tileInDom: globalThis.__bench.marks.shown,
          answers: api.length,
        };
      }, HOME_ANSWERS);
      await context.close();
      if (timeline.answers !== HOME_ANSWERS.length) throw new Error(`Home made ${timeline.answers} of its ${HOME_ANSWERS.length} requests`);
      return { firstTile, ...timeline };
    } finally {
      this.store.clearFaults();
    }
  }

  /**
   * Products at one catalogue size: navigation to the first tile, the memory of the shown grid,
   * and one keystroke from the whole catalogue to the results of "j" (10 of 50, 1,146 of 5,000:
   * more than a screen of tiles in both).
   * @param {Catalogue} catalogue
   */
  async products(catalogue) {
    await this.serve(catalogue);
    const { page, context, firstTile } = await this.open('/all-products');
    await Bench.settle(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const domNodes = await page.evaluate(() => globalThis.__bench.domNodes());
    await Bench.settle(page);

    const { caption, firstLabel } = expectedSearch(catalogue, 'j', 'PRODUCT');
    await page.getByLabel('Search products').focus();
    await page.evaluate(([c, f]) => globalThis.__bench.armKeystroke(c, f), [caption, firstLabel]);
    await page.keyboard.press('j');
    const keystroke = await Bench.keystroke(page, 'the Products grid after a keystroke');
    await context.close();
    return { firstTile, keystroke, heap: usedSize, domNodes };
  }

  /**
   * Home at one catalogue size: navigation to the first tile, then one keystroke inside search
   * mode, from the results of "l" to those of "le" (24 of 50, 2,592 of 5,000): more than a screen
   * of tiles in either catalogue, so the two runs show the same screen and differ in catalogue size.
   * @param {Catalogue} catalogue
   */
  async home(catalogue) {
    await this.serve(catalogue);
    const { page, context, firstTile } = await this.open('/');
    await Bench.settle(page);
    await page.getByLabel('Search products').focus();
    await page.keyboard.press('l');
    await page.getByText(expectedSearch(catalogue, 'l', 'RESULT').caption, { exact: true }).waitFor();
    await Bench.settle(page);

    const { caption, firstLabel } = expectedSearch(catalogue, 'le', 'RESULT');
    await page.evaluate(([c, f]) => globalThis.__bench.armKeystroke(c, f), [caption, firstLabel]);
    await page.keyboard.press('e');
    const keystroke = await Bench.keystroke(page, 'the Home results after a keystroke');
    await context.close();
    return { firstTile, keystroke };
  }

  /** From a press on VIEW (on the Products screen) to the gallery painted. @param {string} viewLabel */
  async gallery(viewLabel) {
    const { page, context } = await this.open('/all-products');
    await Bench.settle(page);
    await page.evaluate(() => globalThis.__bench.armGallery());
    await page.getByRole('button', { name: viewLabel, exact: true }).click();
    const time = await Bench.pending(page, 'the gallery after VIEW');
    await context.close();
    return time;
  }
}

/**
 * Runs `measure` once per case, interleaved, `runs` times after one warm-up round.
 * @template T
 * @param {number} runs @param {string[]} cases @param {(name: string) => Promise<T>} measure
 * @returns {Promise<Record<string, T[]>>}
 */
async function interleaved(runs, cases, measure) {
  /** @type {Record<string, T[]>} */
  const results = Object.fromEntries(cases.map((name) => [name, []]));
  for (let round = 0; round <= runs; round++) {
    for (const name of cases) {
      const value = await measure(name);
      if (round > 0) results[name]?.push(value);
    }
  }
  return results;
}

/** @template T @param {T[] | undefined} samples @param {(sample: T) => number} pick */
const medianOf = (samples, pick) => median((samples ?? []).map(pick));

module.exports = { Bench, galleryCatalogue, interleaved, medianOf, withTimeout, HOME_ANSWERS, DELAY_MS, SMALL, LARGE, VIEWPORT };
