// @ts-check
'use strict';

// The photo mode's pictures: every product and banner picture of public/ drawn again as a camera
// gives it, a JPEG 3000 pixels wide (products 3000 × 3000) of about 3 MB, with a grain of noise
// over it so that JPEG keeps as many bytes as a camera's photo has. They are made with sharp when
// the store starts and kept in memory; none is written anywhere.

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const sharp = require('sharp');

/** The photos' width, a phone camera's. */
const PHOTO_WIDTH = 3000;
/** The folders of public/ whose pictures become photos; the logo stays as it is. */
const PHOTO_FOLDERS = ['products', 'sliders'];
// The grain: a tile of noise laid over the whole picture, and the JPEG quality that gives about
// 3 MB a photo with it.
const GRAIN = { tile: 509, sigma: 30 };
const QUALITY = 94;

/** @typedef {{ body: Buffer, etag: string, lastModified: string }} Photo */

/**
 * The photos of the pictures under `publicRoot`, by the address each answers at
 * (`/public/products/ring-1.webp`): the same address as the picture, as a JPEG.
 * @param {string} publicRoot
 * @returns {Promise<Map<string, Photo>>}
 */
async function makePhotos(publicRoot) {
  const grain = await sharp({ create: { width: GRAIN.tile, height: GRAIN.tile, channels: 3, background: '#808080', noise: { type: 'gaussian', mean: 128, sigma: GRAIN.sigma } } })
    .png()
    .toBuffer();
  const lastModified = new Date().toUTCString();
  const files = PHOTO_FOLDERS.flatMap((folder) =>
    fs
      .readdirSync(path.join(publicRoot, folder))
      .filter((name) => /\.(webp|png|jpe?g)$/i.test(name))
      .map((name) => `${folder}/${name}`),
  );
  const photos = await Promise.all(
    files.map(async (file) => {
      const picture = sharp(path.join(publicRoot, file));
      const { width = 1, height = 1 } = await picture.metadata();
      const body = await picture
        .resize(PHOTO_WIDTH, Math.round((PHOTO_WIDTH * height) / width))
        .removeAlpha()
        .composite([{ input: grain, tile: true, blend: 'overlay' }])
        .jpeg({ quality: QUALITY })
        .toBuffer();
      const etag = `"${crypto.createHash('sha1').update(body).digest('base64url')}"`;
      return /** @type {[string, Photo]} */ ([`/public/${file}`, { body, etag, lastModified }]);
    }),
  );
  return new Map(photos);
}

/**
 * A photo's answer to a GET or HEAD: the JPEG, or 304 to a request whose If-None-Match names it,
 * as a store's file server answers.
 * @param {Photo} photo @param {string | undefined} ifNoneMatch
 * @returns {import('./http-util').Reply}
 */
function photoReply(photo, ifNoneMatch) {
  const headers = { 'Content-Type': 'image/jpeg', 'Cache-Control': 'public, max-age=3600', ETag: photo.etag, 'Last-Modified': photo.lastModified };
  if (ifNoneMatch?.split(',').some((tag) => tag.trim().replace(/^W\//, '') === photo.etag)) return { status: 304, headers, body: '' };
  return { status: 200, headers, body: photo.body };
}

module.exports = { PHOTO_WIDTH, makePhotos, photoReply };
