// @ts-check
'use strict';

const http = require('node:http');
const util = require('node:util');

const { rawRequest } = require('../test/raw-http');
const { TWO_PAGE_ROUTES, writeSiteBuild } = require('../test/site-build');
const { createSiteServer } = require('./node-site');
const { PAGE_METHODS } = require('./request-checks');

// The website's Node server, as `serve.js` runs it, over HTTP: what it answers a request it
// cannot read or a method its pages do not take, and what it logs, with a build of its own.

// The renderer gives up on a request whose client has left, as React's does (and says so to the
// test), and \`?fail\` breaks it.
const RENDERER = `
exports.resolveMetadata = async () => ({ metadata: {}, headNodes: [] });
exports.getStreamingContent = async (location, options) => {
  if (options.request.signal.aborted) {
    setImmediate(() => globalThis.__shelfGaveUp?.());
    throw options.request.signal.reason;
  }
  if (location.search === '?fail') throw new TypeError('the shelf broke\\nat line 2');
  return '<!DOCTYPE html><html><body>' + location.pathname + '</body></html>';
};
`;

// The shelf's loader takes its time when asked to, and says when it has started.
const LOADER = `
exports.loader = async (request) => {
  const wait = Number(new URL(request.url).searchParams.get('wait') ?? 0);
  globalThis.__shelfAsked?.();
  await new Promise((resolve) => setTimeout(resolve, wait));
  return { shelf: 'rings' };
};
`;

/** @type {ReturnType<typeof writeSiteBuild>} */
let build;
/** @type {http.Server} */
let server;
let origin = '';
/** Every line the server logged, on any console level. @type {string[]} */
let logged = [];

beforeAll(async () => {
  build = writeSiteBuild({ routes: TWO_PAGE_ROUTES, modules: { '_expo/server/render.cjs': RENDERER, '_expo/loaders/shelf.cjs': LOADER } });
  server = createSiteServer({ build: build.dir, storeOrigin: 'http://127.0.0.1:9' });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const address = server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  build.remove();
});

beforeEach(() => {
  logged = [];
  for (const level of /** @type {const} */ (['log', 'info', 'warn', 'error'])) {
    jest.spyOn(console, level).mockImplementation((...args) => void logged.push(...util.format(...args).split('\n')));
  }
});

afterEach(() => jest.restoreAllMocks());

/** The site's own headers, which every answer carries. @param {Record<string, string>} headers */
function expectSiteHeaders(headers) {
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['x-frame-options']).toBe('DENY');
}

describe('a request the server cannot read', () => {
  it.each([
    ['a Host with a space', ['GET / HTTP/1.1', 'Host: a b']],
    ['an IPv6 Host left open', ['GET / HTTP/1.1', 'Host: [::1']],
    ['an empty Host', ['GET / HTTP/1.1', 'Host: ']],
    ['a port out of range', ['GET / HTTP/1.1', 'Host: x:99999']],
    ['no Host', ['GET / HTTP/1.1']],
    ['no Host, in HTTP/1.0', ['GET /about HTTP/1.0']],
    ['a target read as another host', ['GET //evil.example/about HTTP/1.1', 'Host: shop.example']],
    ['a broken escape in the path', ['GET /ab%ZZ HTTP/1.1', 'Host: shop.example']],
    ['a target that is no path', ['GET about HTTP/1.1', 'Host: shop.example']],
    ['a request line Node cannot parse', ['GET /a b HTTP/1.1', 'Host: shop.example']],
  ])('is answered 400 with the site’s headers, and one log line: %s', async (_, lines) => {
    const answer = await rawRequest(origin, lines);
    expect(answer.status).toBe(400);
    expectSiteHeaders(answer.headers);
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^Website: refused with 400: /);
  });
});

describe('the methods a page takes', () => {
  it.each(['/about', '/shelf', '/about/'])('%s: GET, and HEAD as GET without the body', async (path) => {
    const get = await fetch(`${origin}${path}`);
    const head = await fetch(`${origin}${path}`, { method: 'HEAD' });
    expect([get.status, head.status]).toEqual([200, 200]);
    expect(await head.text()).toBe('');
    expect(await get.text()).toContain('<body>');
    const headers = (/** @type {Response} */ answer) => ['content-type', 'cache-control', 'vary'].map((name) => answer.headers.get(name));
    expect(headers(head)).toEqual(headers(get));
    expect(logged).toEqual([]);
  });

  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE'])('%s on a page: 405, allowing GET and HEAD', async (method) => {
    for (const path of ['/about', '/shelf?wait=0']) {
      const answer = await rawRequest(origin, [`${method} ${path} HTTP/1.1`, 'Host: shop.example', 'Content-Length: 0']);
      expect({ path, status: answer.status, allow: answer.headers.allow }).toEqual({ path, status: 405, allow: PAGE_METHODS });
      expectSiteHeaders(answer.headers);
    }
    expect(logged).toHaveLength(2);
  });

  it('leaves another path its methods: a store on the same origin answers its own there', async () => {
    const answer = await fetch(`${origin}/api/contact`, { method: 'POST', body: '{}', headers: { 'Content-Type': 'application/json' } });
    // Nothing here answers it: the site does not refuse it as a page.
    expect(answer.status).toBe(404);
    expect(answer.headers.get('allow')).toBeNull();
  });
});

describe('what the server logs', () => {
  it('nothing for a shopper who leaves before the page is done', async () => {
    const hooks = /** @type {typeof globalThis & { __shelfAsked?: () => void, __shelfGaveUp?: () => void }} */ (globalThis);
    const started = new Promise((resolve) => (hooks.__shelfAsked = () => resolve(undefined)));
    // Once the render has given up, its failure goes through the server within the same turn.
    const gaveUp = new Promise((resolve) => (hooks.__shelfGaveUp = () => resolve(undefined)));
    const request = http.get(`${origin}/shelf?wait=200`);
    request.on('error', () => {});
    await started;
    request.destroy();
    await gaveUp;
    expect(logged).toEqual([]);
  });

  it('one line for a page that failed, saying what failed, and a plain answer with the site’s headers', async () => {
    const answer = await fetch(`${origin}/about?fail`);
    expect(answer.status).toBe(500);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(await answer.text()).toBe('The page could not be shown. Please try again.');
    expect(logged).toEqual(['Website: GET "/about?fail" failed: TypeError: the shelf broke at line 2']);
  });
});
