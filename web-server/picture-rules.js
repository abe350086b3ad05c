// @ts-check
'use strict';

// What the image answer takes and what it refuses, the same on every host: the Node server
// resizes what it takes (image-answer.js), Workers hands it to Cloudflare or through as it is.

const { PICTURE_ANSWER_PATH, isAllowedPicture, pictureOrigins, snapWidth } = require('../src/components/ui/picture-ladder');

/** How long one picture may take to arrive: the store's own time limit for its answers. */
const PICTURE_TIME_LIMIT_MS = 20_000;
/** The most bytes of one picture that are read. */
const PICTURE_MAX_BYTES = 25_000_000;
/** The most pixels of one picture that are decoded, read from its header first. */
const PICTURE_MAX_PIXELS = 50_000_000;
/**
 * How long an answer stays fresh, in the server's cache and then in the browser's, each counted
 * from when the original was last checked: a photo replaced at its address shows within twice
 * this, 10 minutes.
 */
const PICTURE_FRESH_SECONDS = 300;
/** The methods the image answer takes; HEAD is GET without the body. */
const PICTURE_METHODS = 'GET, HEAD';

/** Whether `pathname` is the image answer's own, as a server routes it (any case, a trailing slash). @param {string} pathname */
function isAnswerPath(pathname) {
  let decoded = pathname;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // an escape that does not decode is no path of ours
  }
  return decoded.replace(/\/+$/, '').toLowerCase() === PICTURE_ANSWER_PATH;
}

/**
 * Why the image answer may not fetch `address`, or undefined when it may: only an http(s) address
 * on one of `origins`, compared as written (never by the address it resolves to), without a login,
 * and not the image answer itself.
 * @param {string} address @param {readonly string[]} origins
 * @returns {string | undefined}
 */
function pictureRefusal(address, origins) {
  if (!URL.canParse(address)) return 'not an address';
  const url = new URL(address);
  if (!isAllowedPicture(url.href, origins)) return 'not on the allowed origins';
  if (url.username !== '' || url.password !== '') return 'an address with a login';
  if (isAnswerPath(url.pathname)) return "the image answer's own address";
  return undefined;
}

/**
 * The picture and width a request asks for, from its query (`url`, an absolute address, and `w`,
 * snapped up to the ladder), or the problem with it.
 * @param {string} search the query, with or without its "?"
 * @returns {{ address: string, width: number } | { problem: string }}
 */
function readPictureAsk(search) {
  const params = new URLSearchParams(search);
  const [address, ...moreAddresses] = params.getAll('url');
  const [width, ...moreWidths] = params.getAll('w');
  if (!address || moreAddresses.length > 0) return { problem: 'one url is needed' };
  if (!width || moreWidths.length > 0 || !/^\d{1,6}$/.test(width)) return { problem: 'one w, a whole number, is needed' };
  if (!URL.canParse(address)) return { problem: 'the url is not an absolute address' };
  return { address: new URL(address).href, width: snapWidth(Number(width)) };
}

/**
 * The format a request's Accept takes best: AVIF, else WebP, else undefined (the original's).
 * Only a type named with a q above 0 counts: `image/*` does not say which.
 * @param {string | null | undefined} accept
 * @returns {'avif' | 'webp' | undefined}
 */
function pictureFormatFor(accept) {
  /** @type {Set<string>} */
  const named = new Set();
  for (const part of (accept ?? '').toLowerCase().split(',')) {
    const [type = '', ...params] = part.split(';').map((each) => each.trim());
    const q = params.find((param) => param.startsWith('q='));
    if (q === undefined || Number(q.slice(2)) > 0) named.add(type);
  }
  if (named.has('image/avif')) return 'avif';
  if (named.has('image/webp')) return 'webp';
  return undefined;
}

/** The cache rule of a picture answer. @param {number} [freshSeconds] */
const pictureCacheControl = (freshSeconds = PICTURE_FRESH_SECONDS) => `public, max-age=${freshSeconds}`;

/** Words of a refused ask, by its status. @type {Record<number, string>} */
const REFUSED = { 400: 'Bad request', 403: 'Forbidden', 405: 'Method not allowed' };

/**
 * A refused ask's answer: a short text no cache keeps, with `Allow` for a method not taken.
 * @param {400 | 403 | 405} status
 * @returns {{ status: number, headers: Record<string, string>, body: string }}
 */
function pictureRefusalAnswer(status) {
  /** @type {Record<string, string>} */
  const headers = { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' };
  if (status === 405) headers.Allow = PICTURE_METHODS;
  return { status, headers, body: `${REFUSED[status]}\n` };
}

module.exports = {
  PICTURE_ANSWER_PATH,
  PICTURE_FRESH_SECONDS,
  PICTURE_MAX_BYTES,
  PICTURE_MAX_PIXELS,
  PICTURE_METHODS,
  PICTURE_TIME_LIMIT_MS,
  pictureCacheControl,
  pictureFormatFor,
  pictureOrigins,
  pictureRefusal,
  pictureRefusalAnswer,
  readPictureAsk,
};
