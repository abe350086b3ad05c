// @ts-check
'use strict';

/**
 * Starts the sample store on real temporary files and checks its HTTP answers at byte level: which
 * file an address gets, its status, caching, content type and compression. The three suites run it
 * with a static build, with the same build lacking its not-found page, and with no web build at
 * all. Requests go through a raw client that neither tidies the path nor decodes the body, so
 * tests compare what was sent with the build's own contents. Each suite starts one store and
 * shares it among its tests, so a test that changes files or injects a fault has to be undone
 * before the next.
 */
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { startSampleStore } = require('./index');

/** @typedef {import('./index').SampleStore} SampleStore */

const IMMUTABLE = 'public, max-age=31536000, immutable';
/**
 * One hour, for files whose names stay the same when their content changes, such as favicon.ico.
 * Hashed names can be kept for a year (31536000 s = 365 days), since new content there gets a new
 * name.
 */
const SHORT = 'public, max-age=3600';

/** Text long enough to be worth compressing. @param {string} text */
const padded = (text) => `${text}\n${'<p>Gold, silver and diamonds.</p>\n'.repeat(60)}`;

/** A static build as expo-router exports it: a page per route, the bundle and assets hashed. */
const STATIC_BUILD = /** @type {Record<string, string | Buffer>} */ ({
  'index.html': padded('<title>home page</title>'),
  'Faq.html': padded('<title>faq page</title>'),
  'all-products.html': padded('<title>products page</title>'),
  'ProductDetail.html': padded('<title>product page</title>'),
  '+not-found.html': padded('<title>not-found page</title>'),
  '_sitemap.html': '<title>sitemap</title>',
  '(tabs)/Faq.html': '<title>grouped faq</title>',
  '_expo/static/js/web/entry-abc.js': `console.log(${JSON.stringify('ring '.repeat(3000))});`,
  'assets/__node_modules/icons/Ionicons.b4eb.ttf': padded('ttf glyphs'),
  'assets/logo.3f2a.png': Buffer.alloc(4096, 7),
  'assets/Inter.9c1d.woff2': Buffer.alloc(4096, 9),
  'favicon.ico': Buffer.alloc(2048, 1),
  'manifest.webmanifest': JSON.stringify({ name: 'Tilvanta Jewellers', icons: Array.from({ length: 60 }, (_, i) => ({ src: `/icon-${i}.png` })) }),
  'robots.txt': 'User-agent: *\n',
  '.well-known/assetlinks.json': '[]',
  '.well-known/apple-app-site-association': '{"applinks":{"details":[]}}',
  'LICENSE': Buffer.alloc(64, 3),
});

/** @param {Record<string, string | Buffer>} files @returns {{ tmp: string, root: string }} */
function makeBuild(files) {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'sample-store-static-'));
  // The served root sits one level below the temporary folder, which leaves room for a file beside
  // it that must never be served.
  const root = path.join(tmp, 'dist');
  for (const [name, content] of Object.entries(files)) {
    // Names such as "(tabs)/Faq.html" need their folders first; with `recursive`, folders that
    // already exist are no error, and the root itself is made by the first file.
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), content);
  }
  // Bait outside the root: "/%2e%2e/secret.txt" would reach it if the decoded ".." were followed.
  fs.writeFileSync(path.join(tmp, 'secret.txt'), 'TOP SECRET');
  // A second way out: the link's own path lies inside the root, so a check on the path alone would
  // let it through; only its target is outside.
  fs.symlinkSync(path.join(tmp, 'secret.txt'), path.join(root, 'leak.txt'));
  return { tmp, root };
}

/**
 * The answer exactly as it arrives, before any decoding; no Accept-Encoding unless given.
 * @param {string} url @param {string} rawPath @param {Record<string, string>} [headers] @param {string} [method]
 * @returns {Promise<{ status: number, headers: http.IncomingHttpHeaders, body: Buffer }>}
 */
function rawGet(url, rawPath, headers = {}, method = 'GET') {
  // Only the host and port come from the parsed URL. The path is passed on untouched, because URL
  // parsing would resolve "%2e%2e" as ".." and the server would never see it.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    // Node's plain client adds no Accept-Encoding and never decompresses, so the body and its
    // Content-Length can be compared directly.
    const req = http.request({ host: hostname, port, path: rawPath, method, headers }, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      // Chunks are joined as bytes, not text, so pictures and compressed bodies survive; a HEAD
      // answer gives an empty buffer.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** @type {Record<string, (body: Buffer) => Buffer>} */
const decode = {
  // Keys are the Content-Encoding names used in the test tables, with `identity` standing for an
  // answer that carries no such header.
  br: (body) => zlib.brotliDecompressSync(body),
  gzip: (body) => zlib.gunzipSync(body),
  identity: (body) => body,
};

/** @param {string} name a file of the static build */
const bodyOf = (name) => Buffer.from(/** @type {string | Buffer} */ (STATIC_BUILD[name]));

describe('a static web build', () => {
  /** @type {SampleStore} */
  let store;
  /** @type {{ tmp: string, root: string }} */
  let build;

  beforeAll(async () => {
    // The build is written before the store starts and its folder is kept, since one test rewrites
    // a page in it.
    build = makeBuild(STATIC_BUILD);
    store = await startSampleStore({ web: build.root });
  });

  afterAll(async () => {
    // The store is stopped before its files go, so it is never left serving a deleted folder.
    await store.stop();
    fs.rmSync(build.tmp, { recursive: true, force: true });
  });

  afterEach(() => store.clearFaults());

  // Each fixture page has its own title, so the body shows which file was picked:
  // "(tabs)/Faq.html" and "Faq.html" can't be confused. The query plays no part in the choice,
  // even with an encoded "../" in it. "/%28tabs%29/Faq.html" must be refused just like
  // "/(tabs)/Faq", so the rule has to hold for the decoded path.
  it.each([
    ['/', 200, 'index.html', 'no-cache'],
    ['/Faq', 200, 'Faq.html', 'no-cache'],
    ['/Faq/', 200, 'Faq.html', 'no-cache'],
    ['/Faq.html', 200, 'Faq.html', 'no-cache'],
    ['/all-products/', 200, 'all-products.html', 'no-cache'],
    ['/ProductDetail?id=5', 200, 'ProductDetail.html', 'no-cache'],
    ['/ProductDetail?id=..%2f..%2fsecret.txt', 200, 'ProductDetail.html', 'no-cache'],
    ['/_expo/static/js/web/entry-abc.js', 200, '_expo/static/js/web/entry-abc.js', IMMUTABLE],
    ['/assets/__node_modules/icons/Ionicons.b4eb.ttf', 200, 'assets/__node_modules/icons/Ionicons.b4eb.ttf', IMMUTABLE],
    ['/assets/logo.3f2a.png', 200, 'assets/logo.3f2a.png', IMMUTABLE],
    ['/favicon.ico', 200, 'favicon.ico', SHORT],
    ['/manifest.webmanifest', 200, 'manifest.webmanifest', SHORT],
    ['/robots.txt', 200, 'robots.txt', SHORT],
    ['/.well-known/assetlinks.json', 200, '.well-known/assetlinks.json', SHORT],
    ['/.well-known/apple-app-site-association', 200, '.well-known/apple-app-site-association', SHORT],
    // unknown addresses and the router's internals all get the store's not-found page
    ['/nowhere', 404, '+not-found.html', 'no-cache'],
    ['/Faq/answers', 404, '+not-found.html', 'no-cache'],
    ['/_sitemap', 404, '+not-found.html', 'no-cache'],
    ['/_sitemap.html', 404, '+not-found.html', 'no-cache'],
    ['/+not-found', 404, '+not-found.html', 'no-cache'],
    ['/(tabs)/Faq', 404, '+not-found.html', 'no-cache'],
    ['/%28tabs%29/Faq.html', 404, '+not-found.html', 'no-cache'],
    ['/_expo/static/js/web/missing.js', 404, '+not-found.html', 'no-cache'],
    ['/assets', 404, '+not-found.html', 'no-cache'],
    ['/%2e%2e/secret.txt', 404, '+not-found.html', 'no-cache'],
    ['/leak.txt', 404, '+not-found.html', 'no-cache'],
    ['/Faq%00.html', 404, '+not-found.html', 'no-cache'],
  ])('GET %s answers %i with %s, Cache-Control %s', async (p, status, file, cache) => {
    const res = await rawGet(store.url, p);
    expect(res.status).toBe(status);
    expect(res.headers['cache-control']).toBe(cache);
    expect(res.body.equals(bodyOf(file))).toBe(true);
  });

  // Two rows have no file extension yet differ: LICENSE falls back to a generic binary type, while
  // the Apple file must be named as JSON.
  it.each([
    ['/Faq', 'text/html; charset=utf-8'],
    ['/nowhere', 'text/html; charset=utf-8'],
    ['/manifest.webmanifest', 'application/manifest+json'],
    // Android and iOS read the app links' verification files only when they come as JSON.
    ['/.well-known/assetlinks.json', 'application/json; charset=utf-8'],
    ['/.well-known/apple-app-site-association', 'application/json; charset=utf-8'],
    ['/LICENSE', 'application/octet-stream'],
  ])('names the type of %s', async (p, type) => {
    expect((await rawGet(store.url, p)).headers['content-type']).toBe(type);
  });

  // The higher q wins, so "gzip;q=1, br;q=0.5" gives gzip; on a tie brotli wins. Names and "Q"
  // ignore case, "*" covers codings not named, q=0 rules one out, and an unreadable q drops that
  // coding. Without a usable coding the bytes go out plain.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['GZIP;Q=0.8, BR;Q=0.8', 'br'],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['*;q=0', 'identity'],
    ['identity', 'identity'],
    ['deflate', 'identity'],
    ['br;q=oops', 'identity'],
    [undefined, 'identity'],
  ])('sends the bundle to Accept-Encoding %j as %s, the same bytes once decoded', async (accept, encoding) => {
    // The header is left out rather than set to undefined, which Node's client rejects with an
    // error.
    const res = await rawGet(store.url, '/_expo/static/js/web/entry-abc.js', accept === undefined ? {} : { 'Accept-Encoding': accept });
    const original = bodyOf('_expo/static/js/web/entry-abc.js');
    expect(res.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    // Expected on plain answers too: a shared cache must know that the body depends on this
    // request header, or it could hand brotli to a client that can't read it.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    // For an encoding missing from `decode`, the optional call gives undefined, which fails the
    // check instead of passing unnoticed.
    expect(decode[encoding]?.(res.body).equals(original)).toBe(true);
    // The bundle is 15016 bytes of one repeated word, so the compressed body must stay under
    // 1501.6 bytes; this catches a coding that is named but hardly shrinks anything.
    if (encoding !== 'identity') expect(res.body.length).toBeLessThan(original.length / 10);
  });

  it.each([
    ['a page', '/Faq', 200, 'Faq.html'],
    ['the not-found page', '/nowhere', 404, '+not-found.html'],
    ['a font', '/assets/__node_modules/icons/Ionicons.b4eb.ttf', 200, 'assets/__node_modules/icons/Ionicons.b4eb.ttf'],
    ['the manifest', '/manifest.webmanifest', 200, 'manifest.webmanifest'],
  ])('compresses %s too', async (_, p, status, file) => {
    const res = await rawGet(store.url, p, { 'Accept-Encoding': 'br' });
    expect(res.status).toBe(status);
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(decode.br?.(res.body).equals(bodyOf(file))).toBe(true);
  });

  // The picture, woff2 font and icon are runs of one repeated byte and would shrink very well, so
  // the choice must rest on the file's type, not on the gain. robots.txt is text but only 14 bytes
  // long.
  it.each([
    ['a picture', '/assets/logo.3f2a.png', 'assets/logo.3f2a.png'],
    ['a woff2 font', '/assets/Inter.9c1d.woff2', 'assets/Inter.9c1d.woff2'],
    ['an icon', '/favicon.ico', 'favicon.ico'],
    ['a small text file', '/robots.txt', 'robots.txt'],
  ])('sends %s as it is', async (_, p, file) => {
    const res = await rawGet(store.url, p, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(res.headers['content-encoding']).toBeUndefined();
    // Nothing here depends on Accept-Encoding, so caches need not keep separate copies.
    expect(res.headers.vary).toBeUndefined();
    expect(res.body.equals(bodyOf(file))).toBe(true);
  });

  it('never compresses the store pictures', async () => {
    const res = await rawGet(store.url, '/public/products/ring-1.webp', { 'Accept-Encoding': 'br' });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['cache-control']).toBe(SHORT);
  });

  it('compresses a file again once it is rebuilt', async () => {
    const name = 'ProductDetail.html';
    // This first request matters: it gives the store the chance to keep a compressed copy, which
    // the second request would then show to be stale.
    const first = await rawGet(store.url, '/ProductDetail', { 'Accept-Encoding': 'br' });
    expect(decode.br?.(first.body).equals(bodyOf(name))).toBe(true);
    const rebuilt = padded('<title>product page, rebuilt</title>');
    fs.writeFileSync(path.join(build.root, name), rebuilt);
    try {
      const again = await rawGet(store.url, '/ProductDetail', { 'Accept-Encoding': 'br' });
      expect(decode.br?.(again.body).toString()).toBe(rebuilt);
    } finally {
      // The other tests share this build, so the page is put back even when the check above fails.
      fs.writeFileSync(path.join(build.root, name), bodyOf(name));
    }
  });

  it('answers HEAD with the length GET would send', async () => {
    const headers = { 'Accept-Encoding': 'br' };
    // Both requests carry the same Accept-Encoding, so HEAD must report the compressed length, not
    // the size of the file.
    const [get, head] = await Promise.all([rawGet(store.url, '/Faq', headers), rawGet(store.url, '/Faq', headers, 'HEAD')]);
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.headers['content-length']).toBe(String(get.body.length));
    expect(head.body.length).toBe(0);
  });
});

describe('a single-page web build', () => {
  /** @type {SampleStore} */
  let store;
  /** @type {{ tmp: string, root: string }} */
  let build;

  beforeAll(async () => {
    // The missing "+not-found.html" is the only difference from the static build, and it alone
    // changes how unknown addresses are answered.
    build = makeBuild(Object.fromEntries(Object.entries(STATIC_BUILD).filter(([name]) => name !== '+not-found.html')));
    store = await startSampleStore({ web: build.root });
  });

  afterAll(async () => {
    await store.stop();
    fs.rmSync(build.tmp, { recursive: true, force: true });
  });

  // An unknown page address gets index.html with 200, so the client's router can handle it. Router
  // internals and missing bundle files still get 404, as a script request answered with HTML would
  // only fail later in the browser. A null file means the JSON error is expected.
  it.each([
    ['/Faq', 200, 'Faq.html'],
    ['/client/route', 200, 'index.html'],
    ['/_sitemap', 404, null],
    ['/(tabs)/Faq', 404, null],
    ['/_expo/static/js/web/missing.js', 404, null],
  ])('GET %s answers %i with %s', async (p, status, file) => {
    const res = await rawGet(store.url, p);
    expect(res.status).toBe(status);
    if (file) expect(res.body.equals(bodyOf(file))).toBe(true);
    else expect(JSON.parse(res.body.toString())).toEqual({ message: 'Not found' });
  });
});

describe('API answers', () => {
  /** @type {SampleStore} */
  let store;

  beforeAll(async () => {
    store = await startSampleStore();
  });

  afterAll(() => store.stop());

  // An injected fault outlasts one request, as the status-only test relies on, so it would leak
  // into later tests on the same address.
  afterEach(() => store.clearFaults());

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    [undefined, 'identity'],
  ])('sends the product list to Accept-Encoding %j as %s', async (accept, encoding) => {
    const plain = await rawGet(store.url, '/api/products');
    // Guards the premise of the test: if the sample list became very small, it could be sent plain
    // and the encoding checks would fail for the wrong reason.
    expect(plain.body.length).toBeGreaterThan(1024);
    const res = await rawGet(store.url, '/api/products', accept === undefined ? {} : { 'Accept-Encoding': accept });
    expect(res.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(decode[encoding]?.(res.body).equals(plain.body)).toBe(true);
  });

  it('sends a small answer as it is', async () => {
    // The answer is 31 bytes of JSON, too little to gain from compression.
    const res = await rawGet(store.url, '/api/product/9999', { 'Accept-Encoding': 'br' });
    expect(res.status).toBe(404);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe('{"message":"Product not found"}');
  });

  // This page and the list below (about 2 KB and 1.3 KB) are long enough that small size can't be
  // the reason they arrive uncompressed.
  const page = padded('<html><body>Server Error</body></html>');
  const list = Array.from({ length: 50 }, (_, i) => ({ id: i + 1, name: `Ring ${i + 1}` }));
  // A fault without a status is answered with 200. The last body is cut off before its closing
  // brackets, so it also shows that canned text is not parsed or rebuilt on the way out.
  it.each([
    ['an error page', { status: 500, body: page, contentType: 'text/html' }, 500, page],
    ['custom JSON', { json: { data: list } }, 200, JSON.stringify({ data: list })],
    ['a body that is not JSON', { body: `{"data": [${'{"id": 1}, '.repeat(200)}`, status: 200 }, 200, `{"data": [${'{"id": 1}, '.repeat(200)}`],
  ])('sends a canned answer, %s, byte for byte even to a client that accepts brotli', async (_, fault, status, text) => {
    store.inject('/api/products', fault);
    const res = await rawGet(store.url, '/api/products', { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(res.status).toBe(status);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe(text);
  });

  it('keeps compressing the real answer when a fault only changes its status', async () => {
    // With no body or JSON in the fault, the store still builds the real product list and only the
    // status is replaced.
    store.inject('/api/products', { status: 203 });
    // Fetched while the fault is active, so both answers come from the same state and must match
    // once decoded.
    const plain = await rawGet(store.url, '/api/products');
    expect(plain.status).toBe(203);
    expect(plain.headers['content-encoding']).toBeUndefined();
    const res = await rawGet(store.url, '/api/products', { 'Accept-Encoding': 'br' });
    expect(res.status).toBe(203);
    expect(decode.br?.(res.body).equals(plain.body)).toBe(true);
  });
});
