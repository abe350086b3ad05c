// @ts-check
// The benchmark's interaction section: how quickly each screen answers a touch or a key. Scripted
// flows of real input (Playwright's keyboard and clicks) run in Chromium at 390 × 844, at full
// speed and with the CPU slowed 4× (a mid-range phone, as DevTools rates it), with 50 and 5,000
// products; the Event Timing API gives each interaction's time from the input to the next paint.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { chromium } = require('@playwright/test');

const { generateCatalogue } = require('../sample-store');
const { startDemo } = require('../scripts/demo-server');
const { CHROMIUM_ARGS } = require('../scripts/chromium');
const { expoExport, ROOT } = require('../scripts/expo-export');
const { Bench, LARGE, SMALL, VIEWPORT, withTimeout } = require('./pages');
const { flowFigures, flowInteractions, flowMedians, interactionMisses, interactionRows, interactionTable, renderInteractions } = require('./report');

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('@playwright/test').Locator} Locator */
/** @typedef {import('../sample-store/catalogue').Catalogue} Catalogue */
/** @typedef {import('./report').FlowFigures} FlowFigures */
/** @typedef {import('./report').Interaction} Interaction */
/** @typedef {import('./report').InteractionCase} InteractionCase */

const PAGE_PROBE = path.join(__dirname, 'page-probe.js');
const INTERACTION_PROBE = path.join(__dirname, 'interaction-probe.js');
/** CPU slowdowns: full speed, and DevTools' mid-range phone. */
const RATES = [1, 4];
/** Still this long after an input, the page has painted its answer and the next input may come. */
const QUIET_MS = 150;
/** For a page that keeps moving (the slider), the next input comes after this at the latest. */
const QUIET_CAP_MS = 3000;
const QUERY = 'gold ring';
const BACKSPACES = 4;
const NAME = 'Asha Meena';
const MESSAGE = 'Resize a ring?';
const CHIP = 'Necklaces';
const TABS = ['Products', 'About Us', 'Contact', 'Home'];

/**
 * One input of a flow: `input` makes it, `shown` waits for what it shows when that comes later
 * than the input itself (a page that loads). Each input is one interaction.
 * @typedef {{ label: string, input: (page: Page) => Promise<void>, shown?: (page: Page) => Promise<void> }} Step
 */

/**
 * A scripted flow: its name in the tables and what it does, its page, what says the screen is
 * ready, and its inputs, found on the ready page.
 * @typedef {{ name: string, does: string, route: string, ready: (page: Page) => Promise<void>, steps: (page: Page) => Promise<Step[]> }} Flow
 */

/** @param {Page} page */
const firstTile = (page) => withTimeout(page.evaluate(() => globalThis.__bench.firstTile), 'the first tile').then(() => undefined);
/** @param {Locator} locator @param {string} what */
const visible = (locator, what) => withTimeout(locator.waitFor({ state: 'visible' }), what);
/**
 * Waits until `locator` has `name`="`value`".
 * @param {Page} page @param {Locator} locator @param {string} name @param {string} value
 */
const attribute = (page, locator, name, value) =>
  withTimeout(
    locator.evaluate((element, [n, v]) => {
      if (element.getAttribute(n) === v) return;
      return new Promise((resolve) => {
        const watcher = new MutationObserver(() => {
          if (element.getAttribute(n) !== v) return;
          watcher.disconnect();
          resolve(undefined);
        });
        watcher.observe(element, { attributes: true, attributeFilter: [n] });
      });
    }, /** @type {[string, string]} */ ([name, value])),
    `${name}="${value}"`,
  );

/**
 * Typing `text` into `field` a key at a time, then `backspaces` deletions; after each key, the
 * field must hold what was typed so far.
 * @param {Locator} field @param {string} text @param {number} [backspaces]
 * @returns {Step[]}
 */
function typing(field, text, backspaces = 0) {
  const keys = [...text].map((char, i) => ({ key: char, label: `type ${char === ' ' ? 'space' : char}`, after: text.slice(0, i + 1) }));
  for (let n = 1; n <= backspaces; n++) keys.push({ key: 'Backspace', label: 'Backspace', after: text.slice(0, text.length - n) });
  return keys.map(({ key, label, after }) => ({
    label,
    input: (page) => (key === 'Backspace' ? page.keyboard.press(key) : page.keyboard.type(key)),
    shown: async () => {
      const value = await field.inputValue();
      if (value !== after) throw new Error(`After "${label}" the field holds ${JSON.stringify(value)}, not ${JSON.stringify(after)}`);
    },
  }));
}

/** @param {string} label @param {Locator} target @param {(page: Page) => Promise<void>} [shown] @returns {Step} */
const tap = (label, target, shown) => ({ label, input: () => target.click(), shown });

/** @param {Page} page */
const searchField = (page) => page.getByLabel('Search products', { exact: true });

/** The search flows' inputs: the query a key at a time into the screen's search, then the Backspaces. @param {Page} page */
async function searchTyping(page) {
  await searchField(page).focus();
  return typing(searchField(page), QUERY, BACKSPACES);
}

/** @type {Flow[]} */
const FLOWS = [
  {
    name: 'Products search',
    does: `typing "${QUERY}" into the Products search, then ${BACKSPACES} × Backspace`,
    route: '/all-products',
    ready: firstTile,
    steps: searchTyping,
  },
  {
    name: 'Home search',
    does: "the same in Home's search",
    route: '/',
    ready: firstTile,
    steps: searchTyping,
  },
  {
    name: 'Products chips',
    does: `the "${CHIP}" chip on Products, then "All"`,
    route: '/all-products',
    ready: firstTile,
    steps: async (page) => {
      const chip = (/** @type {string} */ name) => page.getByRole('button', { name, exact: true });
      return [CHIP, 'All'].map((name) => tap(`tap ${name}`, chip(name), () => attribute(page, chip(name), 'aria-pressed', 'true')));
    },
  },
  {
    name: 'Tabs',
    does: `taps on the tab bar's ${TABS.join(', ')}, starting on Home`,
    route: '/',
    ready: firstTile,
    steps: async (page) => {
      const tab = (/** @type {string} */ name) => page.getByRole('tab', { name, exact: true });
      return TABS.map((name) => tap(`tap ${name}`, tab(name), () => attribute(page, tab(name), 'aria-selected', 'true')));
    },
  },
  {
    name: 'VIEW and Back',
    does: "VIEW on Products' first tile, then the product page's Back",
    route: '/all-products',
    ready: firstTile,
    steps: async (page) => {
      const view = page.getByRole('button', { name: /^View / }).first();
      const label = (await view.getAttribute('aria-label')) ?? '';
      const product = label.replace(/^View /, '');
      const again = page.getByRole('button', { name: label, exact: true });
      const back = page.getByRole('button', { name: 'Back', exact: true });
      return [
        tap('tap VIEW', again, () => visible(page.getByRole('heading', { name: product, exact: true }), 'the product page')),
        tap('tap Back', back, () => visible(again, 'the Products grid again')),
      ];
    },
  },
  {
    name: 'FAQ',
    does: 'opening and closing the first answer, then the first chip after "All"',
    route: '/Faq',
    ready: (page) => visible(page.getByRole('heading', { name: 'Frequently Asked Questions' }), 'the FAQ'),
    steps: async (page) => {
      const question = (await page.getByTestId('faq-scroll').locator('[aria-expanded]').first().getAttribute('aria-label')) ?? '';
      const chipName = (await page.getByTestId('faq-scroll').locator('[aria-pressed="false"]').first().getAttribute('aria-label')) ?? '';
      const entry = page.getByRole('button', { name: question, exact: true });
      const chip = page.getByRole('button', { name: chipName, exact: true });
      return [
        tap('open the answer', entry, () => attribute(page, entry, 'aria-expanded', 'true')),
        tap('close the answer', entry, () => attribute(page, entry, 'aria-expanded', 'false')),
        tap(`tap ${chipName}`, chip, () => attribute(page, chip, 'aria-pressed', 'true')),
      ];
    },
  },
  {
    name: 'Contact form',
    does: `a tap on Your Name, typing "${NAME}", a tap on Message, typing "${MESSAGE}"`,
    route: '/contact',
    ready: (page) => visible(page.getByLabel('Your Name', { exact: true }), 'the contact form'),
    steps: async (page) => {
      const field = (/** @type {string} */ label) => page.getByLabel(label, { exact: true });
      return [tap('tap Your Name', field('Your Name')), ...typing(field('Your Name'), NAME), tap('tap Message', field('Message')), ...typing(field('Message'), MESSAGE)];
    },
  },
];

/**
 * Runs one flow in a fresh context at one CPU slowdown, on the catalogue being served.
 * @param {Browser} browser @param {string} origin @param {Flow} flow @param {number} rate @param {string[]} pageErrors
 */
async function runFlow(browser, origin, flow, rate, pageErrors) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript({ path: PAGE_PROBE });
    await context.addInitScript({ path: INTERACTION_PROBE });
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(`${flow.route} at ${rate}×: ${error.message}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${origin}${flow.route}`);
    await flow.ready(page);
    await Bench.settle(page);
    const idle = (/** @type {string} */ what) =>
      withTimeout(page.evaluate(([quiet, cap]) => globalThis.__interactions.idle(quiet, cap), [QUIET_MS, QUIET_CAP_MS]), what);
    const steps = await flow.steps(page);
    // Finding the inputs may focus a field: its repaint is not part of the first input.
    await idle('the page before the first input');
    for (const step of steps) {
      await page.evaluate((label) => globalThis.__interactions.mark(label), step.label);
      await step.input(page);
      await step.shown?.(page);
      await idle(`the page after "${step.label}"`);
    }
    return flowInteractions(await page.evaluate(() => globalThis.__interactions.collect()));
  } finally {
    await context.close();
  }
}

/** @typedef {{ figures: FlowFigures, slowest: Interaction | undefined }} FlowRun */

/**
 * Measures the section and renders it: it builds the web app against a sample store of its own.
 * @param {{ runs: number, chromiumPath: string, log: (message: string) => void }} options
 * @returns {Promise<{ text: string, terminal: string, missed: string[] }>}
 */
async function interactionSection({ runs, chromiumPath, log }) {
  fs.mkdirSync(path.join(ROOT, 'dist'), { recursive: true });
  const work = fs.mkdtempSync(path.join(ROOT, 'dist', 'bench-interactions-'));
  const webDir = path.join(work, 'web');
  const catalogues = { small: generateCatalogue(SMALL), large: generateCatalogue(LARGE) };
  const sizes = /** @type {const} */ (['small', 'large']);
  const loadAtStart = os.loadavg()[0];
  const store = await startDemo({ web: webDir, catalogue: catalogues.small });
  /** @type {Browser | undefined} */
  let browser;
  try {
    log(`Building the web app against ${store.url} ...`);
    await expoExport({ platform: 'web', outputDir: webDir, storeUrl: store.url, quiet: true });
    browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
    const bench = new Bench(browser, store);
    /** @type {string[]} */
    const pageErrors = [];
    /** @type {string[]} */
    const warnings = [];
    /** @type {Map<string, FlowRun[]>} */
    const results = new Map();
    const key = (/** @type {number} */ flow, /** @type {number} */ rate, /** @type {string} */ size) => `${flow}:${rate}:${size}`;

    // One unmeasured pass, so the first measured page finds the build and the answers warm.
    for (const size of sizes) {
      await bench.serve(catalogues[size]);
      await runFlow(browser, store.url, /** @type {Flow} */ (FLOWS[0]), 1, pageErrors);
    }
    for (let round = 1; round <= runs; round++) {
      log(`Interactions, round ${round} of ${runs} ...`);
      for (const [f, flow] of FLOWS.entries()) {
        for (const rate of RATES) {
          for (const size of sizes) {
            await bench.serve(catalogues[size]);
            const run = await runFlow(browser, store.url, flow, rate, pageErrors);
            const figures = flowFigures(run.durations);
            results.set(key(f, rate, size), [...(results.get(key(f, rate, size)) ?? []), { figures, slowest: run.slowest }]);
            const where = `${flow.name}, ${rate}×, ${catalogues[size].products.length.toLocaleString('en-US')} products, run ${round}`;
            log(`${where}: worst ${figures.worst} ms, 75th percentile ${figures.p75} ms, ${figures.count} interactions`);
            for (const problem of run.problems) {
              warnings.push(`${where}: ${problem}`);
              log(`Warning: ${where}: ${problem}`);
            }
          }
        }
      }
    }
    if (pageErrors.length > 0) throw new Error(`The page threw:\n${pageErrors.join('\n')}`);

    const runsOf = (/** @type {number} */ f, /** @type {number} */ rate, /** @type {string} */ size) => results.get(key(f, rate, size)) ?? [];
    /** @type {InteractionCase[]} */
    const cases = FLOWS.flatMap((flow, f) =>
      RATES.map((rate) => ({
        flow: flow.name,
        rate,
        small: flowMedians(runsOf(f, rate, 'small').map((r) => r.figures)),
        large: flowMedians(runsOf(f, rate, 'large').map((r) => r.figures)),
      })),
    );
    const slowRate = Math.max(...RATES);
    // The slowest interaction of the run whose worst is the median one.
    const slowest = FLOWS.map((flow, f) => {
      const sorted = [...runsOf(f, slowRate, 'large')].sort((a, b) => a.figures.worst - b.figures.worst);
      return { flow: flow.name, slowest: sorted[Math.floor((sorted.length - 1) / 2)]?.slowest };
    });

    const count = { small: SMALL, large: LARGE };
    const about = [
      `${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC; Chromium ${browser.version()} headless at ${VIEWPORT.width} × ${VIEWPORT.height}, ` +
        `the CPU at full speed (1×) and slowed ${slowRate}× (Emulation.setCPUThrottlingRate); Node ${process.version}; ${os.cpus().length} CPUs; load average ${loadAtStart?.toFixed(1)} at the start, ${os.loadavg()[0]?.toFixed(1)} at the end.`,
      `Each run is one flow of real input (Playwright's keyboard and clicks) in a fresh browser context, on a screen that has settled; after each input it waits for the input's result, ` +
        `${QUIET_MS} ms without a DOM change and a paint, so no two interactions merge.`,
      'Durations from the Event Timing API: a PerformanceObserver of type "event" (durationThreshold 16, buffered), its entries grouped by interactionId, ' +
        "an interaction's duration the longest of its entries (from the input to the next paint, in 8 ms steps); an interaction that reports nothing counts as 16 ms; the count is performance.interactionCount's.",
      `The flows: ${FLOWS.map((flow) => `${flow.name}, ${flow.does}`).join('; ')}.`,
      `Per run: the worst interaction, the 75th percentile (nearest rank) and the count; each figure is the median of ${runs} ${runs === 1 ? 'run' : 'runs'}, ` +
        `the flows, speeds and catalogues taking turns round by round. Catalogues from generateCatalogue(${SMALL}) and generateCatalogue(${LARGE}).`,
    ];
    const text = renderInteractions({
      about,
      cases,
      sizes: count,
      warnings,
      slowest: { title: `Where the slowest interaction goes (${slowRate}×, ${LARGE.toLocaleString('en-US')} products, the median run)`, flows: slowest },
    });
    const rows = interactionRows(cases, count);
    return {
      text,
      terminal: interactionTable(rows, count),
      missed: interactionMisses(rows),
    };
  } finally {
    await browser?.close();
    await store.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

module.exports = { interactionSection, runFlow, FLOWS };
