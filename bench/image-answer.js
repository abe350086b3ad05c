// @ts-check
// The image answer's figures: one `node web-server/serve.js` process against the sample store in
// its photo mode (3000 × 3000 JPEGs of about 3 MB), as `npm start -- --photos` serves them. Each
// width of the ladder is drawn cold from three photos it has not drawn yet, as AVIF (Chromium's
// Accept) and as WebP, and then asked again 20 times from the cache; then, in a fresh process,
// what it refuses and what it holds against picture bombs (bench/picture-bomb.js).
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { startSampleStore, PUBLIC_DIR } = require('../sample-store');
const { buildDemo, freePort } = require('../scripts/demo-server');
const { ROOT } = require('../scripts/expo-export');
const { PICTURE_WIDTHS } = require('../src/components/ui/picture-ladder');
const { startPictureStore } = require('../test/picture-store');
const { waitForAnswer } = require('./hostile-store');
const { pictureBombSection } = require('./picture-bomb');
const { markdownTable } = require('./report');

const SERVE = path.join(__dirname, '..', 'web-server', 'serve.js');
const PHOTOS_PER_WIDTH = 3;
const ASKED_AGAIN = 20;
const GOALS = { shareUpTo1080: 0.1, cachedP95Ms: 50 };
const AVIF_ACCEPT = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';
const WEBP_ACCEPT = 'image/webp,image/*,*/*;q=0.8';

/** @param {number[]} values */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)] ?? Number.NaN;
/** @param {number[]} values @param {number} share */
const quantile = (values, share) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.ceil(share * values.length) - 1)] ?? Number.NaN;
/** @param {number} bytes */
const kb = (bytes) => `${Math.round(bytes / 1000).toLocaleString('en-US')} KB`;

/**
 * One ask of the image answer, timed to the end of its body.
 * @param {string} origin @param {string} address @param {number} width @param {string} accept
 */
async function ask(origin, address, width, accept) {
  const started = performance.now();
  const answer = await fetch(`${origin}/_image?url=${encodeURIComponent(address)}&w=${width}`, { headers: { Accept: accept } });
  const bytes = (await answer.arrayBuffer()).byteLength;
  if (answer.status !== 200) throw new Error(`The image answer gave ${answer.status} for ${address} at ${width}`);
  return { ms: performance.now() - started, bytes };
}

/**
 * Starts one site process on `port`, with `env` beside the machine's, and waits for it.
 * @param {{ web: string, storeUrl: string, port: number, env?: Record<string, string> }} options
 */
async function startSite({ web, storeUrl, port, env = {} }) {
  const site = spawn(process.execPath, [SERVE, '--build', web, '--store', storeUrl, '--port', String(port), '--host', '127.0.0.1', '--processes', '1'], {
    stdio: 'ignore',
    env: { ...process.env, ...env },
  });
  await waitForAnswer(`http://127.0.0.1:${port}/robots.txt`);
  return site;
}

/**
 * Each ladder width: cold from fresh photos in AVIF and WebP, and asked again.
 * @param {string} origin @param {string} storeUrl
 */
async function widthFigures(origin, storeUrl) {
  const photos = fs.readdirSync(path.join(PUBLIC_DIR, 'products')).map((name) => `${storeUrl}/public/products/${name}`);
  if (photos.length < PICTURE_WIDTHS.length * PHOTOS_PER_WIDTH) throw new Error('Too few sample photos for a fresh one at every width.');
  /** @type {Map<string, number>} */
  const photoBytes = new Map();
  for (const photo of photos) photoBytes.set(photo, (await (await fetch(photo)).arrayBuffer()).byteLength);
  const rows = [];
  for (const [index, width] of PICTURE_WIDTHS.entries()) {
    const mine = photos.slice(index * PHOTOS_PER_WIDTH, (index + 1) * PHOTOS_PER_WIDTH);
    /** @type {{ avif: { ms: number, bytes: number }[], webp: { ms: number, bytes: number }[], shares: number[] }} */
    const cold = { avif: [], webp: [], shares: [] };
    for (const photo of mine) {
      for (const [format, accept] of /** @type {const} */ ([['avif', AVIF_ACCEPT], ['webp', WEBP_ACCEPT]])) {
        const drawn = await ask(origin, photo, width, accept);
        cold[format].push(drawn);
        cold.shares.push(drawn.bytes / /** @type {number} */ (photoBytes.get(photo)));
      }
    }
    /** @type {number[]} */
    const again = [];
    for (let i = 0; i < ASKED_AGAIN; i += 1) again.push((await ask(origin, /** @type {string} */ (mine[0]), width, AVIF_ACCEPT)).ms);
    rows.push({ width, cold, againP95: quantile(again, 0.95), largestShare: Math.max(...cold.shares) });
  }
  return { rows, photoMedianBytes: median([...photoBytes.values()]) };
}

/**
 * Measures the section and renders it.
 * @param {{ log: (message: string) => void }} options
 * @returns {Promise<{ text: string, terminal: string, missed: string[] }>}
 */
async function imageAnswerSection({ log }) {
  fs.mkdirSync(path.join(ROOT, 'dist'), { recursive: true });
  const work = fs.mkdtempSync(path.join(ROOT, 'dist', 'bench-images-'));
  const web = path.join(work, 'web');
  log('Starting the sample store in its photo mode ...');
  const store = await startSampleStore({ photos: true });
  const hostile = await startPictureStore();
  const stranger = await startPictureStore();
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  /** @type {import('node:child_process').ChildProcess | undefined} */
  let site;
  try {
    log(`Building the website against the store at ${store.url} ...`);
    await buildDemo({ web, origin, storeOrigin: store.url });
    site = await startSite({ web, storeUrl: store.url, port });
    log(`Every ladder width, cold from ${PHOTOS_PER_WIDTH} photos in AVIF and WebP, then ${ASKED_AGAIN} asks from the cache ...`);
    const { rows, photoMedianBytes } = await widthFigures(origin, store.url);
    site.kill();
    // The owner's listed origin is the hostile store's, so that its bombs are pictures the answer may fetch.
    site = await startSite({ web, storeUrl: store.url, port, env: { EXPO_PUBLIC_IMAGE_ORIGINS: hostile.url } });
    const bombs = await pictureBombSection({ origin, site, store, hostile, stranger, log });

    const ms = (/** @type {number} */ value) => `${Math.round(value)} ms`;
    const missedWidth = (/** @type {(typeof rows)[number]} */ row) => row.againP95 > GOALS.cachedP95Ms || (row.width <= 1080 && row.largestShare > GOALS.shareUpTo1080);
    const table = markdownTable(
      ['Width', 'AVIF cold (median)', 'WebP cold (median)', `From the cache, p95 of ${ASKED_AGAIN}`, 'AVIF bytes (median)', 'WebP bytes (median)', 'Largest share of its photo', 'Met'],
      rows.map((row) => [
        String(row.width),
        ms(median(row.cold.avif.map((each) => each.ms))),
        ms(median(row.cold.webp.map((each) => each.ms))),
        ms(row.againP95),
        kb(median(row.cold.avif.map((each) => each.bytes))),
        kb(median(row.cold.webp.map((each) => each.bytes))),
        `${(row.largestShare * 100).toFixed(1)} %`,
        missedWidth(row) ? 'no' : 'yes',
      ]),
    );
    const missed = [...rows.filter(missedWidth).map((row) => `the image answer at ${row.width}`), ...bombs.missed];
    const text = [
      `One \`node web-server/serve.js\` process (\`--processes 1\`; each of a Node host's processes keeps a cache of its own) against the sample store in its photo mode, on its own port: its product photos, 3000 × 3000 JPEGs of ${kb(photoMedianBytes)} each (median), which a page without the answer loads whole at any width. Each width is drawn cold from ${PHOTOS_PER_WIDTH} photos not drawn before, in AVIF (Chromium's Accept) and in WebP, the fetch from the store included; then one of them is asked ${ASKED_AGAIN} times more, one after another, from the cache. Times are to the end of the answer's body, over a kept-alive connection. Goals: at 1080 wide or less, every picture at most ${GOALS.shareUpTo1080 * 100} % of its photo's bytes; from the cache, p95 at most ${GOALS.cachedP95Ms} ms. ${os.cpus().length} CPUs.`,
      '',
      table,
      '',
      '### Refusals and picture bombs',
      '',
      bombs.text,
    ].join('\n');
    return { text, terminal: `${table}\n\n${bombs.terminal}`, missed };
  } finally {
    site?.kill();
    await Promise.all([store.stop(), hostile.stop(), stranger.stop()]);
    fs.rmSync(work, { recursive: true, force: true });
  }
}

module.exports = { imageAnswerSection };
