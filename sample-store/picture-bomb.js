// @ts-check
'use strict';

// A decompression bomb in picture form, for the tests and the benchmark of the image answer: a
// grey PNG of any size whose rows are all zeros, so a 20,000 × 20,000 one (400 MB of pixels) is
// about 390 KB. It is written chunk by chunk, as image tools refuse to make one so large.

const zlib = require('node:zlib');

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/**
 * A `width` × `height` PNG, 8-bit grey, every pixel black.
 * @param {{ width: number, height: number }} size
 * @returns {Promise<Buffer>}
 */
async function pictureBomb({ width, height }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 0, 0, 0, 0], 8); // 8 bits, grey, deflate, no filter method, not interlaced
  // Each row is a filter byte and its pixels, all zeros; fed in slices so no copy of the whole stands in memory.
  const rowsAtOnce = Math.max(1, Math.floor(4_000_000 / (width + 1)));
  const slice = Buffer.alloc(rowsAtOnce * (width + 1));
  const deflate = zlib.createDeflate({ level: 9 });
  /** @type {Buffer[]} */
  const deflated = [];
  deflate.on('data', (/** @type {Buffer} */ part) => deflated.push(part));
  const done = new Promise((resolve, reject) => deflate.on('end', resolve).on('error', reject));
  for (let row = 0; row < height; row += rowsAtOnce) {
    const rows = Math.min(rowsAtOnce, height - row);
    if (!deflate.write(rows === rowsAtOnce ? slice : slice.subarray(0, rows * (width + 1)))) await new Promise((resolve) => deflate.once('drain', resolve));
  }
  deflate.end();
  await done;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', Buffer.concat(deflated)), chunk('IEND', Buffer.alloc(0))]);
}

module.exports = { pictureBomb };
