// @ts-check
'use strict';

// A text padded with spaces to a given length, gzip-encoded: a small body on the wire that is
// as long as asked once decoded (1 GiB of it is about 1 MB), for tests of a client's cap on what
// it reads. One gzip member, as every HTTP client decodes; the last few are kept, as they take a
// moment to make.

const zlib = require('node:zlib');

const CHUNK = 1 << 20;
const KEPT = 4;

/** @type {Map<string, Promise<Buffer>>} */
const made = new Map();

/** @param {string} text @param {number} size @returns {Promise<Buffer>} */
function encode(text, size) {
  return new Promise((resolve, reject) => {
    const gzip = zlib.createGzip({ level: zlib.constants.Z_BEST_COMPRESSION });
    /** @type {Buffer[]} */
    const out = [];
    gzip.on('data', (/** @type {Buffer} */ chunk) => out.push(chunk));
    gzip.on('end', () => resolve(Buffer.concat(out)));
    gzip.on('error', reject);
    const head = Buffer.from(text);
    let left = Math.max(0, size - head.length);
    const spaces = Buffer.alloc(Math.min(CHUNK, left), ' ');
    const write = () => {
      while (left > 0) {
        const part = left >= spaces.length ? spaces : spaces.subarray(0, left);
        left -= part.length;
        if (!gzip.write(part)) return void gzip.once('drain', write);
      }
      gzip.end();
    };
    gzip.write(head);
    write();
  });
}

/**
 * `text` and then spaces, `size` bytes in all (never less than `text`), gzip-encoded.
 * @param {string} text @param {number} size
 * @returns {Promise<Buffer>}
 */
function paddedGzip(text, size) {
  const key = `${size}:${text}`;
  let bytes = made.get(key);
  if (!bytes) {
    bytes = encode(text, size);
    made.set(key, bytes);
    bytes.catch(() => made.delete(key));
    for (const oldest of made.keys()) if (made.size > KEPT) made.delete(oldest);
  }
  return bytes;
}

module.exports = { paddedGzip };
