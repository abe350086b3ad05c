// @ts-check
// The benchmark's takeover section: the website as its server renders it, in the seconds after
// the first paint while the app takes the page over, with the CPU slowed 4×. It times the long
// tasks from the first paint until the page is at rest, and presses Home's controls at moments
// spread over that time to see whether each press does what it says, once.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { chromium } = require('@playwright/test');

const { demoCatalogue } = require('../sample-store');
const { CHROMIUM_ARGS } = require('../scripts/chromium');
const { buildDemo, startDemo } = require('../scripts/demo-server');
const { ROOT } = require('../scripts/expo-export');
const { VIEWPORT, withTimeout } = require('./pages');
const { PHONE_AGENT, phoneContext, pressOnce } = require('./takeover-presses');
const { pressMoments } = require('./press-outcomes');
const { launchQuietBrowser } = require('./quiet-page');
const { pageFigures, pageTable, pressTable, renderTakeover, takeoverGoals } = require('./takeover-report');

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('./takeover-report').ControlCase} ControlCase */
/** @typedef {import('./takeover-report').PageCase} PageCase */
/** @typedef {import('./takeover-report').PageFigures} PageFigures */
/** @typedef {import('./takeover-report').PageRun} PageRun */
/** @typedef {import('./takeover-presses').ControlTarget} ControlTarget */

const PROBE = path.join(__dirname, 'takeover-probe.js');
/** DevTools' mid-range phone. */
const RATE = 4;
const RUNS = 5;
const PRESSES = 30;
/** Presses come from the first paint to this long after it. */
const SPAN_MS = 4500;
/** The page is at rest once no long task has run for this long after the takeover, */
const QUIET_MS = 2000;
/** or this long after the first paint at the latest. */
const REST_CAP_MS = 20_000;
const PAGES = [
  { name: 'Home', path: '/' },
  { name: 'Products', path: '/all-products' },
  { name: 'Product page', path: '/ProductDetail?id=1' },
];

// Page errors, kept by the page itself: the quiet browser has no Runtime domain to report them.
const ERROR_KEEPER = `(() => {
  const errors = (globalThis.__pageErrors = []);
  addEventListener('error', (event) => errors.push(String(event.message)));
  addEventListener('unhandledrejection', (event) => errors.push(String(event.reason && event.reason.message || event.reason)));
})();`;

/**
 * One load of `url` in a fresh context with the CPU slowed, watched from the first paint to rest,
 * in the quiet browser (no Runtime domain; see quiet-page.js).
 * @param {Awaited<ReturnType<typeof launchQuietBrowser>>} quiet @param {string} url @param {string[]} pageErrors
 * @returns {Promise<PageRun>}
 */
async function pageRun(quiet, url, pageErrors) {
  const expression = `globalThis.__takeover.idle(${QUIET_MS}, ${REST_CAP_MS}).then((run) => ({ ...run, errors: globalThis.__pageErrors }))`;
  const run = /** @type {PageRun & { errors: string[] }} */ (
    await withTimeout(quiet.load({ url, viewport: VIEWPORT, userAgent: PHONE_AGENT, cpuRate: RATE, initScripts: [ERROR_KEEPER, fs.readFileSync(PROBE, 'utf8')], expression }), `${url} at rest`)
  );
  pageErrors.push(...run.errors.map((error) => `${url}: ${error.split('\n')[0]}`));
  return run;
}

/** The id of Home's first product tile, as the server renders it. @param {Browser} browser @param {string} origin */
async function firstTileId(browser, origin) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    const testId = await page.locator('[data-testid^="product-tile-"]').first().getAttribute('data-testid', { timeout: 10_000 });
    return (testId ?? '').replace(/^product-tile-/, '');
  } finally {
    await context.close();
  }
}

/**
 * Home's three controls and what a press on each must do. The expected addresses come from the
 * app's own rules (src/links), fed the tile's record as the app's store service builds it.
 * @param {string} origin @param {string} tileId
 * @returns {Promise<(ControlCase & { target: ControlTarget })[]>}
 */
async function homeControls(origin, tileId) {
  require('../scripts/check-store/register');
  const { chatLink, productEnquiryText } = require('../src/links/enquiry');
  const { productPath } = require('../src/links/product-link');
  const { createStoreApi } = require('../src/services/store-api');
  const api = createStoreApi({ baseUrl: origin, fetch: (url, init) => fetch(url, init) });
  const product = (await api.fetchProducts()).find((p) => p.id === tileId);
  if (!product) throw new Error(`Home's first tile is product ${JSON.stringify(tileId)}, which the store does not list`);
  const within = `[data-testid=${JSON.stringify(`product-tile-${tileId}`)}]`;
  const page = productPath(tileId);
  return [
    { name: 'ABOUT US', target: { text: 'ABOUT US' }, does: 'one navigation to /about', expected: { kind: 'navigation', url: new URL('/about', origin).href }, presses: [] },
    { name: 'VIEW', target: { text: 'VIEW', within }, does: `one navigation to ${page}`, expected: { kind: 'navigation', url: new URL(page, origin).href }, presses: [] },
    { name: 'ORDER', target: { text: 'ORDER', within }, does: "one new tab with the tile's chat link", expected: { kind: 'window', url: chatLink(productEnquiryText(product)) }, presses: [] },
  ];
}

/** The page errors, each message once with how often it came. @param {readonly string[]} errors */
function errorWarnings(errors) {
  /** @type {Map<string, number>} */
  const counts = new Map();
  for (const error of errors) counts.set(error, (counts.get(error) ?? 0) + 1);
  return [...counts].map(([error, n]) => `The page threw${n > 1 ? ` (${n} times)` : ''}: ${error}`);
}

/**
 * Measures the section and renders it: it builds the website and serves it as `npm start` does.
 * @param {{ chromiumPath: string, log: (message: string) => void }} options
 * @returns {Promise<{ text: string, terminal: string, missed: string[] }>}
 */
async function takeoverSection({ chromiumPath, log }) {
  fs.mkdirSync(path.join(ROOT, 'dist'), { recursive: true });
  const work = fs.mkdtempSync(path.join(ROOT, 'dist', 'bench-takeover-'));
  const web = path.join(work, 'web');
  const loadAtStart = os.loadavg()[0];
  const app = await startDemo({ web, catalogue: demoCatalogue() });
  /** @type {Browser | undefined} */
  let browser;
  /** @type {Awaited<ReturnType<typeof launchQuietBrowser>> | undefined} */
  let quiet;
  try {
    log(`Building the website against ${app.url}, as npm start does ...`);
    await buildDemo({ web, origin: app.url });
    browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
    quiet = await launchQuietBrowser(chromiumPath);
    /** @type {string[]} */
    const pageErrors = [];
    /** @type {string[]} */
    const warnings = [];

    const tileId = await firstTileId(browser, app.url);
    const controls = await homeControls(app.url, tileId);

    /** @type {(PageCase & { runs: PageFigures[] })[]} */
    const pages = PAGES.map((page) => ({ ...page, runs: /** @type {PageFigures[]} */ ([]) }));
    for (const page of pages) await pageRun(quiet, `${app.url}${page.path}`, pageErrors);
    for (let round = 1; round <= RUNS; round++) {
      for (const page of pages) {
        const run = await pageRun(quiet, `${app.url}${page.path}`, pageErrors);
        const figures = pageFigures(run);
        page.runs.push(figures);
        log(`${page.name}, run ${round} of ${RUNS}: longest task ${Math.round(figures.longest)} ms, ${figures.over50} over 50 ms, taken over ${Math.round(figures.takeover)} ms after the first paint`);
        if (run.takenOverAt === null) warnings.push(`${page.name}, run ${round}: the app never took the page over`);
        else if (run.gaveUp) warnings.push(`${page.name}, run ${round}: long tasks went on until ${REST_CAP_MS / 1000} s after the first paint`);
      }
    }

    const chatOrigin = new URL(controls.find((c) => c.expected.kind === 'window')?.expected.url ?? 'https://wa.me').origin;
    const moments = pressMoments(PRESSES, SPAN_MS);
    for (const [i, momentMs] of moments.entries()) {
      const input = i % 2 === 0 ? 'tap' : 'click';
      for (const control of controls) {
        const { target, expected } = control;
        const { press, problems } = await pressOnce({ browser, url: `${app.url}/`, rate: RATE, control: control.name, target, expected, chatOrigin, momentMs, input, pageErrors });
        control.presses.push(press);
        warnings.push(...problems);
        log(`${control.name}, ${input} ${momentMs} ms after the first paint (seen at ${Math.round(press.at)} ms): ${press.outcome}`);
      }
    }
    warnings.push(...errorWarnings(pageErrors));

    const step = Math.round(SPAN_MS / (PRESSES - 1));
    const about = [
      `${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC; Chromium ${browser.version()} headless at ${VIEWPORT.width} × ${VIEWPORT.height} as a phone (mobile, touch, the user agent of Playwright's Pixel 7: "${PHONE_AGENT}"), the CPU slowed ${RATE}× (Emulation.setCPUThrottlingRate); ` +
        `Node ${process.version}; ${os.cpus().length} CPUs; load average ${loadAtStart?.toFixed(1)} at the start, ${os.loadavg()[0]?.toFixed(1)} at the end.`,
      'The website as `npm start` builds and serves it, its server rendering each page, with the demo catalogue; every page load in a fresh browser context (an empty cache), after one unmeasured load of each page.',
      'The long tasks are timed in a Chromium of their own, driven over the DevTools protocol with the Page, Emulation and Target domains alone (bench/quiet-page.js): with the Runtime domain that Playwright enables in every page, V8 keeps a full stack trace, source positions included, of every Error the page creates, and React creates some as it loads, so the bundle is parsed once more inside the first task (about 80 ms at 4×), which no shopper\'s browser does. The presses below run in Playwright.',
      'Long tasks from a PerformanceObserver of type "longtask" (buffered) that an init script installs: those still running at the first paint (the "first-contentful-paint" entry) or begun after it, until the page is at rest: ' +
        `the app has taken it over (its first commit hands the head over, so the server's description tag goes, as the browser tests wait for) and no long task has run for ${QUIET_MS / 1000} s since. Each figure is the median of ${RUNS} runs, the pages taking turns.`,
      `${PRESSES} presses of each control, one per load of Home, at moments spread evenly from the first paint to ${SPAN_MS / 1000} s after it (every ${step} ms), the controls taking turns at each moment, touch taps and mouse clicks by turns. ` +
        "At its moment the control is brought to the middle of the window by scrolling the page's scroll container (the DOM's own scrollTo, not the app's), seen where it is once that frame is painted, and pressed at its centre; the moments given are when it was seen, which the page's own work can make later than planned.",
      `After a press the page is watched for 2 s at least, and until it has been taken over and nothing has happened for 1.5 s: the main frame's navigations (Playwright's framenavigated, to another address or to a new document) and the new windows, ` +
        "from window.open (wrapped by an init script that opens nothing) and as tabs of the context (a link's own). A hit is exactly the expected navigation or window and nothing else; a miss, nothing at all; wrong, anything else; a double, the expected one twice or more. " +
        `VIEW and ORDER are those of Home's first tile, product ${tileId}; the expected chat link is built by the app's own rules (src/links) from that product's record as the app's store service builds it.`,
    ];
    const text = renderTakeover({ about, pages, controls, origin: app.url, warnings });
    const goals = takeoverGoals(pages, controls);
    return {
      text,
      terminal: [pageTable(pages), pressTable(controls), goals.map((g) => `${g.met ? 'met' : 'MISSED'}: ${g.goal} (${g.measured})`).join('\n')].join('\n\n'),
      missed: goals.filter((g) => !g.met).map((g) => g.goal),
    };
  } finally {
    await browser?.close();
    await quiet?.close();
    await app.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

module.exports = { takeoverSection };
