// @ts-check
// A compressing front for the Lighthouse baseline: it answers what the server behind it answers,
// compressed with brotli or gzip as the request's Accept-Encoding allows, the way a static host
// serves a web export. An answer the server behind it already compressed passes through as it is.
const crypto = require('node:crypto');
const http = require('node:http');
const zlib = require('node:zlib');

const { compressor, pickEncoding } = require('../sample-store/compression');

// Compressed once per body and encoding at the highest levels, as a host serves precompressed
// files: the time spent compressing stays out of the timings.
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml|wasm|manifest\+json)|image\/svg\+xml)/i;
const LEVELS = { br: zlib.constants.BROTLI_MAX_QUALITY, gzip: zlib.constants.Z_BEST_COMPRESSION };

/**
 * @param {{ upstream: string, host?: string }} options `upstream` is the origin behind the front
 * @returns {Promise<{ url: string, stop: () => Promise<void> }>}
 */
async function startCompressingProxy({ upstream, host = '127.0.0.1' }) {
  const target = new URL(upstream);
  const compression = compressor({ types: COMPRESSIBLE, levels: { file: LEVELS } });
  // A body is named by its hash, so routes that answer with the same page share one compressed copy.
  /** @param {Buffer} body */
  const sourceOf = (body) => ({ file: crypto.createHash('sha256').update(body).digest('hex'), version: '' });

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
          const status = answer.statusCode ?? 502;
          if (status !== 200 || req.method === 'HEAD') {
            res.writeHead(status, answer.headers);
            res.end(body);
            return;
          }
          const plain = { status, headers: { ...answer.headers }, body, source: sourceOf(body) };
          compression.compress(plain, req.headers['accept-encoding']).then((reply) => {
            if (reply.body !== body) reply.headers['content-length'] = String(Buffer.byteLength(reply.body));
            res.writeHead(status, reply.headers);
            res.end(reply.body);
          }, () => res.destroy());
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
