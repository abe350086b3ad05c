// @ts-check
// A compressing front for the Lighthouse baseline: it answers what the server behind it answers,
// compressed with brotli or gzip as the request's Accept-Encoding allows, the way a static host
// serves a web export. An answer the server behind it already compressed passes through as it is.
const crypto = require('node:crypto');
const http = require('node:http');
const zlib = require('node:zlib');

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml|wasm|manifest\+json)|image\/svg\+xml)/i;
// Below this, the encoding costs more than it saves.
const MIN_BYTES = 1024;

/** @typedef {'br' | 'gzip'} Encoding */

/**
 * The encoding to answer with: brotli if the request accepts it, else gzip, else none. A q of 0
 * refuses an encoding; `*` stands for any encoding not named.
 * @param {string | undefined} header Accept-Encoding
 * @returns {Encoding | null}
 */
function pickEncoding(header) {
  /** @type {Map<string, number>} */
  const weights = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (/** @type {Encoding} */ name) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  return accepts('br') ? 'br' : accepts('gzip') ? 'gzip' : null;
}

/** @param {Buffer} body @param {Encoding} encoding @returns {Buffer} */
function compress(body, encoding) {
  return encoding === 'br'
    ? zlib.brotliCompressSync(body, {
        params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length },
      })
    : zlib.gzipSync(body, { level: zlib.constants.Z_BEST_COMPRESSION });
}

/**
 * @param {{ upstream: string, host?: string }} options `upstream` is the origin behind the front
 * @returns {Promise<{ url: string, stop: () => Promise<void> }>}
 */
async function startCompressingProxy({ upstream, host = '127.0.0.1' }) {
  const target = new URL(upstream);
  // Compressed once per body and encoding, as a host serves precompressed files: the time spent
  // compressing at the highest levels stays out of the timings.
  /** @type {Map<string, Buffer>} */
  const compressed = new Map();

  /** @param {Buffer} body @param {Encoding} encoding */
  const compressedOnce = (body, encoding) => {
    const key = `${encoding}:${crypto.createHash('sha256').update(body).digest('hex')}`;
    let cached = compressed.get(key);
    if (!cached) {
      cached = compress(body, encoding);
      compressed.set(key, cached);
    }
    return cached;
  };

  const server = http.createServer((req, res) => {
    const forward = http.request(
      { host: target.hostname, port: target.port, method: req.method, path: req.url, headers: { ...req.headers, host: target.host } },
      (answer) => {
        /** @type {Buffer[]} */
        const chunks = [];
        answer.on('data', (/** @type {Buffer} */ chunk) => chunks.push(chunk));
        answer.on('error', () => res.destroy());
        answer.on('end', () => {
          const body = Buffer.concat(chunks);
          const headers = { ...answer.headers };
          const type = String(headers['content-type'] ?? '');
          const encoding = pickEncoding(req.headers['accept-encoding']);
          const status = answer.statusCode ?? 502;
          const compressible = status === 200 && req.method !== 'HEAD' && !headers['content-encoding'] && COMPRESSIBLE.test(type) && body.length >= MIN_BYTES;
          if (compressible) headers.vary = headers.vary ? `${headers.vary}, Accept-Encoding` : 'Accept-Encoding';
          if (!compressible || !encoding) {
            res.writeHead(status, headers);
            res.end(body);
            return;
          }
          const encoded = compressedOnce(body, encoding);
          res.writeHead(status, { ...headers, 'content-encoding': encoding, 'content-length': String(encoded.length) });
          res.end(encoded);
        });
      },
    );
    forward.on('error', (error) => {
      if (res.headersSent) return res.destroy();
      res.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(`The server behind the front did not answer: ${error.message}`);
    });
    req.pipe(forward);
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port: 0, host }, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://${host}:${port}`,
    stop: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

module.exports = { pickEncoding, startCompressingProxy };
