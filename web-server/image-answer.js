// @ts-check
'use strict';

// The image answer on Node: `GET /_image?url=<a store picture's address>&w=<width>` answers that
// picture drawn at the ladder's width, as AVIF or WebP where the browser takes them, else in the
// original's format. It fetches from the allowed origins only and refuses anything else with a
// 4xx; a picture it may fetch but cannot serve is a 307 to the picture's own address.

const { createPictureAnswers, IMAGE_CACHE_MAX_BYTES } = require('./picture-answers');
const { PICTURE_FRESH_SECONDS, pictureCacheControl, pictureFormatFor, pictureOrigins, pictureRefusal, pictureRefusalAnswer, readPictureAsk } = require('./picture-rules');
const { failureLine } = require('./request-checks');

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */

/**
 * The image answer's settings from the environment the server starts in: EXPO_PUBLIC_IMAGE_ORIGINS
 * (the owner's image origins, beside the store's) and IMAGE_CACHE_MAX_BYTES (the cache's bound).
 * @param {string} storeOrigin @param {NodeJS.ProcessEnv} [env]
 * @returns {{ origins: string[], cacheBytes: number }}
 */
function imageSettings(storeOrigin, env = process.env) {
  const bound = (env.IMAGE_CACHE_MAX_BYTES ?? '').trim();
  const cacheBytes = bound === '' ? IMAGE_CACHE_MAX_BYTES : Number(bound);
  if (!/^\d*$/.test(bound) || !Number.isSafeInteger(cacheBytes) || cacheBytes < 1) {
    throw new RangeError(`IMAGE_CACHE_MAX_BYTES takes a whole number of bytes from 1, not ${JSON.stringify(bound)}`);
  }
  return { origins: pictureOrigins(storeOrigin, env.EXPO_PUBLIC_IMAGE_ORIGINS), cacheBytes };
}

/** A text as it goes into a log line: quoted and cut short. @param {string} text */
const logged = (text) => JSON.stringify(text.length > 200 ? `${text.slice(0, 200)}…` : text);

/** Whether a request's If-None-Match names `etag`. @param {string | undefined} header @param {string} etag */
function matches(header, etag) {
  if (header === undefined) return false;
  const bare = (/** @type {string} */ tag) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/**
 * The image answer's request handler, for GET and HEAD on its path.
 * @param {{ origins: readonly string[], cacheBytes?: number, freshMs?: number, timeLimitMs?: number }} options
 */
function imageAnswer({ origins, cacheBytes, freshMs = PICTURE_FRESH_SECONDS * 1000, timeLimitMs }) {
  const onUnservable = (/** @type {string} */ address, /** @type {string} */ why) => console.warn(`Website: picture ${logged(address)} shown from its own address: ${why}`);
  const pictures = createPictureAnswers({ origins, cacheBytes, freshMs, timeLimitMs, onUnservable });
  const freshSeconds = Math.round(freshMs / 1000);

  /** @param {ServerResponse} res @param {400 | 403 | 405} status @param {string} problem @param {string} target */
  const refuse = (res, status, problem, target) => {
    console.warn(`Website: refused with ${status}: ${logged(target)}: ${problem}`);
    const { headers, body } = pictureRefusalAnswer(status);
    res.writeHead(status, headers).end(body);
  };

  /** @param {ServerResponse} res @param {string} address @param {number | undefined} checkedAt */
  const elsewhere = (res, address, checkedAt) => {
    const lasting = checkedAt !== undefined;
    res.setHeader('Cache-Control', lasting ? pictureCacheControl(freshSeconds) : 'no-store');
    if (lasting) res.setHeader('Age', String(Math.floor((Date.now() - checkedAt) / 1000)));
    res.writeHead(307, { Location: address }).end();
  };

  /** @param {IncomingMessage} req @param {ServerResponse} res */
  return async function answerPicture(req, res) {
    const target = req.url ?? '';
    if (req.method !== 'GET' && req.method !== 'HEAD') return refuse(res, 405, `${req.method} is not taken`, target);
    const ask = readPictureAsk(target.slice(target.indexOf('?') + 1 || target.length));
    if ('problem' in ask) return refuse(res, 400, ask.problem, target);
    const refusal = pictureRefusal(ask.address, origins);
    if (refusal) return refuse(res, 403, refusal, target);
    res.setHeader('Vary', 'Accept');
    let outcome;
    try {
      outcome = await pictures.answer({ address: ask.address, width: ask.width, format: pictureFormatFor(req.headers.accept) });
    } catch (error) {
      console.error(failureLine(req.method, target, error));
      return elsewhere(res, ask.address, undefined);
    }
    if (outcome.kind === 'elsewhere') return elsewhere(res, ask.address, outcome.checkedAt);
    res.setHeader('Cache-Control', pictureCacheControl(freshSeconds));
    res.setHeader('Age', String(Math.floor((Date.now() - outcome.checkedAt) / 1000)));
    res.setHeader('ETag', outcome.etag);
    if (matches(req.headers['if-none-match'], outcome.etag)) return res.writeHead(304).end();
    res.writeHead(200, { 'Content-Type': outcome.type, 'Content-Length': String(outcome.body.length) });
    res.end(req.method === 'HEAD' ? undefined : outcome.body);
  };
}

module.exports = { imageAnswer, imageSettings };
