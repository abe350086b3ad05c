// @ts-check
'use strict';

// Text answers go out compressed as the request's Accept-Encoding allows: brotli, else gzip,
// else as they are. Web files are compressed once per file version at the highest settings, as a
// host serves precompressed files; API answers are compressed per request at a fast setting.

const { promisify } = require('node:util');
const zlib = require('node:zlib');

/** @typedef {import('./http-util').Reply} Reply */
/** @typedef {'br' | 'gzip'} Encoding */

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const COMPRESSIBLE_TYPE = /^(text\/|application\/(json|manifest\+json)\b|image\/svg\+xml\b|font\/(ttf|otf)\b)/i;
// Below this, the encoding costs more than it saves.
const MIN_BYTES = 1024;

/**
 * brotli or gzip, whichever the request weighs higher (brotli on a tie), or null when it
 * accepts neither. A q of 0 refuses an encoding; `*` stands for any encoding not named.
 * @param {string | string[] | undefined} header Accept-Encoding
 * @returns {Encoding | null}
 */
function pickEncoding(header) {
  /** @type {Map<string, number>} */
  const weights = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name = '', ...params] = part.split(';').map((p) => p.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (/** @type {Encoding} */ name) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gz = weightOf('gzip');
  if (br > 0 && br >= gz) return 'br';
  return gz > 0 ? 'gzip' : null;
}

/** @param {Record<string, string>} headers @param {string} name @returns {[string, string] | undefined} */
const headerOf = (headers, name) => Object.entries(headers).find(([h]) => h.toLowerCase() === name);

/** Whether a reply is text worth compressing. @param {Reply} reply */
function isCompressible(reply) {
  if (reply.status === 204 || reply.status === 304 || headerOf(reply.headers, 'content-encoding')) return false;
  return COMPRESSIBLE_TYPE.test(headerOf(reply.headers, 'content-type')?.[1] ?? '') && Buffer.byteLength(reply.body) >= MIN_BYTES;
}

/**
 * @param {Buffer} body @param {Encoding} encoding @param {boolean} best
 * @returns {Promise<Buffer>}
 */
function encode(body, encoding, best) {
  if (encoding === 'gzip') return gzip(body, { level: best ? zlib.constants.Z_BEST_COMPRESSION : zlib.constants.Z_DEFAULT_COMPRESSION });
  return brotli(body, {
    params: {
      // 10, not 11: nearly the same bytes in a third of the time on a fresh build's first request.
      [zlib.constants.BROTLI_PARAM_QUALITY]: best ? 10 : 5,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

function compressor() {
  // One entry per file and encoding, for the file's current version only: a rebuilt file
  // replaces its entry. The promise is kept so requests that arrive together compress once.
  /** @type {Map<string, { version: string, bytes: Promise<Buffer> }>} */
  const files = new Map();

  /** @param {Buffer} body @param {Encoding} encoding @param {{ file: string, version: string }} source */
  function fileBytes(body, encoding, { file, version }) {
    const key = `${encoding}:${file}`;
    const hit = files.get(key);
    if (hit?.version === version) return hit.bytes;
    const bytes = encode(body, encoding, true);
    files.set(key, { version, bytes });
    bytes.catch(() => files.delete(key));
    return bytes;
  }

  return {
    /**
     * The reply encoded for a request's Accept-Encoding. Text replies gain `Vary:
     * Accept-Encoding` whichever encoding they get, so a shared cache keeps them apart.
     * @param {Reply} reply @param {string | string[] | undefined} acceptEncoding
     * @returns {Promise<Reply>}
     */
    async compress(reply, acceptEncoding) {
      const { source, ...plain } = reply;
      if (!isCompressible(plain)) return plain;
      const headers = { ...plain.headers, Vary: 'Accept-Encoding' };
      const encoding = pickEncoding(acceptEncoding);
      if (!encoding) return { ...plain, headers };
      const body = Buffer.isBuffer(plain.body) ? plain.body : Buffer.from(plain.body);
      const bytes = source ? await fileBytes(body, encoding, source) : await encode(body, encoding, false);
      return { ...plain, headers: { ...headers, 'Content-Encoding': encoding }, body: bytes };
    },
  };
}

module.exports = { compressor, pickEncoding };
