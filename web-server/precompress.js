// @ts-check
'use strict';

// Writes the encoded copies of a client build's text files once, at export: brotli at its highest
// quality and gzip -9, beside each file (`x.js.br`, `x.js.gz`), so the servers send them as they
// are instead of compressing every request at a fast setting.

const fs = require('node:fs');
const path = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

const { ENCODINGS, MIN_BYTES, isCompressible } = require('./file-encodings');

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** @type {Record<import('./file-encodings').Encoding, (body: Buffer) => Promise<Buffer>>} */
const ENCODE = {
  br: (body) =>
    brotli(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => gzip(body, { level: zlib.constants.Z_BEST_COMPRESSION }),
};

const isCopy = (/** @type {string} */ file) => ENCODINGS.some((encoding) => file.endsWith(encoding.suffix));

/**
 * Writes the copies for every file under `dir` worth encoding, and removes those that no longer
 * match a file (a copy that would not be smaller, or one left by an earlier build).
 * @param {string} dir a client build folder
 * @returns {Promise<{ files: number, bytes: number, encoded: Record<string, number> }>} how many files got copies, their bytes, and each encoding's total
 */
async function precompressClient(dir) {
  const entries = fs.readdirSync(dir, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile());
  const files = entries.map((entry) => path.join(entry.parentPath, entry.name));
  const originals = new Set(files.filter((file) => !isCopy(file)));
  /** @type {Record<string, number>} */
  const encoded = { br: 0, gzip: 0 };
  let count = 0;
  let bytes = 0;
  await Promise.all(
    [...originals].map(async (file) => {
      const pathname = `/${path.relative(dir, file).split(path.sep).join('/')}`;
      const body = isCompressible(pathname) ? fs.readFileSync(file) : undefined;
      const worth = body !== undefined && body.length >= MIN_BYTES;
      let wrote = false;
      for (const { name, suffix } of ENCODINGS) {
        const copy = worth ? await ENCODE[name](body) : undefined;
        if (copy && body && copy.length < body.length) {
          fs.writeFileSync(file + suffix, copy);
          encoded[name] = (encoded[name] ?? 0) + copy.length;
          wrote = true;
        } else {
          fs.rmSync(file + suffix, { force: true });
        }
      }
      if (wrote && body) {
        count += 1;
        bytes += body.length;
      }
    }),
  );
  // Copies whose file is gone.
  for (const file of files) if (isCopy(file) && !originals.has(file.replace(/\.(br|gz)$/, ''))) fs.rmSync(file, { force: true });
  return { files: count, bytes, encoded };
}

module.exports = { precompressClient };
