// @ts-check
'use strict';

// Draws a store picture at a ladder width with sharp (libvips). The header is read first, so a
// picture over the pixel cap, animated or of a format the answer does not write never reaches the
// decoder; the decoder itself is held to the same cap and to a time limit.

const sharp = require('sharp');

const { PICTURE_MAX_PIXELS, PICTURE_TIME_LIMIT_MS } = require('./picture-rules');

// The server resizes each picture once and keeps the result itself: libvips' own cache of
// operations would only hold memory.
sharp.cache(false);

/** @typedef {'avif' | 'webp' | 'jpeg' | 'png' | 'gif'} PictureFormat */

/** The original formats the answer reads, by sharp's name, and what it writes for each. @type {Record<string, PictureFormat>} */
const READS = { jpeg: 'jpeg', png: 'png', webp: 'webp', gif: 'gif', heif: 'avif' };

/** The type of each format the answer writes. @type {Record<PictureFormat, string>} */
const PICTURE_TYPES = { avif: 'image/avif', webp: 'image/webp', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif' };

// AVIF at a low effort: a cold picture is on some page's first view, and effort 4 takes about
// four times as long for a sixth fewer bytes.
/** @type {Record<PictureFormat, Record<string, unknown>>} */
const ENCODINGS = {
  avif: { quality: 50, effort: 2, chromaSubsampling: '4:2:0' },
  webp: { quality: 75, effort: 4 },
  jpeg: { quality: 80, mozjpeg: true },
  png: { compressionLevel: 9 },
  gif: {},
};

/**
 * A drawing's outcome: the picture, or why it cannot be drawn (always the original's own fault,
 * so asking again gives the same).
 * @typedef {{ kind: 'drawn', body: Buffer, type: string } | { kind: 'unservable', lasting: true, why: string }} Drawn
 */

/** @param {string} why @returns {Drawn} */
const unservable = (why) => ({ kind: 'unservable', lasting: true, why });

/**
 * What the header says stands in the way of drawing `bytes`, or the format to write for "the
 * original's format".
 * @param {Buffer} bytes
 * @returns {Promise<{ format: PictureFormat } | { why: string }>}
 */
async function readHeader(bytes) {
  let metadata;
  try {
    // Only the header is read here; the cap is checked below, with a reason of its own.
    metadata = await sharp(bytes, { limitInputPixels: false }).metadata();
  } catch {
    return { why: 'not a picture the answer reads' };
  }
  const format = READS[metadata.format ?? ''];
  if (!format || (metadata.format === 'heif' && metadata.compression !== 'av1')) return { why: `a ${metadata.format} picture, which the answer does not write` };
  if ((metadata.pages ?? 1) > 1) return { why: 'an animated picture' };
  const pixels = (metadata.width ?? 0) * (metadata.height ?? 0);
  if (!(pixels > 0)) return { why: 'a picture without a size' };
  if (pixels > PICTURE_MAX_PIXELS) return { why: `${metadata.width} × ${metadata.height}, over ${PICTURE_MAX_PIXELS / 1e6} megapixels` };
  return { format };
}

/**
 * `bytes` drawn `width` wide at most (never wider than the original), upright, in `format`, or
 * in the original's format when that is undefined.
 * @param {Buffer} bytes @param {{ width: number, format: PictureFormat | undefined }} target
 * @returns {Promise<Drawn>}
 */
async function drawPicture(bytes, { width, format }) {
  const header = await readHeader(bytes);
  if ('why' in header) return unservable(header.why);
  const written = format ?? header.format;
  try {
    const body = await sharp(bytes, { limitInputPixels: PICTURE_MAX_PIXELS, autoOrient: true })
      .resize({ width, withoutEnlargement: true })
      .toFormat(written, ENCODINGS[written])
      .timeout({ seconds: PICTURE_TIME_LIMIT_MS / 1000 })
      .toBuffer();
    return { kind: 'drawn', body, type: PICTURE_TYPES[written] };
  } catch (error) {
    return unservable(`the decoder failed (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
  }
}

module.exports = { PICTURE_TYPES, drawPicture };
