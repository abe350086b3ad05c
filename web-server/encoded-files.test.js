const crypto = require('node:crypto');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { createSiteApp } = require('./node-site');
const { precompressClient } = require('./precompress');

const SCRIPT = '/_expo/static/js/web/entry-0123abcd.js';

/** JS-like text that compresses as a bundle does: repeated words with random names among them. */
function bundleText(bytes) {
  const parts = [];
  for (let size = 0; size < bytes; size += 60) parts.push(`function f${crypto.randomBytes(3).toString('hex')}(a){return a.map((x)=>x+1)};\n`);
  return parts.join('');
}

/**
 * A GET or HEAD of `url` (a path taken as written, its dots and escapes kept) with exactly these
 * headers, its body as sent: Node's client decodes nothing.
 */
function rawRequest(url, headers = {}, method = 'GET') {
  const { hostname, port, pathname } = new URL(url);
  const rawPath = url.slice(url.indexOf('/', url.indexOf('//') + 2)) || pathname;
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: rawPath, method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the client files, encoded once at export and sent as they are', () => {
  let build;
  let client;
  let server;
  let origin;
  const script = bundleText(300_000);

  beforeAll(async () => {
    build = fs.mkdtempSync(path.join(os.tmpdir(), 'encoded-files-'));
    client = path.join(build, 'client');
    const write = (file, body) => {
      fs.mkdirSync(path.dirname(path.join(client, file)), { recursive: true });
      fs.writeFileSync(path.join(client, file), body);
    };
    write(SCRIPT, script);
    write('/manifest.webmanifest', '{"name":"Tilvanta"}');
    write('/assets/logo.png', crypto.randomBytes(4096));
    write('/.well-known/assetlinks.json', JSON.stringify([{ relation: ['x'], target: { namespace: 'android_app' } }]));
    // A copy beside the build, outside the client folder, that no address may reach.
    fs.writeFileSync(path.join(build, 'secret.js.br'), zlib.brotliCompressSync('secret'));
    await precompressClient(client);
    server = http.createServer(createSiteApp({ build, storeOrigin: '' }));
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${server.address().port}`;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    fs.rmSync(build, { recursive: true, force: true });
  });

  it('writes brotli at quality 11 and gzip -9 beside text files worth it, and nothing beside the rest', () => {
    const file = path.join(client, SCRIPT);
    const br = fs.readFileSync(`${file}.br`);
    const gz = fs.readFileSync(`${file}.gz`);
    expect(zlib.brotliDecompressSync(br).toString()).toBe(script);
    expect(zlib.gunzipSync(gz).toString()).toBe(script);
    expect(br.length).toBe(zlib.brotliCompressSync(script, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }).length);
    expect(gz.equals(zlib.gzipSync(script, { level: 9 }))).toBe(true);
    for (const small of ['/manifest.webmanifest', '/assets/logo.png', '/.well-known/assetlinks.json']) {
      expect(fs.existsSync(path.join(client, `${small}.br`))).toBe(false);
      expect(fs.existsSync(path.join(client, `${small}.gz`))).toBe(false);
    }
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['deflate', undefined],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s gets %s, whole, with its own length and ETag', async (accepted, encoding) => {
    const answer = await rawRequest(`${origin}${SCRIPT}`, accepted === undefined ? {} : { 'accept-encoding': accepted });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers['content-security-policy']).toContain("default-src 'self'");
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    const suffix = { br: '.br', gzip: '.gz' }[encoding] ?? '';
    expect(answer.body.equals(fs.readFileSync(path.join(client, `${SCRIPT}${suffix}`)))).toBe(true);
    const decoded = encoding === 'br' ? zlib.brotliDecompressSync(answer.body) : encoding === 'gzip' ? zlib.gunzipSync(answer.body) : answer.body;
    expect(decoded.toString()).toBe(script);
  });

  it('gives each encoding its own ETag, answers a repeated request with 304, and a HEAD with the length alone', async () => {
    const tags = new Set();
    for (const accepted of ['br', 'gzip', 'identity']) {
      const first = await rawRequest(`${origin}${SCRIPT}`, { 'accept-encoding': accepted });
      tags.add(first.headers.etag);
      const again = await rawRequest(`${origin}${SCRIPT}`, { 'accept-encoding': accepted, 'if-none-match': first.headers.etag });
      expect(again.status).toBe(304);
      const head = await rawRequest(`${origin}${SCRIPT}`, { 'accept-encoding': accepted }, 'HEAD');
      expect(head.headers['content-length']).toBe(first.headers['content-length']);
      expect(head.body.length).toBe(0);
    }
    expect(tags.size).toBe(3);
  });

  it('sends files without copies as they are, and reaches no copy outside the client files', async () => {
    const picture = await rawRequest(`${origin}/assets/logo.png`, { 'accept-encoding': 'br, gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.equals(fs.readFileSync(path.join(client, 'assets/logo.png')))).toBe(true);
    const links = await rawRequest(`${origin}/.well-known/assetlinks.json`, { 'accept-encoding': 'br, gzip' });
    expect(links.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(links.body.toString())).toHaveLength(1);
    const secret = fs.readFileSync(path.join(build, 'secret.js.br'));
    const outside = ['/%2e%2e/secret.js', '/..%2fsecret.js', '/assets/..%2f..%2fsecret.js'];
    const answers = [];
    for (const address of outside) {
      const answer = await rawRequest(`${origin}${address}`, { 'accept-encoding': 'br' });
      answers.push({ address, refused: answer.status >= 400, leaked: answer.body.includes(secret) });
    }
    expect(answers).toEqual(outside.map((address) => ({ address, refused: true, leaked: false })));
  });

  it('on a rebuild, drops the copies of files that are gone and makes none of the copies', async () => {
    fs.writeFileSync(path.join(client, 'gone.js'), bundleText(4_000));
    await precompressClient(client);
    expect(fs.existsSync(path.join(client, 'gone.js.br'))).toBe(true);
    fs.rmSync(path.join(client, 'gone.js'));
    await precompressClient(client);
    const left = fs.readdirSync(client, { recursive: true }).filter((name) => /\.(br|gz)$/.test(String(name)));
    expect(left.sort()).toEqual([`${SCRIPT.slice(1)}.br`, `${SCRIPT.slice(1)}.gz`].map((name) => name.split('/').join(path.sep)));
  });
});
