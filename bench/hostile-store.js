// @ts-check
// The website server against a hostile store: one `node web-server/serve.js` process (each of a
// Node host's processes is one such) with a store that answers every request with a gzip bomb
// (about 1 MB on the wire, 1 GiB decoded), then with a store that never answers at all.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const autocannon = require('autocannon');

const { paddedGzip } = require('../sample-store/padded-gzip');
const { buildDemo, freePort } = require('../scripts/demo-server');
const { ROOT } = require('../scripts/expo-export');
const { markdownTable } = require('./report');

const SERVE = path.join(__dirname, '..', 'web-server', 'serve.js');
const BOMB_BYTES = 2 ** 30;
const BOMB_VIEWS = 40;
const BOMB_AT_ONCE = 8;
const HANG_CLIENTS = 100;
const HANG_SECONDS = 20;
/** The pages that ask the store, taken in turn: Home, Products and six product pages. */
const PAGES = ['/', '/all-products', ...[1, 2, 3, 4, 5, 6].map((id) => `/ProductDetail?id=${id}`)];
const GOALS = { rssMb: 600, asksPerAddress: 2, fileHandles: 400, robotsMs: 1000 };
/** The hanging store's server runs with as few file handles as a small host gives a process. */
const HANG_FILE_LIMIT = 1024;

/**
 * A store on 127.0.0.1 that bombs or hangs, as set, and counts the requests open at each address.
 * @param {Buffer} bomb
 */
async function startHostileStore(bomb) {
  /** @type {'bomb' | 'hang'} */
  let mode = 'bomb';
  /** @type {Map<string, number>} */
  const open = new Map();
  /** @type {Map<string, number>} */
  const most = new Map();
  let requests = 0;
  const server = http.createServer((req, res) => {
    const address = req.url ?? '';
    requests += 1;
    open.set(address, (open.get(address) ?? 0) + 1);
    most.set(address, Math.max(most.get(address) ?? 0, open.get(address) ?? 0));
    res.on('close', () => open.set(address, (open.get(address) ?? 1) - 1));
    if (mode === 'bomb') res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip', 'Content-Length': bomb.length }).end(bomb);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://127.0.0.1:${port}`,
    /** @param {'bomb' | 'hang'} next */
    setMode: (next) => (mode = next),
    mostOpenAtOneAddress: () => Math.max(0, ...most.values()),
    requests: () => requests,
    stop: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve(undefined)));
    },
  };
}

/** Resident and peak memory in MB, and open file handles, of process `pid`. @param {number} pid */
function processFigures(pid) {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const mb = (/** @type {string} */ field) => Math.round(Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status)?.[1] ?? Number.NaN) / 1024);
  return { rssMb: mb('VmRSS'), peakMb: mb('VmHWM'), fileHandles: fs.readdirSync(`/proc/${pid}/fd`).length };
}

/** A GET on a connection of its own: its status and milliseconds to its end. @param {string} url */
function timedGet(url) {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    http.get(url, { agent: false }, (answer) => answer.resume().on('end', () => resolve({ status: answer.statusCode ?? 0, ms: Math.round(performance.now() - started) }))).on('error', reject);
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

/** `views` page views, `atOnce` at a time, through PAGES in turn. @param {string} origin @param {number} views @param {number} atOnce */
async function pageViews(origin, views, atOnce) {
  let next = 0;
  let answered = 0;
  const viewer = async () => {
    for (let view = next++; view < views; view = next++) {
      const { status } = /** @type {{ status: number }} */ (await timedGet(`${origin}${PAGES[view % PAGES.length]}`));
      if (status === 200) answered += 1;
    }
  };
  await Promise.all(Array.from({ length: atOnce }, viewer));
  return answered;
}

/**
 * Measures the hostile stores and renders their table.
 * @param {{ log: (message: string) => void }} options
 * @returns {Promise<{ text: string, terminal: string, missed: string[] }>}
 */
async function hostileStoreSection({ log }) {
  fs.mkdirSync(path.join(ROOT, 'dist'), { recursive: true });
  const work = fs.mkdtempSync(path.join(ROOT, 'dist', 'bench-hostile-'));
  const web = path.join(work, 'web');
  log('Making a gzip bomb of 1 GiB ...');
  const bomb = await paddedGzip('{"data":[', BOMB_BYTES);
  const store = await startHostileStore(bomb);
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  /** @type {import('node:child_process').ChildProcess | undefined} */
  let site;
  // Each part in a fresh process, so neither's figures carry what the other left.
  const startSite = async (/** @type {number | undefined} */ fileLimit) => {
    site?.kill();
    const serve = [process.execPath, SERVE, '--build', web, '--store', store.url, '--port', String(port), '--host', '127.0.0.1', '--processes', '1'];
    // The shell lowers its own limit and becomes the server, so the pid is the server's.
    site = fileLimit
      ? spawn('/bin/sh', ['-c', `ulimit -n ${fileLimit} && exec "$@"`, 'sh', ...serve], { stdio: 'ignore' })
      : spawn(serve[0], serve.slice(1), { stdio: 'ignore' });
    await waitForAnswer(`${origin}/robots.txt`);
    for (let i = 0; i < 5; i += 1) await timedGet(`${origin}/about`);
    return /** @type {number} */ (site.pid);
  };
  try {
    log(`Building the website against the hostile store at ${store.url} ...`);
    await buildDemo({ web, origin, storeOrigin: store.url });

    const bombing = await startSite();
    const idle = processFigures(bombing);
    log(`${BOMB_VIEWS} page views, ${BOMB_AT_ONCE} at a time, each store answer a ${(bomb.length / 1e6).toFixed(1)} MB gzip bomb ...`);
    const bombAnswered = await pageViews(origin, BOMB_VIEWS, BOMB_AT_ONCE);
    const bombed = processFigures(bombing);
    const about = /** @type {{ status: number, ms: number }} */ (await timedGet(`${origin}/about`));
    const bombAsks = store.requests();

    store.setMode('hang');
    const hanging = await startSite(HANG_FILE_LIMIT);
    log(`${HANG_CLIENTS} clients for ${HANG_SECONDS} s, the store never answering ...`);
    let most = processFigures(hanging);
    let robotsMs = 0;
    const sampler = setInterval(() => {
      const now = processFigures(hanging);
      most = { rssMb: Math.max(most.rssMb, now.rssMb), peakMb: now.peakMb, fileHandles: Math.max(most.fileHandles, now.fileHandles) };
    }, 250);
    const visitors = { came: 0, answered: 0, refused: 0 };
    const robots = setInterval(() => {
      timedGet(`${origin}/robots.txt`).then((answer) => (robotsMs = Math.max(robotsMs, /** @type {{ ms: number }} */ (answer).ms)), () => (robotsMs = Infinity));
      // A new visitor, on a connection of its own: answered, or reset for want of a handle.
      visitors.came += 1;
      timedGet(`${origin}/about`).then(
        (answer) => (/** @type {{ status: number }} */ (answer).status === 200 ? (visitors.answered += 1) : (visitors.refused += 1)),
        () => (visitors.refused += 1),
      );
    }, 1000);
    const hung = await new Promise((resolve, reject) => {
      autocannon({ url: origin, connections: HANG_CLIENTS, duration: HANG_SECONDS, timeout: 10, requests: PAGES.map((page) => ({ path: page })) }, (error, result) => (error ? reject(error) : resolve(result)));
    });
    clearInterval(sampler);
    clearInterval(robots);
    // The last visitor's answer comes after autocannon's end.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const pagesServed = /** @type {{ requests: { total: number }, non2xx: number, errors: number, timeouts: number }} */ (hung);
    const asksOpen = store.mostOpenAtOneAddress();

    /** @type {[figure: string, measured: string, goal: string, met: boolean | undefined][]} */
    const rows = [
      [`Gzip bombs: memory of the process, idle → after ${BOMB_VIEWS} views (its peak)`, `${idle.rssMb} → ${bombed.rssMb} MB (${bombed.peakMb} MB)`, `< ${GOALS.rssMb} MB`, bombed.peakMb < GOALS.rssMb],
      ['Gzip bombs: pages answered 200 (their loading views); store asks', `${bombAnswered} of ${BOMB_VIEWS}; ${bombAsks}`, `${BOMB_VIEWS} of ${BOMB_VIEWS}`, bombAnswered === BOMB_VIEWS],
      ['Gzip bombs: `/about` right after', `${about.status} in ${about.ms} ms`, '200', about.status === 200],
      [`Hanging store: most asks open at one store address`, `${asksOpen}`, `≤ ${GOALS.asksPerAddress}`, asksOpen <= GOALS.asksPerAddress],
      ['Hanging store: most open file handles of the process', `${most.fileHandles}`, `< ${GOALS.fileHandles}`, most.fileHandles < GOALS.fileHandles],
      [`Hanging store under \`ulimit -n ${HANG_FILE_LIMIT}\`: new visitors to \`/about\` answered; reset or refused`, `${visitors.answered} of ${visitors.came}; ${visitors.refused}`, '0 reset', visitors.refused === 0 && visitors.answered === visitors.came],
      ['Hanging store: slowest `/robots.txt`', `${robotsMs} ms`, `≤ ${GOALS.robotsMs} ms`, robotsMs <= GOALS.robotsMs],
      ['Hanging store: pages answered (their loading views); failures', `${pagesServed.requests.total}; ${pagesServed.non2xx + pagesServed.errors + pagesServed.timeouts}`, '0 failures', pagesServed.non2xx + pagesServed.errors + pagesServed.timeouts === 0],
      ['Hanging store: most memory of the process', `${most.rssMb} MB`, '—', undefined],
    ];
    const missed = rows.filter((row) => row[3] === false).map((row) => row[0]);
    const met = (/** @type {boolean | undefined} */ value) => (value === undefined ? '—' : value ? 'yes' : 'no');
    const table = markdownTable(['Figure', 'Measured', 'Goal', 'Met'], rows.map(([figure, measured, goal, ok]) => [figure, measured, goal, met(ok)]));
    const text = [
      `One \`node web-server/serve.js\` process (\`--processes 1\`), with its default cap of store connections, against a store of the benchmark's own, a fresh process for each: every answer a gzip bomb of ${(bomb.length / 1e6).toFixed(1)} MB that decodes to 1 GiB, ${BOMB_VIEWS} views ${BOMB_AT_ONCE} at a time through Home, Products and six product pages; then no answer at all, to ${HANG_CLIENTS} clients for ${HANG_SECONDS} s (autocannon) through the same pages, the server under \`ulimit -n ${HANG_FILE_LIMIT}\`, \`/robots.txt\` and a new visitor's \`/about\` asked every second beside them, each on a connection of its own.`,
      '',
      table,
    ].join('\n');
    return { text, terminal: table, missed };
  } finally {
    site?.kill();
    await store.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

module.exports = { hostileStoreSection, processFigures, timedGet, waitForAnswer };
