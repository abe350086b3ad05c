// @ts-check
'use strict';

// The widths a store picture is served at, and the address that asks the website's server for
// one. Plain CommonJS, so the Node server and the app read the same rules.

/** Every width the image answer draws, narrowest first; any other width is snapped up to one. */
const PICTURE_WIDTHS = Object.freeze([160, 320, 480, 640, 828, 1080, 1280, 1600, 2048, 2560]);
const NARROWEST = 160;
const WIDEST = 2560;

/** The website's own path of the image answer: not a route of the app. */
const PICTURE_ANSWER_PATH = '/_image';

/**
 * The ladder's width at or just above `width`; the widest for anything wider, the narrowest for
 * anything that is not a positive number.
 * @param {number} width
 * @returns {number}
 */
function snapWidth(width) {
  if (!(width > 0)) return NARROWEST;
  return PICTURE_WIDTHS.find((step) => step >= width) ?? WIDEST;
}

/**
 * The ladder's widest width not above `width` (a picture's own width), so it is never enlarged;
 * the narrowest when even that is wider.
 * @param {number} width
 * @returns {number}
 */
function widestWithin(width) {
  let chosen = NARROWEST;
  for (const step of PICTURE_WIDTHS) if (step <= width) chosen = step;
  return chosen;
}

/**
 * The origins, from a setting's comma- or space-separated list, that are http(s) origins; any
 * other entry is dropped.
 * @param {string | undefined} text
 * @returns {string[]}
 */
function parseOrigins(text) {
  /** @type {string[]} */
  const origins = [];
  for (const entry of (text ?? '').split(/[\s,]+/)) {
    const origin = originOf(entry);
    if (origin && !origins.includes(origin)) origins.push(origin);
  }
  return origins;
}

/**
 * The origins the image answer fetches from: the store's (the origin of its address), then the
 * owner's list (the EXPO_PUBLIC_IMAGE_ORIGINS setting), each once.
 * @param {string} store
 * @param {string | undefined} listed
 * @returns {string[]}
 */
function pictureOrigins(store, listed) {
  return parseOrigins(`${store} ${listed ?? ''}`);
}

/**
 * The http(s) origin of an absolute address, or undefined.
 * @param {string} address
 * @returns {string | undefined}
 */
function originOf(address) {
  if (!/^https?:\/\//i.test(address)) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether the image answer may fetch `address`: an http(s) address on one of `origins`.
 * @param {string} address
 * @param {readonly string[]} origins
 * @returns {boolean}
 */
function isAllowedPicture(address, origins) {
  const origin = originOf(address);
  return origin !== undefined && origins.includes(origin);
}

/**
 * The image answer's address of `address` at the ladder's width for `width`, on `answerOrigin`
 * ('' for the page's own).
 * @param {{ address: string, width: number, answerOrigin?: string }} picture
 * @returns {string}
 */
function pictureAnswerAddress({ address, width, answerOrigin = '' }) {
  return `${answerOrigin}${PICTURE_ANSWER_PATH}?url=${encodeURIComponent(address)}&w=${snapWidth(width)}`;
}

module.exports = { PICTURE_ANSWER_PATH, PICTURE_WIDTHS, isAllowedPicture, originOf, parseOrigins, pictureAnswerAddress, pictureOrigins, snapWidth, widestWithin };
