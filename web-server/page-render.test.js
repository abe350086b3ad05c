// @ts-check
'use strict';

const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');

const { createSiteApp } = require('./node-site');

// expo-server as patched, behind the site's own app, over HTTP: a build of its own whose renderer
// and loader write down what they are asked, in order. Its modules are .cjs, which the tests'
// transform leaves as they are, as the server loads a real build.

/** @typedef {[step: string, page: string, data?: unknown]} Step */

/** What the build's modules were asked during the current request. @type {Step[]} */
const asked = [];
const shared = /** @type {typeof globalThis & { __pageRenderSteps?: Step[] }} */ (globalThis);
shared.__pageRenderSteps = asked;

const ROUTES = {
  htmlRoutes: [
    { file: './shelf.tsx', page: '/shelf', namedRegex: '^/shelf(?:/)?$', routeKeys: {}, loader: '_expo/loaders/shelf.cjs' },
    { file: './about.tsx', page: '/about', namedRegex: '^/about(?:/)?$', routeKeys: {} },
  ],
  apiRoutes: [],
  notFoundRoutes: [],
  redirects: [],
  rewrites: [],
  rendering: { mode: 'ssr', file: '_expo/server/render.cjs' },
};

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

// The shelf answers its data, a 404 with the backend's word that it has none, or nothing.
const LOADER = `
exports.loader = async (request) => {
  const answer = new URL(request.url).searchParams.get('answer');
  globalThis.__pageRenderSteps.push(['loader', '/shelf']);
  if (answer === 'missing') return Response.json({ missing: true }, { status: 404 });
  if (answer === 'none') return null;
  return { shelf: 'rings' };
};
`;

let build = '';
/** @type {http.Server} */
let server;
let origin = '';

beforeAll(async () => {
  build = fs.mkdtempSync(path.join(os.tmpdir(), 'page-render-'));
  const write = (/** @type {string} */ file, /** @type {string} */ text) => {
    fs.mkdirSync(path.dirname(path.join(build, file)), { recursive: true });
    fs.writeFileSync(path.join(build, file), text);
  };
  fs.mkdirSync(path.join(build, 'client'));
  write('server/_expo/routes.json', JSON.stringify(ROUTES));
  write('server/_expo/server/render.cjs', RENDERER);
  write('server/_expo/loaders/shelf.cjs', LOADER);
  server = http.createServer(createSiteApp({ build, storeOrigin: 'http://127.0.0.1:9' }));
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const address = server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(build, { recursive: true, force: true });
});

beforeEach(() => {
  asked.length = 0;
});

describe('a page the server renders', () => {
  it.each([
    ['its data', '/shelf', 200, { shelf: 'rings' }],
    ['a 404 with the record it does not have', '/shelf?answer=missing', 404, { missing: true }],
    ['nothing', '/shelf?answer=none', 200, null],
  ])('is rendered once, its head from the one answer of its loader: %s', async (_, address, status, data) => {
    const response = await fetch(`${origin}${address}`);
    expect(response.status).toBe(status);
    expect(await response.text()).toContain('<body>/shelf</body>');
    // A page with store data, its 404 too, carries the site's page headers.
    expect(response.headers.get('cache-control')).toBe('no-cache');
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
