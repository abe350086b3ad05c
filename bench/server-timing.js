// @ts-check
// The website server's own figures: time to first byte of a product page and of the sitemap at 20
// concurrent requests, with the sample store answering every request in 200 ms; then one server
// process with a catalogue of 100,000 products (bench/big-catalogue.js), and what one process
// holds against a hostile store (bench/hostile-store.js).
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');

const autocannon = require('autocannon');

const { startSampleStore } = require('../sample-store');
const { buildDemo, freePort } = require('../scripts/demo-server');
const { ROOT } = require('../scripts/expo-export');
const { bigCatalogueSection } = require('./big-catalogue');
const { hostileStoreSection } = require('./hostile-store');
const { markdownTable } = require('./report');

/** How long the sample store takes to answer each request here. */
const STORE_MS = 200;
const CONNECTIONS = 20;
const REQUESTS = 400;
/** One process per core, as serve.js runs by default. */
const PROCESSES = os.availableParallelism();
const SERVE = path.join(__dirname, '..', 'web-server', 'serve.js');

/** The `share` quantile of sorted `values`. @param {number[]} values @param {number} share */
const quantile = (values, share) => values[Math.min(values.length - 1, Math.ceil(share * values.length) - 1)] ?? Number.NaN;

/**
 * Sends `REQUESTS` GETs to `url`, `CONNECTIONS` at a time, timing each to its first byte.
 * @param {string} url
 * @returns {Promise<{ p50: number, p95: number, p99: number, errors: number, non2xx: number }>}
 */
function load(url) {
  return new Promise((resolve, reject) => {
    /** @type {number[]} */
    const times = [];
    const run = autocannon({ url, connections: CONNECTIONS, amount: REQUESTS, timeout: 20, headers: { 'accept-encoding': 'br, gzip' } }, (error, result) => {
      if (error) return reject(error);
      times.sort((a, b) => a - b);
      const ms = (/** @type {number} */ share) => Math.round(quantile(times, share));
      resolve({ p50: ms(0.5), p95: ms(0.95), p99: ms(0.99), errors: result.errors + result.timeouts, non2xx: result.non2xx });
    });
    run.on('response', (_client, _status, _bytes, responseTime) => times.push(responseTime));
  });
}

/**
 * Measures the section and renders it.
 * @param {{ log: (message: string) => void }} options
 * @returns {Promise<{ text: string, terminal: string, missed: string[] }>}
 */
async function serverSection({ log }) {
  fs.mkdirSync(path.join(ROOT, 'dist'), { recursive: true });
  const work = fs.mkdtempSync(path.join(ROOT, 'dist', 'bench-server-'));
  const web = path.join(work, 'web');
  const store = await startSampleStore();
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  /** @type {import('node:child_process').ChildProcess | undefined} */
  let site;
  try {
    log(`Building the website against the store at ${store.url} ...`);
    await buildDemo({ web, origin, storeOrigin: store.url });
    site = spawn(process.execPath, [SERVE, '--build', web, '--store', store.url, '--port', String(port), '--host', '127.0.0.1', '--processes', String(PROCESSES)], { stdio: 'ignore' });
    await waitForAnswer(`${origin}/robots.txt`);
    store.inject('/api/*', { delayMs: STORE_MS });
    const product = `${origin}/ProductDetail?id=5`;
    const sitemap = `${origin}/sitemap.xml`;
    // Warm: a connection of its own each, so that every process renders a few pages and keeps the
    // head's and the sitemap's answers before the timed runs.
    for (let i = 0; i < PROCESSES * 6; i += 1) for (const url of [product, sitemap]) await getOnce(url);
    log(`${REQUESTS} product pages, ${CONNECTIONS} at a time ...`);
    const page = await load(product);
    log(`${REQUESTS} sitemaps, ${CONNECTIONS} at a time ...`);
    const map = await load(sitemap);
    const rows = [
      { figure: `Product page, store answering in ${STORE_MS} ms`, timing: page, goal: STORE_MS + 100 },
      { figure: 'Sitemap, from its cache', timing: map, goal: 50 },
    ];
    const missed = rows.filter((row) => row.timing.p95 > row.goal || row.timing.errors > 0 || row.timing.non2xx > 0).map((row) => row.figure);
    const table = markdownTable(
      ['Figure', 'p50', 'p95', 'p99', 'Goal (p95)', 'Met'],
      rows.map(({ figure, timing, goal }) => [figure, `${timing.p50} ms`, `${timing.p95} ms`, `${timing.p99} ms`, `≤ ${goal} ms`, missed.includes(figure) ? 'no' : 'yes']),
    );
    site.kill();
    site = undefined;
    const big = await bigCatalogueSection({ web, store, port, storeMs: STORE_MS, load, log });
    const hostile = await hostileStoreSection({ log });
    const text = [
      `${REQUESTS} requests each, ${CONNECTIONS} at a time over keep-alive connections (autocannon, time to first byte), to \`node web-server/serve.js\` with ${PROCESSES} processes, as a Node host runs it; the sample store, on its own port, holds every answer ${STORE_MS} ms. ${os.cpus().length} CPUs.`,
      '',
      table,
      '',
      '### A catalogue of 100,000 products',
      '',
      big.text,
      '',
      '### Against a hostile store',
      '',
      hostile.text,
    ].join('\n');
    return { text, terminal: `${table}\n\n${big.terminal}\n\n${hostile.terminal}`, missed: [...missed, ...big.missed, ...hostile.missed] };
  } finally {
    site?.kill();
    await store.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

/** A GET on a connection of its own, the answer read and dropped. @param {string} url */
function getOnce(url) {
  return new Promise((resolve, reject) => {
    http.get(url, { agent: false }, (answer) => answer.resume().on('end', resolve)).on('error', reject);
  });
}

/** Waits until `url` answers, for up to 20 s. @param {string} url */
async function waitForAnswer(url) {
  for (const until = Date.now() + 20_000; Date.now() < until; ) {
    if (await fetch(url).then((answer) => answer.ok, () => false)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The website server did not answer at ${url}`);
}

module.exports = { serverSection };
