// @ts-check
'use strict';

// Fetches a store picture for the image answer. It goes out through undici's global dispatcher,
// the pool of capped store connections the renderer's own reads use (store-connections.js), and
// is read as a stream within a byte cap and a time limit; a redirect is followed by hand, and only
// to an address the image answer may fetch itself.

const { request } = require('undici');

const { PICTURE_MAX_BYTES, PICTURE_TIME_LIMIT_MS, pictureRefusal } = require('./picture-rules');

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
/** Redirects in a row that are followed; a store's picture needs one or two at most. */
const MAX_REDIRECTS = 5;

/** What says whether an original has changed since it was read. @typedef {{ etag?: string, lastModified?: string }} Validators */

/**
 * A fetch's outcome: the picture's bytes, word that it is unchanged since `validators`, or why it
 * cannot be served, `lasting` when asking again would give the same (the picture's own fault).
 * @typedef {{ kind: 'picture', bytes: Buffer, validators: Validators }
 *   | { kind: 'unchanged' }
 *   | { kind: 'unservable', lasting: boolean, why: string }} Fetched
 */

/** A header's one value. @param {import('node:http').IncomingHttpHeaders} headers @param {string} name */
function headerOf(headers, name) {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** @param {boolean} lasting @param {string} why @returns {Fetched} */
const unservable = (lasting, why) => ({ kind: 'unservable', lasting, why });

/**
 * The body whole, or null once it is past `maxBytes`, where the download stops.
 * @param {import('node:stream').Readable} body @param {number} maxBytes
 * @returns {Promise<Buffer | null>}
 */
async function readWithin(body, maxBytes) {
  /** @type {Buffer[]} */
  const chunks = [];
  let size = 0;
  for await (const chunk of body) {
    size += chunk.length;
    if (size > maxBytes) {
      body.destroy();
      return null;
    }
    chunks.push(chunk);
  }
  return Buffer.concat(chunks, size);
}

/** The request's headers: a picture as it is stored, asked on condition when it was read before. @param {Validators | undefined} validators */
function askHeaders(validators) {
  /** @type {Record<string, string>} */
  const headers = { accept: 'image/*', 'accept-encoding': 'identity' };
  if (validators?.etag) headers['if-none-match'] = validators.etag;
  if (validators?.lastModified) headers['if-modified-since'] = validators.lastModified;
  return headers;
}

/**
 * Fetches the picture at `address`, which the caller has checked against `origins`.
 * `validators`, from an earlier read, make it a conditional request.
 * @param {{ address: string, origins: readonly string[], validators?: Validators, timeLimitMs?: number, maxBytes?: number }} ask
 * @returns {Promise<Fetched>}
 */
async function fetchPicture({ address, origins, validators, timeLimitMs = PICTURE_TIME_LIMIT_MS, maxBytes = PICTURE_MAX_BYTES }) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeLimitMs);
  try {
    let at = address;
    for (let redirects = 0; ; redirects += 1) {
      const answer = await request(at, { method: 'GET', headers: askHeaders(validators), signal: controller.signal });
      const { statusCode, headers, body } = answer;
      if (REDIRECT_STATUSES.has(statusCode)) {
        await body.dump().catch(() => undefined);
        const location = headerOf(headers, 'location');
        const next = location !== undefined && URL.canParse(location, at) ? new URL(location, at).href : undefined;
        const refusal = next === undefined ? 'names nowhere' : pictureRefusal(next, origins);
        if (refusal) return unservable(true, `a redirect that ${next === undefined ? refusal : `is ${refusal}`}`);
        if (redirects === MAX_REDIRECTS) return unservable(true, `more than ${MAX_REDIRECTS} redirects`);
        at = /** @type {string} */ (next);
        continue;
      }
      if (statusCode === 304 && validators) {
        await body.dump().catch(() => undefined);
        return { kind: 'unchanged' };
      }
      if (statusCode !== 200) {
        await body.dump().catch(() => undefined);
        return unservable(false, `the store answered ${statusCode}`);
      }
      const length = Number(headerOf(headers, 'content-length'));
      const bytes = length > maxBytes ? null : await readWithin(body, maxBytes);
      if (bytes === null) {
        body.destroy();
        return unservable(true, `over ${maxBytes} bytes`);
      }
      return { kind: 'picture', bytes, validators: { etag: headerOf(headers, 'etag'), lastModified: headerOf(headers, 'last-modified') } };
    }
  } catch (error) {
    if (controller.signal.aborted) return unservable(false, `not arrived within ${timeLimitMs / 1000} s`);
    return unservable(false, `the store could not be read (${error instanceof Error ? error.message : String(error)})`);
  } finally {
    clearTimeout(timer);
  }
}

module.exports = { MAX_REDIRECTS, fetchPicture };
