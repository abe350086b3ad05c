// @ts-check
'use strict';

// The image answer's pictures: each original fetched and drawn once per width and format, and
// kept in a cache bounded in bytes. An entry is served as it is while fresh; after that the
// original is checked again (a conditional request on its ETag or Last-Modified, else its bytes
// compared) and the entry kept, or drawn anew from the new picture. Asks for one entry at once
// share one fetch and drawing.

const crypto = require('node:crypto');
const { LRUCache } = require('lru-cache');

const { fetchPicture } = require('./picture-fetch');
const { drawPicture } = require('./picture-resize');
const { PICTURE_FRESH_SECONDS, PICTURE_TIME_LIMIT_MS } = require('./picture-rules');
const { workSlots } = require('./work-slots');

/** The cache's bound by default, in bytes of pictures, per server process. */
const IMAGE_CACHE_MAX_BYTES = 256 * 1024 * 1024;
/** Pictures in hand at once, being fetched or drawn: each holds up to 25 MB of original. */
const IN_HAND = 8;
/** Asks that may wait for a hand; past them a picture is shown from its own address. */
const WAITING = 64;
/**
 * Pictures drawn at once. Each holds a thread of Node's pool of four while it runs, which the
 * server's files, lookups and compression need too.
 */
const DRAWING = 2;
/** What an entry costs beside its body: its key, headers and bookkeeping. */
const ENTRY_OVERHEAD = 512;

/** @typedef {import('./picture-fetch').Validators} Validators */
/** @typedef {import('./picture-resize').PictureFormat} PictureFormat */
/** What an entry was drawn from: the original's validators and its bytes' digest. @typedef {Validators & { digest: string }} Original */
/**
 * What the answer serves: a drawn picture, or the word that it is to be shown from its own
 * address, with `checkedAt` when that holds until the original is checked again.
 * @typedef {{ kind: 'picture', body: Buffer, type: string, etag: string, original: Original, checkedAt: number }} Drawn
 * @typedef {{ kind: 'elsewhere', why: string, checkedAt?: number }} Elsewhere
 * @typedef {Drawn | Elsewhere} Outcome
 */

/** @param {Buffer} bytes */
const digestOf = (bytes) => crypto.createHash('sha256').update(bytes).digest('base64url');

/**
 * @param {{
 *   origins: readonly string[],
 *   cacheBytes?: number,
 *   freshMs?: number,
 *   timeLimitMs?: number,
 *   onUnservable?: (address: string, why: string) => void,
 * }} options
 */
function createPictureAnswers({ origins, cacheBytes = IMAGE_CACHE_MAX_BYTES, freshMs = PICTURE_FRESH_SECONDS * 1000, timeLimitMs = PICTURE_TIME_LIMIT_MS, onUnservable = () => {} }) {
  /** @type {LRUCache<string, Drawn | Required<Elsewhere>>} */
  const cache = new LRUCache({
    maxSize: cacheBytes,
    sizeCalculation: (entry, key) => key.length + ENTRY_OVERHEAD + (entry.kind === 'picture' ? entry.body.length : entry.why.length),
  });
  /** @type {Map<string, Promise<Outcome>>} */
  const asks = new Map();
  const hands = workSlots({ slots: IN_HAND, waiting: WAITING });
  const drawing = workSlots({ slots: DRAWING, waiting: IN_HAND });

  /** @param {string} address @param {string} why @returns {Elsewhere} */
  const lastingly = (address, why) => {
    onUnservable(address, why);
    return { kind: 'elsewhere', why, checkedAt: Date.now() };
  };

  /**
   * An entry made afresh, or kept when the original is as it was.
   * @param {{ address: string, width: number, format: PictureFormat | undefined }} ask
   * @param {Drawn | Required<Elsewhere> | undefined} cached
   * @returns {Promise<Outcome>}
   */
  async function refresh({ address, width, format }, cached) {
    const drawn = cached?.kind === 'picture' ? cached : undefined;
    const fetched = await fetchPicture({ address, origins, validators: drawn?.original, timeLimitMs });
    if (fetched.kind === 'unchanged' && drawn) return { ...drawn, checkedAt: Date.now() };
    if (fetched.kind !== 'picture') {
      const why = fetched.kind === 'unservable' ? fetched.why : 'an unasked 304';
      if (fetched.kind === 'unservable' && fetched.lasting) return lastingly(address, why);
      onUnservable(address, why);
      return { kind: 'elsewhere', why };
    }
    const original = { ...fetched.validators, digest: digestOf(fetched.bytes) };
    if (drawn && drawn.original.digest === original.digest) return { ...drawn, original, checkedAt: Date.now() };
    const made = await drawing.run(() => drawPicture(fetched.bytes, { width, format }));
    if (made.turnedAway) {
      onUnservable(address, 'too many pictures drawn at once');
      return { kind: 'elsewhere', why: 'too many pictures drawn at once' };
    }
    const picture = made.value;
    if (picture.kind !== 'drawn') return lastingly(address, picture.why);
    const etag = `"${digestOf(picture.body).slice(0, 27)}"`;
    return { kind: 'picture', body: picture.body, type: picture.type, etag, original, checkedAt: Date.now() };
  }

  return {
    /**
     * The answer for the picture at `address` (allowed already), `width` wide in `format`
     * (undefined: the original's).
     * @param {{ address: string, width: number, format: PictureFormat | undefined }} picture
     * @returns {Promise<Outcome>}
     */
    answer({ address, width, format }) {
      const key = `${format ?? 'original'} ${width} ${address}`;
      const cached = cache.get(key);
      if (cached && Date.now() - cached.checkedAt < freshMs) return Promise.resolve(cached);
      let ask = asks.get(key);
      if (!ask) {
        ask = hands
          .run(() => refresh({ address, width, format }, cached))
          .then((held) => {
            if (held.turnedAway) {
              onUnservable(address, 'too many pictures asked at once');
              return /** @type {Outcome} */ ({ kind: 'elsewhere', why: 'too many pictures asked at once' });
            }
            const outcome = held.value;
            // A passing failure leaves the entry as it was, to be checked again on the next ask.
            if (outcome.checkedAt !== undefined) cache.set(key, /** @type {Drawn | Required<Elsewhere>} */ (outcome));
            return outcome;
          })
          .finally(() => asks.delete(key));
        asks.set(key, ask);
      }
      return ask;
    },
  };
}

module.exports = { IMAGE_CACHE_MAX_BYTES, createPictureAnswers };
