// @ts-check
// The benchmark's Lighthouse section: five pages of the app as `npm start` serves them, and the
// Home of a bare Expo SDK 56 app served compressed, measured in one run with Lighthouse's mobile
// defaults (simulated throttling), the app and the baseline interleaved, taking medians.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');

const { demoCatalogue } = require('../sample-store');
const { CHROMIUM_ARGS } = require('../scripts/chromium');
const { buildDemo, startDemo } = require('../scripts/demo-server');
const { ROOT } = require('../scripts/expo-export');
const { ensureBaseline } = require('./baseline-app');
const { startCompressingProxy } = require('./compressing-proxy');
const { photoPart, photoTargets, startPhotoSite } = require('./photo-pages');
const { lighthouseGoalTable, lighthouseGoals, lighthouseMedians, lighthouseTable, median, renderLighthouse } = require('./report');

/** @typedef {import('lighthouse').Result} LighthouseResult */
/** @typedef {import('./report').LighthouseFigures} LighthouseFigures */
/** @typedef {import('./report').LighthousePage} LighthousePage */

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const LOSS_CATEGORIES = /** @type {const} */ ([
  ['accessibility', 'accessibility'],
  ['best-practices', 'best practices'],
  ['seo', 'SEO'],
]);
/** The last run's HTML report of each page goes here, for a look at the details. */
const REPORTS = path.join(ROOT, 'dist', 'lighthouse');

/** The app's pages, Home first; `product` is the id of the product page's record. @param {string | number} product */
const appPages = (product) => [
  { name: 'Home', path: '/' },
  { name: 'Products', path: '/all-products' },
  { name: 'Product', path: `/ProductDetail?id=${encodeURIComponent(String(product))}` },
  { name: 'FAQ', path: '/Faq' },
  { name: 'Contact', path: '/contact' },
];

/**
 * The figures of one run; a score or metric Lighthouse could not give is NaN.
 * @param {LighthouseResult} lhr
 * @returns {LighthouseFigures}
 */
function figuresOf(lhr) {
  const score = (/** @type {string} */ id) => {
    const value = lhr.categories[id]?.score;
    return typeof value === 'number' ? Math.round(value * 100) : NaN;
  };
  const metric = (/** @type {string} */ id) => {
    const value = lhr.audits[id]?.numericValue;
    return typeof value === 'number' ? value : NaN;
  };
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    cls: metric('cumulative-layout-shift'),
  };
}

/**
 * The audits that cost points outside performance, as "SEO: <title>".
 * @param {LighthouseResult} lhr
 * @returns {string[]}
 */
function lossesOf(lhr) {
  return LOSS_CATEGORIES.flatMap(([id, name]) =>
    (lhr.categories[id]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0)
      .map((ref) => lhr.audits[ref.id])
      .filter((audit) => audit !== undefined && typeof audit.score === 'number' && audit.score < 1)
      .map((audit) => `${name}: ${audit?.title.replace(/\.$/, '')}`),
  );
}

/** Chromium's flags: headless, quiet on a closed network; no sandbox only as root, where it cannot start one. */
function chromeFlags() {
  const isRoot = process.getuid?.() === 0;
  return ['--headless=new', ...CHROMIUM_ARGS, ...(isRoot ? ['--no-sandbox'] : [])];
}

/**
 * One Lighthouse run in a fresh Chromium (a new profile, so an empty cache) with the default,
 * mobile, settings.
 * @param {string} url @param {string} chromiumPath
 * @returns {Promise<LighthouseResult>}
 */
async function lighthouseRun(url, chromiumPath) {
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({ chromePath: chromiumPath, chromeFlags: chromeFlags(), logLevel: 'silent' });
  try {
    const result = await lighthouse(url, { port: chrome.port, logLevel: 'error', onlyCategories: CATEGORIES });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse could not measure ${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    for (const warning of lhr.runWarnings) console.warn(`[bench] Lighthouse on ${url}: ${warning}`);
    return lhr;
  } finally {
    chrome.kill();
  }
}

/** @param {string} chromiumPath @returns {string} its full version; the user agent gives only the major one */
function chromiumVersion(chromiumPath) {
  try {
    const out = execFileSync(chromiumPath, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    return out.match(/\d+(\.\d+){3}/)?.[0] ?? out.trim();
  } catch {
    return 'unknown';
  }
}

/**
 * A GET as a browser makes it, the body read and dropped.
 * @param {string} url @param {string} acceptEncoding
 * @returns {Promise<string | undefined>} the answer's Content-Encoding
 */
function get(url, acceptEncoding) {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
        res.resume().on('end', () => resolve(res.headers['content-encoding']));
      })
      .on('error', reject);
  });
}

/**
 * Asks once for every file of a web export, as a browser would, so no measured run pays for a
 * cold disk or a first compression.
 * @param {string} origin @param {string} web
 * @returns {Promise<string>} how the largest script came: "with br", "with gzip" or "uncompressed"
 */
async function warm(origin, web) {
  // A server build keeps the browser's files under client/.
  const root = fs.existsSync(path.join(web, 'client')) ? path.join(web, 'client') : web;
  const files = /** @type {string[]} */ (fs.readdirSync(root, { recursive: true }))
    .map((file) => ({ file, stat: fs.statSync(path.join(root, file)) }))
    .filter(({ stat }) => stat.isFile());
  let largest = { size: -1, encoding: /** @type {string | undefined} */ (undefined) };
  for (const { file, stat } of files) {
    const url = `${origin}/${file.split(path.sep).map(encodeURIComponent).join('/')}`;
    await get(url, 'gzip');
    const encoding = await get(url, 'gzip, deflate, br');
    if (file.endsWith('.js') && stat.size > largest.size) largest = { size: stat.size, encoding };
  }
  return largest.encoding ? `with ${largest.encoding}` : 'uncompressed';
}

/**
 * Measures the section and renders it.
 * @param {{ runs: number, chromiumPath: string, log: (message: string) => void }} options
 * @returns {Promise<{ text: string, terminal: string, missed: string[] }>}
 */
async function lighthouseSection({ runs, chromiumPath, log }) {
  const baselineApp = await ensureBaseline(log);
  const catalogue = demoCatalogue();
  const first = catalogue.products[0];
  if (!first) throw new Error('The demo catalogue has no products');

  fs.mkdirSync(path.join(ROOT, 'dist'), { recursive: true });
  const work = fs.mkdtempSync(path.join(ROOT, 'dist', 'bench-lighthouse-'));
  const web = path.join(work, 'web');
  const app = await startDemo({ web, catalogue });
  /** @type {import('../sample-store').SampleStore | undefined} */
  let baselineServer;
  /** @type {{ url: string, stop: () => Promise<void> } | undefined} */
  let baselineFront;
  /** @type {{ url: string, stop: () => Promise<void> } | undefined} */
  let photoSite;
  try {
    log(`Building the web app against ${app.url}, as npm start does ...`);
    await buildDemo({ web, origin: app.url });
    photoSite = await startPhotoSite({ web: path.join(work, 'web-photos'), log });
    if (photoSite) await warm(photoSite.url, path.join(work, 'web-photos'));
    baselineServer = await startDemo({ web: baselineApp.web, rendered: false });
    baselineFront = await startCompressingProxy({ upstream: baselineServer.url });
    const appEncoding = await warm(app.url, web);
    const baselineEncoding = await warm(baselineFront.url, baselineApp.web);

    const pages = appPages(first.id);
    const baselineUrl = `${baselineFront.url}/`;
    // The baseline's Home runs right after the app's, round by round, so both see the same load.
    // Pages with camera photos run right after the same pages with the usual pictures.
    const targets = [
      { key: 'Home', url: `${app.url}/` },
      ...photoTargets(photoSite, pages.slice(0, 1)),
      { key: 'baseline', url: baselineUrl },
      ...pages.slice(1).flatMap((page) => [{ key: page.name, url: `${app.url}${page.path}` }, ...photoTargets(photoSite, [page])]),
    ];
    /** @type {Record<string, LighthouseResult[]>} */
    const results = Object.fromEntries(targets.map((t) => [t.key, []]));
    for (let round = 1; round <= runs; round++) {
      for (const { key, url } of targets) {
        const lhr = await lighthouseRun(url, chromiumPath);
        results[key]?.push(lhr);
        const f = figuresOf(lhr);
        log(`Lighthouse ${round}/${runs} ${key}: performance ${f.performance}, FCP ${Math.round(f.fcp)} ms, LCP ${Math.round(f.lcp)} ms, TBT ${Math.round(f.tbt)} ms`);
      }
    }

    const all = Object.values(results).flat();
    fs.mkdirSync(REPORTS, { recursive: true });
    const { generateReport } = await import('lighthouse');
    for (const [key, lhrs] of Object.entries(results)) {
      const last = lhrs[lhrs.length - 1];
      if (last) fs.writeFileSync(path.join(REPORTS, `${key.toLowerCase()}.html`), generateReport(last, 'html'));
    }

    const lhrsOf = (/** @type {string} */ key) => results[key] ?? [];
    /** @type {LighthousePage[]} */
    const measured = pages.map((page) => ({ ...page, figures: lighthouseMedians(lhrsOf(page.name).map(figuresOf)) }));
    /** @type {LighthousePage} */
    const baseline = { name: 'Baseline: bare Expo SDK 56 app, Home', path: '/', figures: lighthouseMedians(lhrsOf('baseline').map(figuresOf)) };
    const losses = pages.map((page) => {
      const lhrs = lhrsOf(page.name);
      const counts = new Map();
      for (const loss of lhrs.flatMap(lossesOf)) counts.set(loss, (counts.get(loss) ?? 0) + 1);
      return { name: page.name, audits: [...counts].filter(([, n]) => n > lhrs.length / 2).map(([loss]) => loss) };
    });

    const sample = all[0];
    const throttling = sample?.configSettings.throttling;
    const benchmarkIndex = median(all.map((lhr) => lhr.environment.benchmarkIndex));
    const plural = runs === 1 ? 'run' : 'runs';
    const about = [
      `${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC; Lighthouse ${sample?.lighthouseVersion}, its default settings: ${sample?.configSettings.formFactor}, ` +
        `simulated throttling (${throttling?.cpuSlowdownMultiplier}× CPU, ${throttling ? (throttling.throughputKbps / 1024).toFixed(1) : '?'} Mbps, ${throttling?.rttMs} ms RTT); ` +
        `Chromium ${chromiumVersion(chromiumPath)} headless; ${os.cpus().length} CPUs, Lighthouse's benchmark index ${Math.round(benchmarkIndex)}; load average ${os.loadavg()[0]?.toFixed(1)} at the end.`,
      `Every figure is the median of ${runs} ${plural}, each in a fresh Chromium; the pages and the baseline take turns, round by round.`,
      `The app as \`npm start\` builds and serves it, with the demo catalogue (its JS bundle served ${appEncoding}); the product page is product ${first.id}'s.`,
      `The baseline: ${baselineApp.template} as installed from the registry, exported for the web (static output) and served compressed (its JS bundle ${baselineEncoding}).`,
      `The last run's reports are in ${path.relative(ROOT, REPORTS)}/ (not committed).`,
    ];
    const photos = await photoPart({ results, pages, urls: { usual: app.url, photos: photoSite?.url }, chromiumPath, log });
    const text = `${renderLighthouse({ about, pages: measured, baseline, losses })}\n\n${photos.text}`;
    const goals = lighthouseGoals(measured, baseline.figures);
    return {
      text,
      terminal: `${lighthouseTable([...measured, baseline])}\n\n${lighthouseGoalTable(goals)}\n\n${photos.text}`,
      missed: [...goals.filter((g) => !g.met).map((g) => g.goal), ...photos.missed],
    };
  } finally {
    await photoSite?.stop();
    await baselineFront?.stop();
    await baselineServer?.stop();
    await app.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

module.exports = { lighthouseSection, figuresOf, lossesOf };
