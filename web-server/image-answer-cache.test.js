// @ts-check
'use strict';

const util = require('node:util');

const sharp = require('sharp');

const { pictureBomb } = require('../sample-store/picture-bomb');
const { startPictureSite } = require('../test/picture-site');
const { drawPicture } = require('./picture-resize');

// The image answer's cache and its way out, over HTTP against picture stores of the test's own:
// each picture fetched and drawn once, checked again once stale, and a picture it may fetch but
// cannot serve answered 307 to its own address, the server answering pages all the while.

/** A plain photo `width` wide, in `colour`. @param {number} width @param {string} colour */
const photoOf = (width, colour) => sharp({ create: { width, height: width, channels: 3, background: colour } }).jpeg().toBuffer();

/** The red of an answer's picture's first pixel. @param {Response} answer */
const redOf = async (answer) => (await sharp(Buffer.from(await answer.arrayBuffer())).raw().toBuffer())[0];

/** @type {string[]} */
let logged = [];
beforeEach(() => {
  logged = [];
  for (const level of /** @type {const} */ (['warn', 'error'])) {
    jest.spyOn(console, level).mockImplementation((...args) => void logged.push(util.format(...args)));
  }
});
afterEach(() => jest.restoreAllMocks());

describe('with pictures fresh for the default 5 minutes', () => {
  /** @type {Awaited<ReturnType<typeof startPictureSite>>} */
  let site;
  let bomb = /** @type {Buffer} */ (Buffer.alloc(0));
  beforeAll(async () => {
    site = await startPictureSite({ images: { timeLimitMs: 1_000 } });
    site.store.set('/ring.jpg', { body: await photoOf(900, '#d4af37'), etag: '"ring-1"' });
    bomb = await pictureBomb({ width: 20_000, height: 20_000 });
  });
  afterAll(() => site.stop());

  it('fetches and draws a picture once per width and format, for asks at once and after', async () => {
    const address = `${site.store.url}/ring.jpg`;
    const first = await Promise.all(Array.from({ length: 5 }, () => site.ask(address, { w: 480 })));
    const again = await site.ask(address, { w: 480 });
    const etags = [...first, again].map((answer) => answer.headers.get('etag'));
    expect(new Set(etags).size).toBe(1);
    expect(site.store.askedFor('/ring.jpg')).toHaveLength(1);
    // Another width, another format: each drawn from its own fetch.
    await site.ask(address, { w: 160 });
    await site.ask(address, { w: 480, accept: 'image/webp' });
    expect(site.store.askedFor('/ring.jpg')).toHaveLength(3);
  });

  it('answers a browser that holds the picture 304, from its own ETag', async () => {
    const address = `${site.store.url}/ring.jpg`;
    const etag = /** @type {string} */ ((await site.ask(address, { w: 320 })).headers.get('etag'));
    const asked = site.store.askedFor('/ring.jpg').length;
    const held = await site.ask(address, { w: 320, headers: { 'If-None-Match': `W/${etag}` } });
    expect(held.status).toBe(304);
    expect(held.headers.get('etag')).toBe(etag);
    expect(held.headers.get('vary')).toBe('Accept');
    expect(await held.text()).toBe('');
    expect(site.store.askedFor('/ring.jpg')).toHaveLength(asked);
  });

  /** @type {[string, string, import('../test/picture-store').Answer | (() => Promise<import('../test/picture-store').Answer>), RegExp][]} */
  const unservable = [
    ['a 20,000 × 20,000 PNG of 390 KB, refused from its header', '/bomb.png', () => Promise.resolve({ body: bomb, type: 'image/png' }), /20000 × 20000, over 50 megapixels/],
    ['a picture said to be over 25 MB', '/big.jpg', { declaredLength: 25_000_001 }, /over 25000000 bytes/],
    ['a picture over 25 MB without a stated length', '/bigger.jpg', () => Promise.resolve({ body: Buffer.alloc(26_000_000) }), /over 25000000 bytes/],
    ['a picture that does not arrive within the time limit', '/slow.jpg', { hang: true }, /not arrived within 1 s/],
    ['what the decoder cannot read', '/broken.jpg', { body: Buffer.from('<!DOCTYPE html><p>Not here</p>') }, /not a picture the answer reads/],
    ['the store failing', '/failing.jpg', { status: 503 }, /the store answered 503/],
    ['a picture the store does not have', '/gone.jpg', { status: 404 }, /the store answered 404/],
  ];

  it.each(unservable)('%s: 307 to its own address, and the next page answers', async (_, path, answer, why) => {
    site.store.set(path, typeof answer === 'function' ? await answer() : answer);
    const address = `${site.store.url}${path}`;
    const shown = await site.ask(address, { w: 828 });
    expect(shown.status).toBe(307);
    expect(shown.headers.get('location')).toBe(address);
    expect(shown.headers.get('vary')).toBe('Accept');
    expect(logged).toEqual([expect.stringMatching(why)]);
    expect((await fetch(`${site.origin}/about`)).status).toBe(200);
  });

  it('keeps a lasting failure as long as a picture, and a passing one not at all', async () => {
    site.store.set('/bomb-kept.png', { body: bomb, type: 'image/png' });
    site.store.set('/failing-once.jpg', { status: 500 });
    for (let ask = 0; ask < 2; ask += 1) {
      const lasting = await site.ask(`${site.store.url}/bomb-kept.png`, { w: 828 });
      expect(lasting.headers.get('cache-control')).toBe('public, max-age=300');
      const passing = await site.ask(`${site.store.url}/failing-once.jpg`, { w: 828 });
      expect(passing.headers.get('cache-control')).toBe('no-store');
    }
    expect(site.store.askedFor('/bomb-kept.png')).toHaveLength(1);
    expect(site.store.askedFor('/failing-once.jpg')).toHaveLength(2);
  });

  it('follows a redirect within the allowed origins, to the owner’s listed one too', async () => {
    site.listed.set('/cdn/ring.jpg', { body: await photoOf(700, '#ffffff') });
    site.store.set('/moved.jpg', { redirectTo: '/ring.jpg' });
    site.store.set('/to-cdn.jpg', { redirectTo: `${site.listed.url}/cdn/ring.jpg` });
    expect((await site.ask(`${site.store.url}/moved.jpg`, { w: 640 })).status).toBe(200);
    expect((await site.ask(`${site.store.url}/to-cdn.jpg`, { w: 640 })).status).toBe(200);
  });

  it.each([
    ['another host', '/off-host.jpg', () => `${site.stranger.url}/ring.jpg`],
    ['the store by its loopback address', '/off-loopback.jpg', () => `http://127.0.0.1:${site.store.port}/ring.jpg`],
    ['a file', '/off-file.jpg', () => 'file:///etc/passwd'],
    ['the image answer', '/off-answer.jpg', () => `/_image?url=${encodeURIComponent(`${site.store.url}/ring.jpg`)}&w=160`],
  ])('never follows a redirect to %s: 307 to the picture’s own address', async (_, path, target) => {
    site.store.set(path, { redirectTo: target() });
    const before = site.asked();
    const shown = await site.ask(`${site.store.url}${path}`, { w: 640 });
    expect(shown.status).toBe(307);
    expect(shown.headers.get('location')).toBe(`${site.store.url}${path}`);
    // The redirect itself, and nothing after it.
    expect(site.asked().filter((each) => !before.includes(each)).map((each) => each.path)).toEqual([path]);
  });
});

describe('with every picture stale at once', () => {
  /** @type {Awaited<ReturnType<typeof startPictureSite>>} */
  let site;
  beforeAll(async () => {
    site = await startPictureSite({ images: { freshMs: 0 } });
  });
  afterAll(() => site.stop());

  it('checks the original on its ETag, keeps the picture while it is the same, and draws the one that replaced it', async () => {
    const address = `${site.store.url}/necklace.jpg`;
    site.store.set('/necklace.jpg', { body: await photoOf(800, '#ff0000'), etag: '"v1"' });
    const first = await site.ask(address, { w: 640 });
    const same = await site.ask(address, { w: 640 });
    expect(same.headers.get('etag')).toBe(first.headers.get('etag'));
    expect(site.store.askedFor('/necklace.jpg').map((each) => each.headers['if-none-match'])).toEqual([undefined, '"v1"']);

    site.store.set('/necklace.jpg', { body: await photoOf(800, '#0000ff'), etag: '"v2"' });
    const replaced = await site.ask(address, { w: 640 });
    expect(replaced.headers.get('etag')).not.toBe(first.headers.get('etag'));
    expect(await redOf(replaced)).toBeLessThan(30);
  });

  it('compares the bytes of an original without validators', async () => {
    const address = `${site.store.url}/bangle.jpg`;
    site.store.set('/bangle.jpg', { body: await photoOf(800, '#ff0000') });
    const first = await site.ask(address, { w: 320 });
    const same = await site.ask(address, { w: 320 });
    expect(same.headers.get('etag')).toBe(first.headers.get('etag'));
    site.store.set('/bangle.jpg', { body: await photoOf(800, '#00ff00') });
    const replaced = await site.ask(address, { w: 320 });
    expect(replaced.headers.get('etag')).not.toBe(first.headers.get('etag'));
    expect(await redOf(first)).toBeGreaterThan(200);
    expect(await redOf(replaced)).toBeLessThan(30);
  });
});

describe('with more pictures asked at once than the server holds', () => {
  /** @type {Awaited<ReturnType<typeof startPictureSite>>} */
  let site;
  beforeAll(async () => {
    site = await startPictureSite({ images: { timeLimitMs: 200 } });
  });
  afterAll(() => site.stop());

  it('shows those past the ones in hand and in line from their own addresses at once, and the server answers pages meanwhile', async () => {
    const paths = Array.from({ length: 80 }, (_, index) => `/hanging-${index}.jpg`);
    for (const path of paths) site.store.set(path, { hang: true });
    const asks = paths.map((path) => site.ask(`${site.store.url}${path}`, { w: 320 }));
    expect((await fetch(`${site.origin}/about`)).status).toBe(200);
    const answers = await Promise.all(asks);
    expect(answers.map((answer) => answer.status)).toEqual(paths.map(() => 307));
    const turnedAway = logged.filter((line) => line.endsWith('too many pictures asked at once'));
    // 8 in hand and 64 waiting for a hand: the other 8 were never fetched.
    expect(turnedAway).toHaveLength(8);
    expect(new Set(site.store.asked.map((each) => each.path)).size).toBe(72);
  });
});

describe('with a cache that holds two pictures', () => {
  /** @type {Awaited<ReturnType<typeof startPictureSite>>} */
  let site;
  beforeAll(async () => {
    const photo = await sharp({ create: { width: 900, height: 900, channels: 3, background: '#808080', noise: { type: 'gaussian', mean: 128, sigma: 40 } } })
      .jpeg()
      .toBuffer();
    // Each is drawn to the same bytes; the bound holds two of them with what an entry costs beside.
    const drawn = await drawPicture(photo, { width: 640, format: 'avif' });
    if (drawn.kind !== 'drawn') throw new Error('The test photo could not be drawn');
    site = await startPictureSite({ images: { cacheBytes: Math.round(drawn.body.length * 2.5) } });
    for (const path of ['/a.jpg', '/b.jpg', '/c.jpg']) site.store.set(path, { body: photo });
  });
  afterAll(() => site.stop());

  it('lets the least recently asked go first', async () => {
    const fetches = () => ['/a.jpg', '/b.jpg', '/c.jpg'].map((path) => site.store.askedFor(path).length);
    for (const path of ['/a.jpg', '/b.jpg', '/a.jpg', '/c.jpg', '/a.jpg']) await site.ask(`${site.store.url}${path}`, { w: 640 });
    expect(fetches()).toEqual([1, 1, 1]);
    // b was the least recently asked when c came in.
    await site.ask(`${site.store.url}/b.jpg`, { w: 640 });
    expect(fetches()).toEqual([1, 2, 1]);
  });
});
