// @ts-check
'use strict';

const sharp = require('sharp');

const { startSampleStore } = require('../sample-store');
const { TWO_PAGE_ROUTES, writeSiteBuild } = require('../test/site-build');
const { createSiteServer } = require('./node-site');

// A camera's photo through the image answer: the sample store in its photo mode behind the
// website's Node server, as `npm start -- --photos` serves them.

/** @type {import('../sample-store').SampleStore} */
let store;
/** @type {ReturnType<typeof writeSiteBuild>} */
let build;
/** @type {import('node:http').Server} */
let site;
let origin = '';

beforeAll(async () => {
  // The store starts first because its url, known only once it runs, is both the site's store
  // origin and its one listed image origin.
  store = await startSampleStore({ photos: true });
  // Empty modules are enough here, as the test asks the site for `/_image` alone and no page is
  // rendered.
  build = writeSiteBuild({ routes: TWO_PAGE_ROUTES, modules: { '_expo/server/render.cjs': '', '_expo/loaders/shelf.cjs': '' } });
  site = createSiteServer({ build: build.dir, storeOrigin: store.url, images: { origins: [store.url] } });
  await new Promise((resolve) => site.listen(0, '127.0.0.1', () => resolve(undefined)));
  // Port 0 leaves the choice of port to the system, so the origin can be read only after `listen`
  // has called back.
  origin = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (site.address()).port}`;
}, 60_000);

afterAll(async () => {
  await new Promise((resolve) => site.close(() => resolve(undefined)));
  await store.stop();
  build.remove();
});

/** @param {Response} answer */
async function pictureOf(answer) {
  // Width and size both come from the body received, not from what its headers state.
  const bytes = Buffer.from(await answer.arrayBuffer());
  return { width: (await sharp(bytes).metadata()).width, bytes: bytes.length };
}

it.each([
  ['AVIF', 'image/avif,image/webp,*/*'],
  ['WebP', 'image/webp,*/*'],
  ['the original’s JPEG', '*/*'],
])('draws a 3000 × 3000 photo in %s at every width to 1080 in a tenth of its bytes or less', async (_, accept) => {
  const original = `${store.url}/public/products/earrings-1.webp`;
  const photo = await pictureOf(await fetch(original));
  for (const width of [160, 480, 828, 1080]) {
    const drawn = await pictureOf(await fetch(`${origin}/_image?url=${encodeURIComponent(original)}&w=${width}`, { headers: { Accept: accept } }));
    // One object holds both checks, so a failure shows them together. A photo of 2,000,000 bytes
    // would allow 200,000 at each width, 1080 included.
    expect({ width: drawn.width, withinATenth: drawn.bytes <= photo.bytes / 10 }).toEqual({ width, withinATenth: true });
  }
});
