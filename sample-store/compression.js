// @ts-check
'use strict';

// Text answers go out compressed as the request's Accept-Encoding allows: brotli, else gzip,
// else as they are. Web files are compressed once per file version at the highest settings, as a
// host serves precompressed files; API answers are compressed per request at a fast setting.
// The benchmark's compressing front uses this too, with its own types and levels.

const { promisify } = require('node:util');
const zlib = require('node:zlib');

/** @typedef {import('./http-util').Reply} Reply */
/** @typedef {'br' | 'gzip'} Encoding */
/** @typedef {{ br: number, gzip: number }} Levels brotli quality and gzip level */
/** @typedef {NonNullable<Reply['source']>} Source */
/** @typedef {Record<string, string | string[] | number | undefined>} Headers */

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const COMPRESSIBLE_TYPE = /^(text\/|application\/(json|manifest\+json)\b|image\/svg\+xml\b|font\/(ttf|otf)\b)/i;
// Below this, the encoding costs more than it saves.
const MIN_BYTES = 1024;
/** @type {{ file: Levels, each: Levels }} */
const LEVELS = {
  // brotli 10, not 11: nearly the same bytes in a third of the time on a fresh build's first request.
  file: { br: 10, gzip: zlib.constants.Z_BEST_COMPRESSION },
  each: { br: 5, gzip: zlib.constants.Z_DEFAULT_COMPRESSION },
};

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

/** @param {Headers} headers @param {string} name @returns {[string, Headers[string]] | undefined} */
const headerOf = (headers, name) => Object.entries(headers).find(([h]) => h.toLowerCase() === name);

/**
 * @param {Buffer} body @param {Encoding} encoding @param {Levels} levels
 * @returns {Promise<Buffer>}
 */
function encode(body, encoding, levels) {
  if (encoding === 'gzip') return gzip(body, { level: levels.gzip });
  return brotli(body, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: levels.br,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/**
 * @param {{ types?: RegExp, levels?: Partial<typeof LEVELS> }} [options] `types` matches the
 * Content-Type of what is worth compressing; `levels.file` is for bodies with a `source`,
 * `levels.each` for the rest.
 */
function compressor({ types = COMPRESSIBLE_TYPE, levels = {} } = {}) {
  const { file: fileLevels, each: eachLevels } = { ...LEVELS, ...levels };
  // One entry per file and encoding, for the file's current version only: a rebuilt file
  // replaces its entry. The promise is kept so requests that arrive together compress once.
  /** @type {Map<string, { version: string, bytes: Promise<Buffer> }>} */
  const files = new Map();

  /** @param {Buffer} body @param {Encoding} encoding @param {Source} source */
  function fileBytes(body, encoding, { file, version }) {
    const key = `${encoding}:${file}`;
    const hit = files.get(key);
    if (hit?.version === version) return hit.bytes;
    const bytes = encode(body, encoding, fileLevels);
    files.set(key, { version, bytes });
    bytes.catch(() => files.delete(key));
    return bytes;
  }

  /** Whether an answer is text worth compressing. @param {{ status: number, headers: Headers, body: string | Buffer }} reply */
  function isCompressible(reply) {
    if (reply.status === 204 || reply.status === 304 || headerOf(reply.headers, 'content-encoding')) return false;
    return types.test(String(headerOf(reply.headers, 'content-type')?.[1] ?? '')) && Buffer.byteLength(reply.body) >= MIN_BYTES;
  }

  return {
    /**
     * The reply encoded for a request's Accept-Encoding. Text replies gain `Vary:
     * Accept-Encoding` whichever encoding they get, so a shared cache keeps them apart.
     * @template {Headers} H
     * @param {{ status: number, headers: H, body: string | Buffer, source?: Source }} reply
     * @param {string | string[] | undefined} acceptEncoding
     * @returns {Promise<{ status: number, headers: H, body: string | Buffer }>}
     */
    async compress(reply, acceptEncoding) {
      const { source, ...plain } = reply;
      if (!isCompressible(plain)) return plain;
      const [varyName = 'Vary', vary] = headerOf(plain.headers, 'vary') ?? [];
      const headers = /** @type {H} */ ({ ...plain.headers, [varyName]: vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding' });
      const encoding = pickEncoding(acceptEncoding);
      if (!encoding) return { ...plain, headers };
      const body = Buffer.isBuffer(plain.body) ? plain.body : Buffer.from(plain.body);
      const bytes = source ? await fileBytes(body, encoding, source) : await encode(body, encoding, eachLevels);
      return { ...plain, headers: { ...headers, 'Content-Encoding': encoding }, body: bytes };
    },
  };
}

module.exports = { compressor, pickEncoding };
