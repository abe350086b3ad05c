// @ts-check
// What the image answer refuses, and what one server process holds against picture bombs: each
// refusal asked once, each bomb 8 times at once at addresses of its own (a store on the owner's
// listed origin serving them), then a flood of pictures it may draw; `/about` is asked right after
// each, and the process's memory read throughout.
const sharp = require('sharp');

const { pictureBomb } = require('../sample-store/picture-bomb');
const { processFigures, timedGet } = require('./hostile-store');
const { markdownTable } = require('./report');

const AT_ONCE = 8;
const FLOOD = 100;
const GOALS = { peakMb: 1500 };

/** @typedef {Awaited<ReturnType<typeof import('../test/picture-store').startPictureStore>>} PictureStore */
/** @typedef {import('../test/picture-store').Answer} Answer */

/**
 * Measures the refusals and the bombs against the running `site`, and renders their table.
 * @param {{ origin: string, site: import('node:child_process').ChildProcess, store: import('../sample-store').SampleStore, hostile: PictureStore, stranger: PictureStore, log: (message: string) => void }} options
 * @returns {Promise<{ text: string, terminal: string, missed: string[] }>}
 */
async function pictureBombSection({ origin, site, store, hostile, stranger, log }) {
  const pid = /** @type {number} */ (site.pid);
  const idle = processFigures(pid);
  let mostMb = idle.rssMb;
  const sampler = setInterval(() => (mostMb = Math.max(mostMb, processFigures(pid).rssMb)), 100);
  const started = performance.now();
  /** @param {string} address @param {number} [width] */
  const answerOf = async (address, width = 828) => {
    const asked = performance.now();
    const answer = await fetch(`${origin}/_image?url=${encodeURIComponent(address)}&w=${width}`, { redirect: 'manual', headers: { Accept: 'image/avif,image/webp,*/*' } });
    await answer.arrayBuffer();
    return { status: answer.status, location: answer.headers.get('location'), ms: performance.now() - asked };
  };
  const pageAfter = async () => /** @type {{ status: number, ms: number }} */ (await timedGet(`${origin}/about`));
  const said = (/** @type {{ status: number, ms: number }} */ page) => `${page.status} in ${Math.round(page.ms)} ms`;
  /** @type {[figure: string, answered: string, after: string, met: boolean][]} */
  const rows = [];
  try {
    log('The image answer’s refusals ...');
    const ring = await sharp({ create: { width: 600, height: 600, channels: 3, background: '#d4af37' } }).jpeg().toBuffer();
    stranger.set('/ring.jpg', { body: ring });
    hostile.set('/away.jpg', { redirectTo: `${stranger.url}/ring.jpg` });
    /** @type {[string, string, number][]} */
    const refusals = [
      ['another host', 'http://photos.invalid/ring.jpg', 403],
      ['a loopback address not on the list', `${stranger.url}/ring.jpg`, 403],
      ['a file', 'file:///etc/passwd', 403],
      ['the image answer itself, on the store', `${store.url}/_image?url=${encodeURIComponent(`${store.url}/public/products/ring-1.webp`)}&w=160`, 403],
      ['a redirect off the allowed origins (to the loopback address above)', `${hostile.url}/away.jpg`, 307],
    ];
    for (const [what, address, expected] of refusals) {
      const [strangerAsked, storeAsked] = [stranger.asked.length, store.requests.length];
      const answer = await answerOf(address);
      const page = await pageAfter();
      const nothingElse = stranger.asked.length === strangerAsked && store.requests.length === storeAsked;
      const shown = answer.status === 307 ? `307 to ${answer.location === address ? 'itself' : answer.location}` : String(answer.status);
      rows.push([`Refused: ${what}`, `${shown}; ${nothingElse ? 'nothing else fetched' : 'FETCHED'}`, said(page), answer.status === expected && nothingElse && page.status === 200]);
    }

    log('Making the picture bombs ...');
    const bomb = await pictureBomb({ width: 20_000, height: 20_000 });
    const underCap = await pictureBomb({ width: 7_000, height: 7_000 });
    /** @type {[string, Answer, number][]} */
    const kinds = [
      [`a 20,000 × 20,000 PNG of ${Math.round(bomb.length / 1000)} KB (400 megapixels)`, { body: bomb, type: 'image/png' }, 307],
      ['a picture said to be 2 GB', { declaredLength: 2_000_000_000 }, 307],
      ['26 MB without a stated length', { body: Buffer.alloc(26_000_000) }, 307],
      ['HTML in place of a picture', { body: Buffer.from('<!DOCTYPE html><title>Not here</title>'), type: 'text/html' }, 307],
      ['a picture that never arrives (the 20 s time limit)', { hang: true }, 307],
      ['a 7,000 × 7,000 PNG (49 megapixels, under the cap), drawn', { body: underCap, type: 'image/png' }, 200],
    ];
    for (const [index, [what, answer, expected]] of kinds.entries()) {
      log(`${AT_ONCE} at once: ${what} ...`);
      const paths = Array.from({ length: AT_ONCE }, (_, each) => `/bomb-${index}-${each}`);
      for (const path of paths) hostile.set(path, answer);
      const answers = await Promise.all(paths.map((path) => answerOf(`${hostile.url}${path}`)));
      const page = await pageAfter();
      const statuses = answers.map((each) => each.status);
      const slowest = Math.max(...answers.map((each) => each.ms));
      rows.push([`${AT_ONCE} at once: ${what}`, `${statuses.filter((status) => status === expected).length} × ${expected}, the slowest in ${Math.round(slowest)} ms`, said(page), statuses.every((status) => status === expected) && page.status === 200]);
    }

    log(`A flood: ${FLOOD} pictures of 49 megapixels asked at once ...`);
    const flood = Array.from({ length: FLOOD }, (_, each) => `/flood-${each}`);
    for (const path of flood) hostile.set(path, { body: underCap, type: 'image/png' });
    const flooding = Promise.all(flood.map((path) => answerOf(`${hostile.url}${path}`, 2560)));
    const during = await pageAfter();
    const answers = await flooding;
    const after = await pageAfter();
    const drawn = answers.filter((each) => each.status === 200).length;
    const elsewhere = answers.filter((each) => each.status === 307).length;
    rows.push([`A flood of ${FLOOD} at once, drawn 2560 wide (\`/about\` asked meanwhile: ${said(during)})`, `${drawn} × 200, ${elsewhere} × 307 (turned away)`, said(after), drawn + elsewhere === FLOOD && during.status === 200 && after.status === 200]);
  } finally {
    clearInterval(sampler);
  }
  const end = processFigures(pid);
  rows.push(['Memory of the process: idle → most seen (its peak)', `${idle.rssMb} → ${Math.max(mostMb, end.rssMb)} MB (${end.peakMb} MB)`, `< ${GOALS.peakMb} MB`, end.peakMb < GOALS.peakMb]);
  const missed = rows.filter((row) => !row[3]).map((row) => row[0]);
  const table = markdownTable(['Asked', 'Answered', '`/about` right after', 'Met'], rows.map(([figure, answered, after, met]) => [figure, answered, after, met ? 'yes' : 'no']));
  const text = [
    `A fresh \`node web-server/serve.js\` process (\`--processes 1\`) whose owner's list (\`EXPO_PUBLIC_IMAGE_ORIGINS\`) names a store of the benchmark's own that serves the bombs, beside another on no list; ${Math.round((performance.now() - started) / 1000)} s in all. A refusal is a 4xx and fetches nothing; a picture the answer may fetch but cannot serve is a 307 to its own address. Goals: every refusal and bomb answered so, \`/about\` 200 right after each, and the process's memory under ${GOALS.peakMb} MB throughout.`,
    '',
    table,
  ].join('\n');
  return { text, terminal: table, missed };
}

module.exports = { pictureBombSection };
