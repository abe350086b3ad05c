// @ts-check
'use strict';

// What every handler shares: the reply type, JSON answers in Laravel's shapes,
// reading a request body and writing a reply.

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */
/**
 * An answer to send. `source` names the file a body was read from and its version, so its
 * compressed forms are made once.
 * @typedef {{ status: number, headers: Record<string, string>, body: string | Buffer, source?: { file: string, version: string } }} Reply
 */

const JSON_TYPE = 'application/json; charset=utf-8';
const MAX_BODY = 1024 * 1024;

const CORS = {
  'Access-Control-Allow-Origin': '*',
};

/**
 * @param {number} status @param {unknown} value @param {Record<string, string>} [headers]
 * @returns {Reply}
 */
function json(status, value, headers = {}) {
  return { status, headers: { 'Content-Type': JSON_TYPE, ...headers }, body: JSON.stringify(value) };
}

/** `{ message }`, 404 unless told. @param {string} text @param {number} [status] */
const message = (text, status = 404) => json(status, { message: text });

/** @param {string} method @param {string} pathname @param {string} allow */
function notAllowed(method, pathname, allow) {
  return json(
    405,
    { message: `The ${method} method is not supported for route ${pathname.replace(/^\//, '')}. Supported methods: ${allow}.` },
    { Allow: allow },
  );
}

/**
 * Laravel's validation answer: the first error, and how many more there are.
 * @param {Record<string, string[]>} errors
 */
function validationError(errors) {
  const all = Object.values(errors).flat();
  const more = all.length - 1;
  const first = all[0] ?? 'The given data was invalid.';
  return json(422, { message: more > 0 ? `${first} (and ${more} more error${more > 1 ? 's' : ''})` : first, errors });
}

/**
 * A form or JSON body as an object; `{}` for an empty body or JSON that is not an object.
 * @param {string} body @param {IncomingMessage} req
 * @returns {Record<string, unknown> | null} null when not JSON
 */
function parseBody(body, req) {
  const type = String(req.headers['content-type'] ?? '');
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(body));
  if (body.trim() === '') return {};
  try {
    const v = JSON.parse(body);
    return v && typeof v === 'object' && !Array.isArray(v) ? v : {};
  } catch {
    return null;
  }
}

/** @param {IncomingMessage} req @returns {Promise<string | null>} null when too large */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    let tooBig = false;
    req.on('data', (/** @type {Buffer} */ c) => {
      size += c.length;
      if (size > MAX_BODY) tooBig = true;
      else chunks.push(c);
    });
    req.on('end', () => resolve(tooBig ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** @param {ServerResponse} res @param {Reply} reply */
function send(res, reply) {
  if (res.headersSent || res.destroyed) return;
  const noBody = reply.status === 204 || reply.status === 304;
  /** @type {Record<string, string | number>} */
  const headers = { ...CORS, ...reply.headers };
  if (!noBody) headers['Content-Length'] = Buffer.byteLength(reply.body);
  res.writeHead(reply.status, headers);
  res.end(noBody ? undefined : reply.body);
}

/** @param {number} v @param {number} places */
const round = (v, places) => Math.round(v * 10 ** places) / 10 ** places;

module.exports = { JSON_TYPE, json, message, notAllowed, validationError, parseBody, readBody, send, round };
