// @ts-check
'use strict';

const util = require('node:util');

const sharp = require('sharp');

const { startPictureSite } = require('../test/picture-site');

// The image answer on the Node server, over HTTP against picture stores of the test's own on
// 127.0.0.1: what it refuses without fetching, the format it answers by Accept, its widths, HEAD
// and its headers.

/** @type {Awaited<ReturnType<typeof startPictureSite>>} */
let site;
/** @type {string[]} */
let logged = [];
/** A 1200 × 900 photo, as a store's JPEG. */
let photo = Buffer.alloc(0);

beforeAll(async () => {
  site = await startPictureSite();
  photo = await sharp({ create: { width: 1200, height: 900, channels: 3, background: '#c0392b' } }).jpeg().toBuffer();
  site.store.set('/photo.jpg', { body: photo, etag: '"photo-1"' });
  site.store.set('/drawing.png', { body: await sharp({ create: { width: 400, height: 300, channels: 4, background: '#ffffff80' } }).png().toBuffer(), type: 'image/png' });
  site.listed.set('/cdn/photo.jpg', { body: photo });
  site.stranger.set('/photo.jpg', { body: photo });
});

afterAll(() => site.stop());

beforeEach(() => {
  logged = [];
  for (const level of /** @type {const} */ (['warn', 'error'])) {
    jest.spyOn(console, level).mockImplementation((...args) => void logged.push(util.format(...args)));
  }
});

afterEach(() => jest.restoreAllMocks());

/** The width and format of an answer's picture. @param {Response} answer */
async function pictureOf(answer) {
  const { width, height, format } = await sharp(Buffer.from(await answer.arrayBuffer())).metadata();
  return { width, height, format };
}

describe('what the image answer refuses, never fetching it', () => {
  /** @type {[string, () => string][]} */
  const refused = [
    ['another host, on this machine', () => `${site.stranger.url}/photo.jpg`],
    ['the store by its loopback address, which is not the origin it is named by', () => `http://127.0.0.1:${site.store.port}/photo.jpg`],
    ['the store over IPv6 loopback', () => `http://[::1]:${site.store.port}/photo.jpg`],
    ['the listed origin by another name', () => site.listed.url.replace('127.0.0.1', 'localhost') + '/cdn/photo.jpg'],
    ['a file', () => 'file:///etc/passwd'],
    ['a data address', () => 'data:image/png;base64,iVBORw0KGgo='],
    ['the image answer itself, on the store', () => `${site.store.url}/_image?url=${encodeURIComponent(`${site.store.url}/photo.jpg`)}&w=160`],
    ['the image answer by another spelling', () => `${site.store.url}/_IMAGE/?url=x`],
    ['an address with a login', () => `http://shopper:secret@localhost:${site.store.port}/photo.jpg`],
  ];

  it.each(refused)('%s: 403, with the site’s headers and one log line', async (_, address) => {
    const asked = site.asked().length;
    const answer = await site.ask(address());
    expect(answer.status).toBe(403);
    expect(answer.headers.get('location')).toBeNull();
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    expect(site.asked()).toHaveLength(asked);
    expect(logged).toEqual([expect.stringMatching(/^Website: refused with 403: .*: (not on the allowed origins|the image answer's own address|an address with a login)$/)]);
  });

  it.each([
    ['no url', (/** @type {string} */ origin) => `${origin}/_image?w=640`],
    ['an address that is not absolute', (/** @type {string} */ origin) => `${origin}/_image?url=%2Fpublic%2Fring.webp&w=640`],
    ['no width', (/** @type {string} */ origin) => `${origin}/_image?url=${encodeURIComponent(`${site.store.url}/photo.jpg`)}`],
    ['a width that is no whole number', (/** @type {string} */ origin) => `${origin}/_image?url=${encodeURIComponent(`${site.store.url}/photo.jpg`)}&w=64.5`],
    ['two addresses', (/** @type {string} */ origin) => `${origin}/_image?url=${encodeURIComponent(`${site.store.url}/photo.jpg`)}&url=x&w=640`],
  ])('%s: 400', async (_, address) => {
    const answer = await fetch(address(site.origin), { redirect: 'manual' });
    expect(answer.status).toBe(400);
    expect(site.asked()).toEqual([]);
  });

  it.each(['POST', 'PUT', 'DELETE'])('%s: 405, allowing GET and HEAD', async (method) => {
    const answer = await site.ask(`${site.store.url}/photo.jpg`, { method });
    expect(answer.status).toBe(405);
    expect(answer.headers.get('allow')).toBe('GET, HEAD');
  });
});

describe('what the image answer draws', () => {
  it.each([
    ['Chromium’s', 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8', 'image/avif', 'heif'],
    ['Safari’s', 'image/webp,image/png,image/svg+xml,image/*;q=0.8,video/*;q=0.8,*/*;q=0.5', 'image/webp', 'webp'],
    ['one that refuses AVIF', 'image/avif;q=0,image/webp', 'image/webp', 'webp'],
    ['one that names no modern format', 'image/*,*/*;q=0.8', 'image/jpeg', 'jpeg'],
    ['none at all', '', 'image/jpeg', 'jpeg'],
  ])('takes the format %s Accept takes best, and says it varies by Accept', async (_, accept, type, format) => {
    const answer = await site.ask(`${site.store.url}/photo.jpg`, { accept, w: 320 });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(answer.headers.get('vary')).toBe('Accept');
    expect(await pictureOf(answer)).toEqual({ width: 320, height: 240, format });
  });

  it('keeps a PNG a PNG for a browser that names no other format', async () => {
    const answer = await site.ask(`${site.store.url}/drawing.png`, { accept: '*/*', w: 160 });
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(await pictureOf(answer)).toEqual({ width: 160, height: 120, format: 'png' });
  });

  it.each([
    [1, 160],
    [160, 160],
    [161, 320],
    [700, 828],
    [1080, 1080],
    // The ladder's 1280 is wider than the photo, which is never enlarged.
    [1100, 1200],
    [9000, 1200],
  ])('snaps a width of %p up to the ladder: %p wide', async (w, width) => {
    const answer = await site.ask(`${site.store.url}/photo.jpg`, { w });
    expect((await pictureOf(answer)).width).toBe(width);
  });

  it('fetches from an image origin the owner lists', async () => {
    const answer = await site.ask(`${site.listed.url}/cdn/photo.jpg`, { w: 480 });
    expect(answer.status).toBe(200);
    expect((await pictureOf(answer)).width).toBe(480);
  });

  it('answers HEAD as GET, without the body', async () => {
    const address = `${site.store.url}/photo.jpg`;
    const get = await site.ask(address, { w: 828 });
    const body = Buffer.from(await get.arrayBuffer());
    const head = await site.ask(address, { w: 828, method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
    const headers = (/** @type {Response} */ answer) => ['content-type', 'content-length', 'etag', 'cache-control', 'vary'].map((name) => answer.headers.get(name));
    expect(headers(head)).toEqual(headers(get));
    expect(Number(head.headers.get('content-length'))).toBe(body.length);
  });

  it('carries the site’s headers and a cache rule shared caches may keep for 5 minutes', async () => {
    const answer = await site.ask(`${site.store.url}/photo.jpg`, { w: 640 });
    expect(answer.headers.get('cache-control')).toBe('public, max-age=300');
    expect(Number(answer.headers.get('age'))).toBeLessThan(300);
    expect(answer.headers.get('etag')).toMatch(/^"[\w-]+"$/);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('content-security-policy')).toContain("default-src 'self'");
    expect(logged).toEqual([]);
  });
});
