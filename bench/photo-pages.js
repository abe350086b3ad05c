// @ts-check
// The benchmark's camera photos: the sample store in its photo mode with the website built
// against it, what each Lighthouse run fetched for pictures, and a phone's first view of Home in
// Chromium. Where this build's sample store has no photo mode, nothing of it is measured.
const { chromium } = require('@playwright/test');

const { CHROMIUM_ARGS } = require('../scripts/chromium');
const { buildDemo } = require('../scripts/demo-server');
const { startDemoProcess } = require('../scripts/demo-process');
const { PICTURE_ANSWER_PATH } = require('../src/components/ui/picture-ladder');
const { photoMisses, photoRows, renderPhotos } = require('./photo-report');

/** @typedef {import('lighthouse').Result} LighthouseResult */
/** @typedef {import('./photo-report').FirstView} FirstView */

/** A picture this big is a camera's: the sample store's usual ones are some 60 KB. */
const CAMERA_PHOTO_BYTES = 1_000_000;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** Whether an address is a store picture fetched as it is, not through the image answer. @param {string} url */
function isOriginal(url) {
  const { pathname } = new URL(url);
  return pathname !== PICTURE_ANSWER_PATH && pathname.startsWith('/public/');
}

/**
 * The first product picture a store's catalogue names, as the app makes its address.
 * @param {string} origin @returns {Promise<string | undefined>}
 */
async function firstPicture(origin) {
  const answer = /** @type {unknown} */ (await (await fetch(`${origin}/api/products`)).json());
  const list = Array.isArray(answer) ? answer : /** @type {{ data?: unknown }} */ (answer).data;
  const first = Array.isArray(list) ? /** @type {Record<string, unknown>} */ (list[0] ?? {}) : {};
  const path = String(first.image ?? first.image_path ?? '');
  if (path === '') return undefined;
  return path.startsWith('http') ? path : `${origin}/public/products/${path.slice(path.lastIndexOf('/') + 1)}`;
}

/**
 * Starts the sample store in its photo mode and builds the website against it; nothing where
 * its pictures are the usual ones (a sample store without the mode).
 * @param {{ web: string, log: (message: string) => void }} options
 * @returns {Promise<{ url: string, stop: () => Promise<void> } | undefined>}
 */
async function startPhotoSite({ web, log }) {
  const store = await startDemoProcess({ web, photos: true });
  const picture = await firstPicture(store.url);
  const size = picture === undefined ? 0 : (await (await fetch(picture)).arrayBuffer()).byteLength;
  if (size < CAMERA_PHOTO_BYTES) {
    log(`The sample store has no photo mode here (its first picture is ${size} B): the camera photos are not measured.`);
    await store.stop();
    return undefined;
  }
  log(`Building the web app against the photo store at ${store.url} (its first picture ${size} B) ...`);
  await buildDemo({ web, origin: store.url });
  return store;
}

/**
 * What a Lighthouse run fetched for pictures, and its LCP.
 * @param {LighthouseResult} lhr @returns {import('./photo-report').PictureRun}
 */
function pictureRun(lhr) {
  const details = /** @type {{ items?: { url: string, resourceType?: string, transferSize?: number }[] } | undefined} */ (lhr.audits['network-requests']?.details);
  const pictures = (details?.items ?? []).filter((item) => item.resourceType === 'Image');
  return {
    lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
    pictureBytes: pictures.reduce((sum, item) => sum + (item.transferSize ?? 0), 0),
    originals: pictures.filter((item) => isOriginal(item.url)).length,
  };
}

/**
 * A phone's first view of `url` in a fresh Chromium: the pictures it fetched until the network
 * went quiet, without a scroll.
 * @param {{ name: string, url: string, chromiumPath: string }} options @returns {Promise<FirstView>}
 */
async function firstView({ name, url, chromiumPath }) {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  try {
    const page = await (await browser.newContext(PHONE)).newPage();
    /** @type {Promise<{ url: string, bytes: number }>[]} */
    const pictures = [];
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'image') pictures.push(request.sizes().then((sizes) => ({ url: request.url(), bytes: sizes.responseBodySize + sizes.responseHeadersSize })));
    });
    await page.goto(url, { waitUntil: 'networkidle' });
    const fetched = await Promise.all(pictures);
    return { name, pictures: fetched.length, pictureBytes: fetched.reduce((sum, picture) => sum + picture.bytes, 0), originals: fetched.map((p) => p.url).filter(isOriginal) };
  } finally {
    await browser.close();
  }
}

/** The pages measured with camera photos too. */
const PHOTO_PAGES = ['Home', 'Product'];

/**
 * The Lighthouse runs of `pages` on the photo site, those of them it measures.
 * @param {{ url: string } | undefined} site @param {readonly { name: string, path: string }[]} pages
 */
function photoTargets(site, pages) {
  if (!site) return [];
  return pages.filter((page) => PHOTO_PAGES.includes(page.name)).map((page) => ({ key: `${page.name} (photos)`, url: `${site.url}${page.path}` }));
}

/**
 * The photos' part of the Lighthouse section from its runs, with a phone's first view of Home
 * on either store; without a photo site, that it was not measured.
 * @param {{ results: Record<string, LighthouseResult[]>, pages: readonly { name: string, path: string }[], urls: { usual: string, photos: string | undefined }, chromiumPath: string, log: (message: string) => void }} input
 * @returns {Promise<{ text: string, missed: string[] }>}
 */
async function photoPart({ results, pages, urls, chromiumPath, log }) {
  if (urls.photos === undefined) return { text: '### Camera photos\n\nNot measured: the sample store has no photo mode in this build.', missed: [] };
  const runsOf = (/** @type {string} */ key) => (results[key] ?? []).map(pictureRun);
  const measured = pages.filter((page) => PHOTO_PAGES.includes(page.name));
  const rows = photoRows(measured.map(({ name }) => ({ name, usual: runsOf(name), photos: runsOf(`${name} (photos)`) })));
  log('First views of Home at 390 × 844, pixel ratio 2 ...');
  const firstViews = {
    usual: await firstView({ name: 'Home, usual pictures', url: `${urls.usual}/`, chromiumPath }),
    photos: await firstView({ name: 'Home, photos', url: `${urls.photos}/`, chromiumPath }),
  };
  const about = [
    'The same pages on the sample store in its photo mode (camera-size JPEGs) and with its usual pictures, in the same rounds; LCP and the bytes of pictures over the network are Lighthouse\'s, medians of its runs.',
    "The first views: a fresh Chromium at 390 × 844 and a pixel ratio of 2, Home loaded until the network is quiet, no scroll; every picture's bytes as sent.",
  ];
  return { text: renderPhotos({ about, rows, firstViews }), missed: photoMisses(rows, firstViews.photos) };
}

module.exports = { firstView, photoPart, photoTargets, pictureRun, startPhotoSite };
