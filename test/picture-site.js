// @ts-check
'use strict';

// The website's Node server with a build of two pages, beside a picture store that is its store
// (named as localhost), one the owner lists as an image origin, and a stranger, on no list, for
// the image answer's tests.

const { createSiteServer } = require('../web-server/node-site');
const { startPictureStore } = require('./picture-store');
const { TWO_PAGE_ROUTES, writeSiteBuild } = require('./site-build');

const MODULES = {
  '_expo/server/render.cjs': `
exports.resolveMetadata = async () => ({ metadata: {}, headNodes: [] });
exports.getStreamingContent = async (location) => '<!DOCTYPE html><html><body>' + location.pathname + '</body></html>';
`,
  '_expo/loaders/shelf.cjs': 'exports.loader = async () => ({});',
};

/** @typedef {Awaited<ReturnType<typeof startPictureStore>>} PictureStore */

/**
 * Starts the stores and the site; `images` goes to the site's image answer beside the origins.
 * @param {{ images?: { freshMs?: number, timeLimitMs?: number, cacheBytes?: number } }} [options]
 */
async function startPictureSite({ images = {} } = {}) {
  const store = await startPictureStore({ host: 'localhost' });
  const listed = await startPictureStore();
  const stranger = await startPictureStore();
  const build = writeSiteBuild({ routes: TWO_PAGE_ROUTES, modules: MODULES });
  const server = createSiteServer({ build: build.dir, storeOrigin: store.url, images: { origins: [store.url, listed.url], ...images } });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    store,
    listed,
    stranger,
    /** Every request the three stores have received. */
    asked: () => [...store.asked, ...listed.asked, ...stranger.asked],
    /**
     * Asks the image answer for `address`, its redirects not followed.
     * @param {string} address @param {{ w?: string | number, accept?: string, method?: string, headers?: Record<string, string> }} [ask]
     */
    ask: (address, { w = 640, accept = 'image/avif,image/webp,image/apng,image/*,*/*;q=0.8', method = 'GET', headers = {} } = {}) =>
      fetch(`${origin}/_image?url=${encodeURIComponent(address)}&w=${w}`, { method, redirect: 'manual', headers: { Accept: accept, ...headers } }),
    stop: async () => {
      await new Promise((resolve) => server.close(() => resolve(undefined)));
      await Promise.all([store.stop(), listed.stop(), stranger.stop()]);
      build.remove();
    },
  };
}

module.exports = { startPictureSite };
