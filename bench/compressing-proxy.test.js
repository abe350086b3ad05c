/**
 * Tests the compressing front over real HTTP on the loopback address, and the encoding choice on
 * its own without a server. One group puts the front before the demo server, which serves a
 * temporary web folder; the others put it before small servers whose answers are fixed by the
 * test. Requests go through one helper that keeps the body encoded, so a test can check headers
 * and byte counts first and decode afterwards. Each server must be listening before the front
 * starts, because the front takes its upstream's URL at start.
 */
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { startDemo } = require('../scripts/demo-server');
const { pickEncoding, startCompressingProxy } = require('./compressing-proxy');

/**
 * The raw answer, as the browser receives it before decoding.
 * @param {string} url @param {Record<string, string>} headers
 * @returns {Promise<{ status: number, headers: http.IncomingHttpHeaders, body: Buffer }>}
 */
function get(url, headers) {
  // Node's http client leaves Content-Encoding alone, whereas fetch would decode the body and hide
  // what was sent. A status such as 404 still resolves; only a request error rejects.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

/**
 * Keyed by the Content-Encoding value, with "none" for an answer that carries no such header.
 */
const decode = {
  br: (body) => zlib.brotliDecompressSync(body),
  gzip: (body) => zlib.gunzipSync(body),
  none: (body) => body,
};

describe('the encoding picked from Accept-Encoding', () => {
  // A weight of 0 rules an encoding out, so "br;q=0, *" leaves the wildcard to gzip. An unreadable
  // weight counts as a refusal, and undefined stands for a request without the header.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['GZIP;Q=0.5', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['*;q=0', null],
    ['identity, deflate', null],
    ['br;q=nonsense', null],
    ['', null],
    [undefined, null],
  ])('%j → %s', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});

describe('the compressing front over the demo server', () => {
  // The script comes to 10,016 characters, so the size check further down needs a compressed body
  // of at most 1,001 bytes.
  const script = `console.log(${JSON.stringify('gold '.repeat(2000))});`;
  // 4,096 equal bytes would shrink well, so getting them back unchanged shows that the content
  // type decides, not the possible saving.
  const picture = Buffer.alloc(4096, 7);
  let web;
  let demo;
  let front;

  beforeAll(async () => {
    web = fs.mkdtempSync(path.join(os.tmpdir(), 'front-web-'));
    fs.mkdirSync(path.join(web, 'static'));
    fs.writeFileSync(path.join(web, 'index.html'), `<!doctype html><title>x</title>${'<p>ring</p>'.repeat(200)}`);
    fs.writeFileSync(path.join(web, 'static', 'entry.js'), script);
    fs.writeFileSync(path.join(web, 'static', 'tile.png'), picture);
    demo = await startDemo({ web, rendered: false });
    front = await startCompressingProxy({ upstream: demo.url });
  });

  afterAll(async () => {
    await front?.stop();
    await demo?.stop();
    fs.rmSync(web, { recursive: true, force: true });
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', 'none'],
  ])('serves the script to %j encoded as %s, byte for byte once decoded', async (accept, encoding) => {
    const answer = await get(`${front.url}/static/entry.js`, { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(answer.headers['content-type']).toMatch(/^text\/javascript/);
    // Expected for the identity request too: a cache has to know that even the plain answer
    // depends on Accept-Encoding.
    expect(answer.headers.vary).toMatch(/Accept-Encoding/);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decode[encoding](answer.body).toString()).toBe(script);
    if (encoding !== 'none') expect(answer.body.length).toBeLessThan(script.length / 10);
  });

  // No file has this path, so the reply is the index page, and its Cache-Control must survive the
  // compression.
  it('serves a route the way the server behind it does, compressed', async () => {
    const answer = await get(`${front.url}/some/client/route`, { 'Accept-Encoding': 'gzip' });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(decode.gzip(answer.body).toString()).toContain('<title>x</title>');
  });

  it('leaves pictures and missing files as they are', async () => {
    const tile = await get(`${front.url}/static/tile.png`, { 'Accept-Encoding': 'br' });
    expect(tile.headers['content-encoding']).toBeUndefined();
    expect(tile.body.equals(picture)).toBe(true);
    // The front compresses only status 200; any other answer is sent on with its own headers and
    // body.
    const missing = await get(`${front.url}/static/gone.js`, { 'Accept-Encoding': 'br' });
    expect(missing.status).toBe(404);
    expect(missing.headers['content-encoding']).toBeUndefined();
  });
});

// The request accepts br, which the front would pick for a plain script, so a gzip reply with
// identical bytes shows it neither re-encoded the body nor compressed it twice.
it('passes an answer already compressed behind it through unchanged', async () => {
  const gzipped = zlib.gzipSync(Buffer.from('x'.repeat(5000)));
  const server = http.createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/javascript', 'Content-Encoding': 'gzip', 'Content-Length': gzipped.length });
    res.end(gzipped);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const front = await startCompressingProxy({ upstream: `http://127.0.0.1:${server.address().port}` });
  try {
    const answer = await get(`${front.url}/a.js`, { 'Accept-Encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.body.equals(gzipped)).toBe(true);
  } finally {
    await front.stop();
    await new Promise((resolve) => server.close(resolve));
  }
});

describe('what the front compresses, over a plain server', () => {
  const text = 'gold ring '.repeat(300);
  let upstream;
  let front;

  beforeAll(async () => {
    upstream = http.createServer((req, res) => {
      // The path tells this server what to answer: "/text%2Fhtml%7COrigin" decodes to type
      // "text/html" and Vary "Origin". With nothing after the bar, no Vary header is sent.
      const [type, vary] = decodeURIComponent(req.url.slice(1)).split('|');
      res.writeHead(200, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text), ...(vary ? { Vary: vary } : {}) });
      res.end(text);
    });
    await new Promise((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    front = await startCompressingProxy({ upstream: `http://127.0.0.1:${upstream.address().port}` });
  });

  afterAll(async () => {
    await front?.stop();
    await new Promise((resolve) => upstream?.close(resolve));
  });

  // A compressed answer adds Accept-Encoding to the Vary it already had, while a type the front
  // doesn't compress keeps its Vary, or the lack of one.
  it.each([
    ['application/javascript', '', 'br', 'Accept-Encoding'],
    ['application/wasm', '', 'br', 'Accept-Encoding'],
    ['text/html', 'Origin', 'br', 'Origin, Accept-Encoding'],
    ['font/ttf', '', undefined, undefined],
    ['image/png', 'Origin', undefined, 'Origin'],
  ])('answers %s (Vary %j) with encoding %s and Vary %s', async (type, vary, encoding, expectedVary) => {
    const answer = await get(`${front.url}/${encodeURIComponent(`${type}|${vary}`)}`, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe(expectedVary);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decode[encoding ?? 'none'](answer.body).toString()).toBe(text);
  });

  // HEAD skips compression, so the length is that of the plain text, 3,000 bytes, and no Vary is
  // added.
  it('answers a HEAD request as the server behind it does', async () => {
    const answer = await new Promise((resolve, reject) => {
      http
        .request(`${front.url}/${encodeURIComponent('text/html|')}`, { method: 'HEAD', headers: { 'Accept-Encoding': 'br' } }, resolve)
        .on('error', reject)
        .end();
    });
    // Unread responses stay paused in Node; draining this one lets it end and frees its
    // connection.
    answer.resume();
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBeUndefined();
    expect(Number(answer.headers['content-length'])).toBe(text.length);
  });
});
