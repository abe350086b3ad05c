// @ts-check
// `npm run bench`: how the app's cost grows with its work. It builds the production web app
// against a sample store on a free port, drives Chromium at 390 × 844, and times each pair of
// cases side by side in one run, interleaved, taking medians; then scripted flows of input timed
// by the Event Timing API (bench/interactions.js), and Lighthouse on five pages beside a bare Expo
// app (bench/lighthouse.js). The tables go to the terminal and to bench/results.md.
// Its options are in bench/options.js (`npm run bench -- --help`). The server section times the
// website server's answers under load and what one of its processes holds against a hostile
// store; the takeover section (bench/takeover.js) the seconds in which the app takes the server's
// page over; the image answer's section (bench/image-answer.js) how it draws camera photos and
// what it holds against picture bombs.
// The options are read before anything heavy loads, so --help and a mistyped option answer at once.
const options = require('./options').readBenchOptions();

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { chromium } = require('@playwright/test');

const { generateCatalogue } = require('../sample-store');
const { startDemo } = require('../scripts/demo-server');
const { ANDROID_BUNDLE_BUDGET, WEB_JS_GZIP_BUDGET, androidBundleBytes, webJsSize } = require('../scripts/bundle-size');
const { CHROMIUM_ARGS, ensureChromium } = require('../scripts/chromium');
const { expoExport, ROOT } = require('../scripts/expo-export');
const { Bench, DELAY_MS, LARGE, SMALL, VIEWPORT, galleryCatalogue, interleaved, medianOf } = require('./pages');
const { imageAnswerSection } = require('./image-answer');
const { interactionSection } = require('./interactions');
const { lighthouseSection } = require('./lighthouse');
const { serverSection } = require('./server-timing');
const { sortingRow } = require('./sort');
const { takeoverSection } = require('./takeover');
const { viewerRow } = require('./viewer');
const { delayRow, markdownTable, median, ratioRow, renderResults, renderTable, replaceSection, sizeRow } = require('./report');

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('./report').Row} Row */

const RESULTS = path.join(__dirname, 'results.md');
/**
 * These titles are also lookup keys: replaceSection searches for the exact line "## " plus the
 * title. After a rename, a run limited to one section no longer finds the old heading, so it
 * leaves that section in place and appends a second one at the end.
 */
const LIGHTHOUSE_TITLE = 'Lighthouse';
const INTERACTIONS_TITLE = 'Interactions';
const SERVER_TITLE = 'The website server';
const TAKEOVER_TITLE = "Taking over the server's page";
const IMAGES_TITLE = 'The image answer';

/** @param {string} message */
const log = (message) => console.log(`[bench] ${message}`);

/**
 * The figures of the app's own work, with their table and sections.
 * @param {number} runs @param {string} chromiumPath
 * @returns {Promise<{ rows: Row[], about: string[], sections: { title: string, text: string }[] }>}
 */
async function measureFigures(runs, chromiumPath) {
  // mkdtempSync needs its parent to exist, so dist is made first; with recursive, a dist that is
  // already there is no error.
  fs.mkdirSync(path.join(ROOT, 'dist'), { recursive: true });
  // The random suffix gives each run its own directory, so two runs never write their exports into
  // the same place.
  const work = fs.mkdtempSync(path.join(ROOT, 'dist', 'bench-'));
  const webDir = path.join(work, 'web');
  const androidDir = path.join(work, 'android');
  // Both catalogues are generated once and reused by every case below, so repeated runs of a case
  // work on the same products.
  const small = generateCatalogue(SMALL);
  const large = generateCatalogue(LARGE);
  const gallery = galleryCatalogue();

  // The store starts before the web app is built because the export needs its URL. webDir has no
  // export in it yet at this point; the build below fills it.
  const store = await startDemo({ web: webDir, catalogue: small });
  /** @type {Browser | undefined} */
  let browser;
  // From here on the store is running and the work directory exists, so everything that can fail
  // sits inside the try and the finally block undoes both.
  try {
    log(`Building the web app against ${store.url} ...`);
    // The export is made for this store's URL, so the same store has to stay up until the last
    // page has been timed.
    await expoExport({ platform: 'web', outputDir: webDir, storeUrl: store.url, quiet: true });
    log('Building the Android bundle ...');
    // No store URL is passed here: this export is only measured for its size and is never run.
    await expoExport({ platform: 'android', outputDir: androidDir, quiet: true });
    // Both sizes are read now, as plain figures, because the finally block deletes the exports
    // they come from.
    const web = webJsSize(webDir);
    const android = androidBundleBytes(androidDir);

    // Both exports have been awaited by now, so no build competes with the pages for the CPU while
    // they are timed.
    browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
    const bench = new Bench(browser, store);

    log(`Home with every answer on time and ${DELAY_MS} ms late (${runs} runs each) ...`);
    // homeFirstTile takes no catalogue, unlike products and home below, so the one it runs against
    // has to be served beforehand.
    await bench.serve(small);
    // The samples come back grouped by case name. "plain" passes a delay of 0 and "delayed" passes
    // DELAY_MS; "routed" passes the same delay but has page.route hold the answers. Only the first
    // two feed a goal; "routed" appears just in the explanatory section.
    const overlap = await interleaved(runs, ['plain', 'delayed', 'routed'], (name) =>
      name === 'routed' ? bench.homeFirstTile(DELAY_MS, 'route') : bench.homeFirstTile(name === 'delayed' ? DELAY_MS : 0),
    );

    log(`Products with ${SMALL} and ${LARGE} products ...`);
    const catalogues = { small, large };
    // The case names double as keys of catalogues, so the two lists must use the same words. One
    // set of samples feeds four rows (first tile, keystroke, heap and DOM nodes) as well as the
    // keystroke table.
    const products = await interleaved(runs, ['small', 'large'], (name) => bench.products(catalogues[/** @type {'small' | 'large'} */ (name)]));

    log(`Sorting Products with ${SMALL} and ${LARGE} products ...`);
    // sortingRow does its own runs and returns a finished row, which is put in its place in the
    // table further down.
    const sorting = await sortingRow({ bench, runs, small, large });

    log(`Home with ${SMALL} and ${LARGE} products ...`);
    const home = await interleaved(runs, ['small', 'large'], (name) => bench.home(catalogues[/** @type {'small' | 'large'} */ (name)]));

    log('The product page with 1 and 10 pictures ...');
    // The gallery catalogue replaces the one served before and stays for the viewer's runs too.
    // Both measurements find their products by its labels, so neither can move above this line.
    await bench.serve(gallery.catalogue);
    // Each sample here is a bare number, which is why the row below uses median directly where the
    // others use medianOf with a picker.
    const pages = await interleaved(runs, ['one', 'ten'], (name) => bench.gallery(name === 'ten' ? gallery.tenLabel : gallery.oneLabel));

    log('The picture viewer opened on a record of 1 and 10 pictures ...');
    const viewer = await viewerRow({ bench, runs, tenLabel: gallery.tenLabel, oneLabel: gallery.oneLabel });

    // Checked once all of these pages have run and before a row is built: one page error discards
    // the whole set of figures. The throw still passes through the finally block, and nothing has
    // been written to the results file yet.
    if (bench.pageErrors.length > 0) throw new Error(`The page threw:\n${bench.pageErrors.join('\n')}`);

    const count = (/** @type {number} */ n) => n.toLocaleString('en-US');
    /** @type {Row[]} */
    const rows = [
      delayRow({
        figure: `Home: navigation → first tile, each of the 4 answers ${DELAY_MS} ms late vs on time`,
        plain: medianOf(overlap.plain, (s) => s.firstTile),
        delayed: medianOf(overlap.delayed, (s) => s.firstTile),
        delayMs: DELAY_MS,
        factor: 1.15,
      }),
      ratioRow({
        figure: `Products: navigation → first tile, ${count(LARGE)} vs ${count(SMALL)} products`,
        baseline: medianOf(products.small, (s) => s.firstTile),
        measured: medianOf(products.large, (s) => s.firstTile),
        unit: 'ms',
        goal: 1.5,
      }),
      ratioRow({
        figure: `Products: keystroke → grid painted, ${count(LARGE)} vs ${count(SMALL)} products`,
        baseline: medianOf(products.small, (s) => s.keystroke.total),
        measured: medianOf(products.large, (s) => s.keystroke.total),
        unit: 'ms',
        goal: 1.5,
      }),
      sorting,
      ratioRow({
        figure: `Home: navigation → first tile, ${count(LARGE)} vs ${count(SMALL)} products`,
        baseline: medianOf(home.small, (s) => s.firstTile),
        measured: medianOf(home.large, (s) => s.firstTile),
        unit: 'ms',
        goal: 1.5,
      }),
      ratioRow({
        figure: `Home, search mode: keystroke → grid painted, ${count(LARGE)} vs ${count(SMALL)} products`,
        baseline: medianOf(home.small, (s) => s.keystroke.total),
        measured: medianOf(home.large, (s) => s.keystroke.total),
        unit: 'ms',
        goal: 1.5,
      }),
      ratioRow({
        figure: `Products grid shown: JS heap after GC, ${count(LARGE)} vs ${count(SMALL)} products`,
        baseline: medianOf(products.small, (s) => s.heap),
        measured: medianOf(products.large, (s) => s.heap),
        unit: 'MB',
        goal: 2,
      }),
      ratioRow({
        figure: `Products grid shown: DOM nodes, ${count(LARGE)} vs ${count(SMALL)} products`,
        baseline: medianOf(products.small, (s) => s.domNodes),
        measured: medianOf(products.large, (s) => s.domNodes),
        unit: 'count',
        goal: 2,
      }),
      ratioRow({
        figure: 'Product page: VIEW → gallery painted, 10 pictures vs 1',
        baseline: median(pages.one ?? []),
        measured: median(pages.ten ?? []),
        unit: 'ms',
        goal: 1.3,
      }),
      viewer,
      sizeRow({ figure: 'Web JS bundle, gzip', bytes: web.gzipBytes, budget: WEB_JS_GZIP_BUDGET }),
      sizeRow({ figure: 'Android Hermes bundle', bytes: android, budget: ANDROID_BUNDLE_BUDGET }),
    ];

    // Rounds to whole milliseconds at every size, while formatValue keeps a decimal below 100:
    // 42.4 reads "42 ms" in these sections but "42.4 ms" in the main table.
    const ms = (/** @type {number} */ value) => `${Math.round(value)} ms`;
    /** @type {[string, string][]} */
    const steps = [
      ['scriptLoaded', 'JS bundle downloaded'],
      ['domContentLoaded', 'JS bundle run (DOMContentLoaded)'],
      ['firstRequest', 'first of the 4 requests sent'],
      ['lastRequest', 'last of the 4 requests sent'],
      ['lastAnswer', 'last of the 4 answers in'],
      ['tileInDom', 'first tile in the DOM'],
      ['firstTile', 'first tile painted'],
    ];
    // Turns a key of steps into the picker medianOf expects. The cast hides a mistyped key from
    // the type check; it would yield undefined for every sample.
    const step = (/** @type {string} */ key) => (/** @type {Record<string, number>} */ s) => /** @type {number} */ (s[key]);
    // The three sample lists must stay in the order of the header's columns. Each cell is a median
    // of its own, so two cells of one column can come from different runs, and subtracting them
    // need not give the differences quoted below the table.
    const timeline = markdownTable(
      ['Since navigation (median)', 'Answers on time', `${DELAY_MS} ms late, held by the store`, `${DELAY_MS} ms late, held by page.route`],
      steps.map(([key, name]) => [name, ...[overlap.plain, overlap.delayed, overlap.routed].map((runs) => ms(medianOf(runs, step(key))))]),
    );
    // The difference is taken within each run and then the median, which is not the difference of
    // the medians. With first and last requests at 10 and 30, 20 and 25, 30 and 70, the
    // differences are 20, 5 and 40, so the spread is 20; the medians 20 and 30 would give 10.
    const spread = medianOf(overlap.delayed, (s) => s.lastRequest - s.firstRequest);
    // These two cases are separate runs with no sample in common to pair, so here the medians are
    // subtracted. A positive result means page.route made the first tile later than the store did.
    const byRoute = medianOf(overlap.routed, (s) => s.firstTile) - medianOf(overlap.delayed, (s) => s.firstTile);
    const renderAfterAnswers = (/** @type {'plain' | 'delayed'} */ name) => medianOf(overlap[name], (s) => s.firstTile - s.lastAnswer);
    const [earlyRender, lateRender] = [renderAfterAnswers('plain'), renderAfterAnswers('delayed')];
    // The sign becomes a word: 37.6 gives "38 ms more", -12 gives "12 ms less", and zero counts as
    // "more".
    const moreOrLess = (/** @type {number} */ value) => `${ms(Math.abs(value))} ${value >= 0 ? 'more' : 'less'}`;
    // The cost of a chain is computed as four delays, not measured. The empty string puts a blank
    // line after the table, so that Markdown does not read the list as further rows. The remark on
    // early answers compares the unrounded medians, so it can appear even when both print as the
    // same number.
    const overlapText = [
      timeline,
      '',
      `- The four requests leave within ${ms(spread)} of each other, so their delays overlap: a chain would cost ${4 * DELAY_MS} ms.`,
      `- From the last answer to the first tile painted: ${ms(earlyRender)} with the answers on time, ${ms(lateRender)} with them late.` +
        (earlyRender > lateRender ? ' Early answers share the main thread with the rest of the start-up; late ones find it done, so part of the delay is hidden.' : ''),
      `- Held by Playwright's page.route, as the browser tests do, the same delay costs ${moreOrLess(byRoute)} than held by the store.`,
    ].join('\n');

    // Splits a keystroke into the time to the DOM and the rest up to the paint: a total of 50 with
    // 30 to the DOM gives "30 ms + 20 ms". Each part is its own median, so their sum can differ
    // from the median total in the main table.
    const keyRow = (/** @type {string} */ name, /** @type {typeof products.small} */ small, /** @type {typeof products.small} */ large) => [
      name,
      ...[small, large].map((runs) => `${ms(medianOf(runs, (s) => s.keystroke.toDom))} + ${ms(medianOf(runs, (s) => s.keystroke.total - s.keystroke.toDom))}`),
      `${medianOf(small, (s) => s.keystroke.tiles)} / ${medianOf(large, (s) => s.keystroke.tiles)}`,
    ];
    // A difference on either page is enough to choose the first wording below, since the second
    // claims equal tiles for both.
    const tilesDiffer = [products, home].some((runs) => medianOf(runs.small, (s) => s.keystroke.tiles) !== medianOf(runs.large, (s) => s.keystroke.tiles));
    const keystrokeTable = markdownTable(
      ['Keystroke (median)', `${count(SMALL)} products: to the DOM + to the paint`, `${count(LARGE)} products: to the DOM + to the paint`, 'Tiles on the page'],
      [keyRow('Products, "" → "j"', products.small, products.large), keyRow('Home, "l" → "le"', home.small, home.large)],
    );
    const keystrokes = [
      keystrokeTable,
      '',
      tilesDiffer
        ? `After a keystroke the grid draws fewer tiles with ${count(SMALL)} products than with ${count(LARGE)}: the results of the small catalogue do not fill the rows the grid draws.`
        : `Each keystroke leaves more results than the grid draws in either catalogue: both draw the same tiles, so the two differ only in catalogue size.`,
    ].join('\n');

    // Built while the browser is still open, because its version is asked for here. The time is
    // cut after the minutes, and the load is the one-minute average once the timing is over.
    const about = [
      `${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC; Chromium ${browser.version()} headless at ${VIEWPORT.width} × ${VIEWPORT.height}; Node ${process.version}; ${os.cpus().length} CPUs; load average ${os.loadavg()[0]?.toFixed(1)} at the end.`,
      `Every timing is the median of ${runs} runs (after one warm-up), the cases of a figure interleaved, each in a fresh browser context, on the page's own clock: from navigation start, the key going down or the press going down, to the frame after the change is painted.`,
      `Catalogues from generateCatalogue(${SMALL}) and generateCatalogue(${LARGE}); the store builds its answers before the pages ask, and holds the late answers back itself.`,
      'Sizes: the web JS files gzipped (level 9) one by one, as served; the Android Hermes bytecode as exported.',
    ];
    // Their order here is their order in the file; the sections main adds later follow them.
    const sections = [
      { title: "Where Home's first tile time goes", text: overlapText },
      { title: 'Where a keystroke goes', text: keystrokes },
      {
        title: 'The web bundle',
        text: web.files.map((f) => `- ${f.file}: ${f.bytes.toLocaleString('en-US')} B, ${f.gzipBytes.toLocaleString('en-US')} B gzip`).join('\n'),
      },
    ];

    // These are finished strings and numbers that refer to nothing in the work directory, so they
    // outlive the cleanup below.
    return { rows, about, sections };
  } finally {
    // The browser is still undefined if an export failed before the launch. It closes before the
    // store stops, so no page is left asking a stopped store, and the directory the store was
    // given goes last.
    await browser?.close();
    await store.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

/** @param {string[]} missed */
const figuresVerdict = (missed) => (missed.length === 0 ? 'Every figure meets its goal.' : `Missed: ${missed.join('; ')}.`);
/** @param {string[]} missed */
const interactionsVerdict = (missed) => (missed.length === 0 ? 'Every flow meets its interaction goals.' : `Interactions missed: ${missed.join('; ')}.`);
/** @param {string[]} missed */
const serverVerdict = (missed) => (missed.length === 0 ? 'Every server goal is met.' : `Server missed: ${missed.join('; ')}.`);
/** @param {string[]} missed */
const takeoverVerdict = (missed) => (missed.length === 0 ? 'Every takeover goal is met.' : `Takeover missed: ${missed.join('; ')}.`);
/** @param {string[]} missed */
const imagesVerdict = (missed) => (missed.length === 0 ? 'Every image answer goal is met.' : `Image answer missed: ${missed.join('; ')}.`);
/** @param {string[]} missed */
const lighthouseVerdict = (missed) => (missed.length === 0 ? 'Every Lighthouse goal is met.' : `Lighthouse missed: ${missed.join('; ')}.`);

// Unmet goals are reported, not failed on: only a run that could not measure exits non-zero.
async function main() {
  const { runs, interactionRuns, lighthouseRuns } = options;
  // Runs before the mode is chosen, so the server and image modes go through it as well, although
  // they are handed no path.
  const chromiumPath = ensureChromium();
  const written = path.relative(ROOT, RESULTS);
  // A missing file reads as an empty string, for which replaceSection starts from the standard
  // header. It is a function so that the file is read at the moment of writing, not before a long
  // measurement.
  const readResults = () => (fs.existsSync(RESULTS) ? fs.readFileSync(RESULTS, 'utf8') : '');
  // Shared by the single-section mode and the full run: it measures and prints, and leaves writing
  // to the caller, because the two put the text into different documents.
  const measureInteractions = async () => {
    log(`Interactions (${interactionRuns} runs of each flow, speed and catalogue) ...`);
    const interactions = await interactionSection({ runs: interactionRuns, chromiumPath, log });
    console.log(`\n${interactions.terminal}\n`);
    return interactions;
  };

  // Each single-section mode merges its text into the file as it stands and returns, so the other
  // sections keep the figures of earlier runs.
  if (options.only === 'interactions') {
    const interactions = await measureInteractions();
    fs.writeFileSync(RESULTS, replaceSection(readResults(), INTERACTIONS_TITLE, interactions.text));
    log(`${interactionsVerdict(interactions.missed)} Its section of ${written} is replaced.`);
    return;
  }

  if (options.only === 'server') {
    const server = await serverSection({ log });
    console.log(`\n${server.terminal}\n`);
    fs.writeFileSync(RESULTS, replaceSection(readResults(), SERVER_TITLE, server.text));
    log(`${serverVerdict(server.missed)} Its section of ${written} is replaced.`);
    return;
  }

  // A const arrow function cannot be called before its line has run, so this helper has to stay
  // above the branch that uses it; measureTakeover below is placed the same way.
  const measureImages = async () => {
    log('The image answer (camera photos at every width, then refusals and picture bombs) ...');
    const images = await imageAnswerSection({ log });
    console.log(`\n${images.terminal}\n`);
    return images;
  };

  if (options.only === 'images') {
    const images = await measureImages();
    fs.writeFileSync(RESULTS, replaceSection(readResults(), IMAGES_TITLE, images.text));
    log(`${imagesVerdict(images.missed)} Its section of ${written} is replaced.`);
    return;
  }

  const measureTakeover = async () => {
    log('Taking over the server\'s page (long tasks at 4×, then presses during the takeover) ...');
    const takeover = await takeoverSection({ chromiumPath, log });
    console.log(`\n${takeover.terminal}\n`);
    return takeover;
  };

  if (options.only === 'takeover') {
    const takeover = await measureTakeover();
    fs.writeFileSync(RESULTS, replaceSection(readResults(), TAKEOVER_TITLE, takeover.text));
    log(`${takeoverVerdict(takeover.missed)} Its section of ${written} is replaced.`);
    return;
  }

  // The last of the single-section modes; past it, the full run begins.
  if (options.only === 'lighthouse') {
    log(`Lighthouse only (${lighthouseRuns} runs of each page) ...`);
    const lighthouse = await lighthouseSection({ runs: lighthouseRuns, chromiumPath, log });
    console.log(`\n${lighthouse.terminal}\n`);
    fs.writeFileSync(RESULTS, replaceSection(readResults(), LIGHTHOUSE_TITLE, lighthouse.text));
    log(`${lighthouseVerdict(lighthouse.missed)} Its section of ${written} is replaced.`);
    return;
  }

  const { rows, about, sections } = await measureFigures(runs, chromiumPath);
  // The terminal gets the table alone; the setup notes and explanatory sections go only to the
  // file.
  console.log(`\n${renderTable(rows)}\n`);
  // Written before the later sections run, so a failure there keeps these figures and no stale section.
  const figures = renderResults({ rows, about, sections });
  // This replaces the whole file, dropping what earlier runs left, unlike the single-section
  // modes.
  fs.writeFileSync(RESULTS, figures);
  log(`${figuresVerdict(rows.filter((row) => !row.met).map((row) => row.figure))} Written to ${written}.`);

  const interactions = await measureInteractions();
  // From here each section is added to the text held in memory, and each step must start from the
  // result of the one before. Starting from figures again further down would drop the sections
  // added in between. Since figures has no such heading yet, the section lands at the end.
  const withInteractions = replaceSection(figures, INTERACTIONS_TITLE, interactions.text);
  fs.writeFileSync(RESULTS, withInteractions);
  log(`${interactionsVerdict(interactions.missed)} Its section is added to ${written}.`);

  log(`Lighthouse (${lighthouseRuns} runs of each page) ...`);
  const lighthouse = await lighthouseSection({ runs: lighthouseRuns, chromiumPath, log });
  console.log(`\n${lighthouse.terminal}\n`);
  const withLighthouse = replaceSection(withInteractions, LIGHTHOUSE_TITLE, lighthouse.text);
  // The file is written after every section, so if a later measurement fails, all sections
  // finished so far remain on disk.
  fs.writeFileSync(RESULTS, withLighthouse);
  log(`${lighthouseVerdict(lighthouse.missed)} Its section is added to ${written}.`);

  const server = await serverSection({ log });
  console.log(`\n${server.terminal}\n`);
  const withServer = replaceSection(withLighthouse, SERVER_TITLE, server.text);
  fs.writeFileSync(RESULTS, withServer);
  log(`${serverVerdict(server.missed)} Its section is added to ${written}.`);

  // The order of these calls sets the order in the file: interactions, Lighthouse, server, images,
  // takeover.
  const images = await measureImages();
  const withImages = replaceSection(withServer, IMAGES_TITLE, images.text);
  fs.writeFileSync(RESULTS, withImages);
  log(`${imagesVerdict(images.missed)} Its section is added to ${written}.`);

  const takeover = await measureTakeover();
  // Nothing is added after this, so the final text goes straight to the file without a name of its
  // own.
  fs.writeFileSync(RESULTS, replaceSection(withImages, TAKEOVER_TITLE, takeover.text));
  log(`${takeoverVerdict(takeover.missed)} Its section is added to ${written}.`);
}

// A rejection arrives here only after measureFigures has finished its cleanup, so the exit cannot
// cut that short. An Error prints its stack, or its message if it has none; other thrown values
// print as they are.
main().catch((error) => {
  console.error(error instanceof Error ? error.stack ?? error.message : error);
  process.exit(1);
});
