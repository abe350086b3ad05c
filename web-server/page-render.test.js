// @ts-check
'use strict';

const http = require('node:http');

const { PLAIN_PAGE_CACHE, STORE_DATA_PAGE_CACHE } = require('../src/site/page-cache');
const { TWO_PAGE_ROUTES, writeSiteBuild } = require('../test/site-build');
const { createSiteApp } = require('./node-site');

// expo-server as patched, behind the site's own app, over HTTP: a build of its own whose renderer
// and loader write down what they are asked, in order.

/** @typedef {[step: string, page: string, data?: unknown]} Step */

/** What the build's modules were asked during the current request. @type {Step[]} */
const asked = [];
const shared = /** @type {typeof globalThis & { __pageRenderSteps?: Step[] }} */ (globalThis);
shared.__pageRenderSteps = asked;

const RENDERER = `
const steps = () => globalThis.__pageRenderSteps;
exports.resolveMetadata = async ({ route, loaderData }) => {
  steps().push(['head', route.page, loaderData]);
  return { metadata: {}, headNodes: [] };
};
exports.getStreamingContent = async (location, options) => {
  steps().push(['render', location.pathname, options.loader && options.loader.data]);
  return '<!DOCTYPE html><html><body>' + location.pathname + '</body></html>';
};
`;

// The shelf answers its data, a 404 with the backend's word that it has none, or nothing, naming
// its cache rule as the app's loaders do.
const LOADER = `
const withData = { 'Cache-Control': ${JSON.stringify(STORE_DATA_PAGE_CACHE)} };
exports.loader = async (request) => {
  const answer = new URL(request.url).searchParams.get('answer');
  globalThis.__pageRenderSteps.push(['loader', '/shelf']);
  if (answer === 'missing') return Response.json({ missing: true }, { status: 404, headers: withData });
  if (answer === 'none') return Response.json(null, { headers: { 'Cache-Control': ${JSON.stringify(PLAIN_PAGE_CACHE)} } });
  return Response.json({ shelf: 'rings' }, { headers: withData });
};
`;

/** @type {ReturnType<typeof writeSiteBuild>} */
let build;
/** @type {http.Server} */
let server;
let origin = '';

beforeAll(async () => {
  build = writeSiteBuild({ routes: TWO_PAGE_ROUTES, modules: { '_expo/server/render.cjs': RENDERER, '_expo/loaders/shelf.cjs': LOADER } });
  server = http.createServer(createSiteApp({ build: build.dir, storeOrigin: 'http://127.0.0.1:9' }));
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const address = server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  build.remove();
});

beforeEach(() => {
  asked.length = 0;
});

describe('a page the server renders', () => {
  it.each([
    ['its data', '/shelf', 200, { shelf: 'rings' }, STORE_DATA_PAGE_CACHE],
    ['a 404 with the record it does not have', '/shelf?answer=missing', 404, { missing: true }, STORE_DATA_PAGE_CACHE],
    ['nothing', '/shelf?answer=none', 200, null, PLAIN_PAGE_CACHE],
  ])('is rendered once, its head from the one answer of its loader: %s', async (_, address, status, data, cache) => {
    const response = await fetch(`${origin}${address}`);
    expect(response.status).toBe(status);
    expect(await response.text()).toContain('<body>/shelf</body>');
    // The page's headers, with the cache rule its loader named.
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(response.headers.get('cache-control')).toBe(cache);
    expect(asked).toEqual([
      ['loader', '/shelf'],
      ['head', '/shelf', data],
      ['render', '/shelf', data],
    ]);
  });

  it('without a loader is rendered once, its head given no loader data', async () => {
    const response = await fetch(`${origin}/about`);
    expect(response.status).toBe(200);
    expect(asked).toEqual([
      ['head', '/about', undefined],
      ['render', '/about', undefined],
    ]);
  });
});
