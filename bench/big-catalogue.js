// @ts-check
// The website server with a catalogue of 100,000 products: how much of it Home and Products send,
// how late the process's event loop runs while five such pages render (robots.txt asked beside
// them), the same with very long names, and the product page and sitemap under load, all from
// one `node web-server/serve.js` process whose store answers every request in 200 ms.
const { spawn } = require('node:child_process');
const http = require('node:http');
const path = require('node:path');

const { generateCatalogue } = require('../sample-store');
const { markdownTable } = require('./report');

const PRODUCTS = 100_000;
const SERVE = path.join(__dirname, '..', 'web-server', 'serve.js');
const PROBE = path.join(__dirname, 'loop-delay-probe.js');
const AT_ONCE = 5;
const GOALS = { htmlBytes: 400_000, robotsMs: 300, loopDelayMs: 100, productP95: 350, sitemapP95: 15 };

/** A GET on a connection of its own, uncompressed: its status, body and milliseconds to its end. @param {string} url */
function fetchPlain(url) {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent: false, headers: { 'accept-encoding': 'identity' } }, (answer) => {
        /** @type {Buffer[]} */
        const chunks = [];
        answer.on('data', (chunk) => chunks.push(chunk));
        answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body: Buffer.concat(chunks), ms: Math.round(performance.now() - started) }));
      })
      .on('error', reject);
  });
}

/** @typedef {{ status: number, body: Buffer, ms: number }} Plain */

/**
 * The longest delay of the site's event loop, and the slowest robots.txt asked every 20 ms, while
 * `pages` render at once, in ms.
 * @param {import('node:child_process').ChildProcess} site @param {string} origin @param {string[]} pages
 */
async function whileRendering(site, origin, pages) {
  await loopDelay(site);
  let robotsMs = 0;
  let rendering = true;
  const asking = (async () => {
    while (rendering) {
      const answer = /** @type {Plain} */ (await fetchPlain(`${origin}/robots.txt`));
      robotsMs = Math.max(robotsMs, answer.ms);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  })();
  const answers = /** @type {Plain[]} */ (await Promise.all(pages.map((page) => fetchPlain(`${origin}${page}`))));
  rendering = false;
  await asking;
  return { loopDelayMs: await loopDelay(site), robotsMs, answers };
}

/** The site's longest event-loop delay since it was last asked. @param {import('node:child_process').ChildProcess} site @returns {Promise<number>} */
function loopDelay(site) {
  return new Promise((resolve) => {
    site.once('message', (/** @type {{ loopDelayMs: number }} */ message) => resolve(message.loopDelayMs));
    site.send('loop-delay');
  });
}

/** The catalogue as the store sends it, with names of `nameLength` characters when given. @param {number} [nameLength] */
function catalogueText(nameLength) {
  const { products } = generateCatalogue(PRODUCTS);
  if (nameLength) for (const product of products) product.name = `${product.name} ${'Kundan '.repeat(nameLength / 7)}`.slice(0, nameLength);
  return JSON.stringify({ data: products });
}

/**
 * Measures the section against `store` (the sample store `web` was built against, answering in
 * `storeMs`) and renders it. `load` times GETs at 20 clients.
 * @param {{ web: string, store: import('../sample-store').SampleStore, port: number, storeMs: number, load: (url: string) => Promise<{ p50: number, p95: number, p99: number, errors: number, non2xx: number }>, log: (message: string) => void }} options
 */
async function bigCatalogueSection({ web, store, port, storeMs, load, log }) {
  const origin = `http://127.0.0.1:${port}`;
  const site = spawn(process.execPath, ['--require', PROBE, SERVE, '--build', web, '--store', store.url, '--port', String(port), '--host', '127.0.0.1', '--processes', '1'], {
    stdio: ['ignore', 'ignore', 'ignore', 'ipc'],
  });
  try {
    for (const until = Date.now() + 20_000; !(await fetchPlain(`${origin}/robots.txt`).then(() => true, () => false)); ) {
      if (Date.now() > until) throw new Error('The website server did not start');
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    const normal = catalogueText();
    store.inject('/api/products', { body: normal, delayMs: storeMs });
    log(`${PRODUCTS} products (${(normal.length / 1e6).toFixed(1)} MB): Home and Products, then ${AT_ONCE} pages at once ...`);
    const sized = await whileRendering(site, origin, ['/', '/all-products']);
    const [home, products] = sized.answers;
    const mixed = Array.from({ length: AT_ONCE }, (_, i) => (i % 2 === 0 ? '/' : '/all-products'));
    const five = await whileRendering(site, origin, mixed);

    const long = catalogueText(150);
    store.inject('/api/products', { body: long, delayMs: storeMs });
    log(`The same with names of 150 characters (${(long.length / 1e6).toFixed(1)} MB) ...`);
    const longNames = await whileRendering(site, origin, mixed);
    store.inject('/api/products', { body: JSON.stringify({ data: [{ id: 1, name: 'Kundan '.repeat(4_000_000) }, ...generateCatalogue(9).products] }), delayMs: storeMs });
    log('The same with a first name of 28 MB ...');
    const hugeName = await whileRendering(site, origin, mixed);

    store.inject('/api/products', { body: normal, delayMs: storeMs });
    for (let i = 0; i < 10; i += 1) for (const page of ['/ProductDetail?id=5', '/sitemap.xml']) await fetchPlain(`${origin}${page}`);
    log(`Product pages and sitemaps at 20 clients, ${PRODUCTS} products, one process ...`);
    const page = await load(`${origin}/ProductDetail?id=5`);
    const map = await load(`${origin}/sitemap.xml`);

    const size = (/** @type {Plain | undefined} */ answer) => answer?.body.length ?? Number.NaN;
    const shows = (/** @type {Plain | undefined} */ answer, /** @type {string} */ text) => answer?.status === 200 && answer.body.includes(text);
    const withCount = shows(products, `${PRODUCTS} PRODUCTS`) && shows(home, `"productCount\\":${PRODUCTS}`);
    const renders = (/** @type {{ answers: Plain[] }} */ run) => run.answers.filter((answer) => answer.status === 200).length;
    /** @type {[figure: string, measured: string, goal: string, met: boolean][]} */
    const rows = [
      ['Home, HTML as sent (uncompressed)', `${Math.round(size(home) / 1000)} KB`, `≤ ${GOALS.htmlBytes / 1000} KB`, size(home) <= GOALS.htmlBytes],
      ['Products, HTML as sent (uncompressed)', `${Math.round(size(products) / 1000)} KB`, `≤ ${GOALS.htmlBytes / 1000} KB`, size(products) <= GOALS.htmlBytes],
      ['Both with their first tiles and the whole count', withCount ? 'yes' : 'no', 'yes', withCount],
      ...[
        [`${AT_ONCE} pages at once`, five],
        [`${AT_ONCE} pages at once, names of 150 characters`, longNames],
        [`${AT_ONCE} pages at once, a first name of 28 MB`, hugeName],
      ].flatMap(([name, run]) => {
        const { loopDelayMs, robotsMs } = /** @type {Awaited<ReturnType<typeof whileRendering>>} */ (run);
        /** @type {[string, string, string, boolean][]} */
        const figures = [
          [`${name}: longest event-loop delay (${renders(/** @type {{ answers: Plain[] }} */ (run))} of ${AT_ONCE} answered 200)`, `${loopDelayMs} ms`, `≤ ${GOALS.loopDelayMs} ms`, loopDelayMs <= GOALS.loopDelayMs],
          [`${name}: slowest \`/robots.txt\` meanwhile`, `${robotsMs} ms`, `≤ ${GOALS.robotsMs} ms`, robotsMs <= GOALS.robotsMs],
        ];
        return figures;
      }),
      [`Product page at 20 clients: p50, p95`, `${page.p50} ms, ${page.p95} ms`, `p95 ≤ ${GOALS.productP95} ms`, page.p95 <= GOALS.productP95 && page.errors + page.non2xx === 0],
      [`Sitemap at 20 clients: p50, p95`, `${map.p50} ms, ${map.p95} ms`, `p95 ≤ ${GOALS.sitemapP95} ms`, map.p95 <= GOALS.sitemapP95 && map.errors + map.non2xx === 0],
    ];
    const missed = rows.filter((row) => !row[3]).map((row) => `${PRODUCTS} products: ${row[0]}`);
    const table = markdownTable(['Figure', 'Measured', 'Goal', 'Met'], rows.map(([figure, measured, goal, met]) => [figure, measured, goal, met ? 'yes' : 'no']));
    const text = [
      `One \`node web-server/serve.js\` process (\`--processes 1\`), the sample store holding a generated catalogue of ${PRODUCTS.toLocaleString('en')} products (${(normal.length / 1e6).toFixed(1)} MB of JSON) and answering every request in ${storeMs} ms. The event loop's delay is the longest \`monitorEventLoopDelay\` saw in the server process (resolution 5 ms) while the pages rendered; \`/robots.txt\` was asked every 20 ms meanwhile, on connections of its own.`,
      '',
      table,
    ].join('\n');
    return { text, terminal: table, missed };
  } finally {
    site.kill();
    store.clearFaults('/api/products');
  }
}

module.exports = { bigCatalogueSection };
