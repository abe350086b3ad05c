// @ts-check
'use strict';

/**
 * Starts one store in photo mode, fetches its pictures over HTTP and has sharp read the JPEGs
 * back, so size and format come from the bytes sent and not from the headers.
 */
const sharp = require('sharp');

const { startSampleStore } = require('./index');

// The sample store's photo mode: the product and banner pictures as a camera gives them, at their
// own addresses.

/** @type {import('./index').SampleStore} */
let store;

// The photos are drawn before startSampleStore resolves, hence a timeout of a minute.
beforeAll(async () => {
  store = await startSampleStore({ photos: true });
}, 60_000);

afterAll(() => store.stop());

/** @param {Response} answer */
const pictureOf = async (answer) => {
  const bytes = Buffer.from(await answer.arrayBuffer());
  const { width, height, format } = await sharp(bytes).metadata();
  return { width, height, format, bytes: bytes.length };
};

describe('the photo mode', () => {
  // The height follows the picture's own proportions: a 16:9 banner gives 3000 × 9 / 16 = 1687.5,
  // which Math.round takes to 1688.
  it.each([
    ['a product’s picture', '/public/products/ring-1.webp', 3000],
    ['a banner', '/public/sliders/diwali.webp', 1688],
  ])('answers %s as a camera-size JPEG of a few MB', async (_, path, height) => {
    const answer = await fetch(`${store.url}${path}`);
    expect(answer.headers.get('content-type')).toBe('image/jpeg');
    const photo = await pictureOf(answer);
    expect(photo).toEqual({ width: 3000, height, format: 'jpeg', bytes: expect.any(Number) });
    expect(photo.bytes).toBeGreaterThan(1_500_000);
  });

  it('answers a request that names its ETag 304, as a store’s file server does', async () => {
    const path = '/public/products/necklace-1.webp';
    const etag = /** @type {string} */ ((await fetch(`${store.url}${path}`)).headers.get('etag'));
    // The tag goes back with its quotes, as photoReply compares it whole.
    const again = await fetch(`${store.url}${path}`, { headers: { 'If-None-Match': etag } });
    expect(again.status).toBe(304);
    expect(again.headers.get('last-modified')).not.toBeNull();
  });

  it('leaves the logo as it is', async () => {
    const answer = await fetch(`${store.url}/public/assets/img/logo.webp`);
    expect(answer.headers.get('content-type')).toBe('image/webp');
  });
});
