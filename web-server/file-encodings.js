// @ts-check
'use strict';

// The encoded copies of the client build's files, written beside each file once, when the site is
// exported: which files have them, and which copy a request takes. The Node server and the
// Workers entry both serve them from here.

const Negotiator = require('negotiator');

const { anyFileContentType } = require('./site-headers');

/** @typedef {'br' | 'gzip'} Encoding */

/** Each encoding, in the order a tie is settled, with the suffix its copy takes. */
const ENCODINGS = /** @type {const} */ ([
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
]);

/** Text, which encodes well; pictures and woff2 fonts come compressed already. */
const COMPRESSIBLE_TYPE = /^(text\/|application\/(json|manifest\+json|javascript|xml)\b|image\/svg\+xml\b|font\/(ttf|otf)\b)/i;

/** Below this, an encoded copy saves less than its headers cost. */
const MIN_BYTES = 1024;

/** Whether a client file at `pathname` may have encoded copies. @param {string} pathname */
function isCompressible(pathname) {
  return COMPRESSIBLE_TYPE.test(anyFileContentType(pathname));
}

/**
 * The copy a request takes, by its Accept-Encoding, from the encodings a file has: brotli on a tie,
 * and undefined when the file goes out as it is.
 * @param {string | string[] | undefined} acceptEncoding
 * @param {readonly Encoding[]} available
 * @returns {Encoding | undefined}
 */
function chooseEncoding(acceptEncoding, available) {
  const order = ENCODINGS.map((encoding) => encoding.name);
  const offered = [...order.filter((name) => available.includes(name)), 'identity'];
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(', ') : acceptEncoding;
  const chosen = new Negotiator({ headers: { 'accept-encoding': header } }).encoding(offered, { preferred: [...order, 'identity'] });
  return order.find((name) => name === chosen);
}

module.exports = { ENCODINGS, MIN_BYTES, isCompressible, chooseEncoding };
