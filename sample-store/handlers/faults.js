// @ts-check
'use strict';

// Faults and canned answers that tests inject per route: a delay, a request that
// is never answered, a dropped connection, a redirect, another status, extra
// headers, a whole other body, or one that decodes to far more than it sends.

const http = require('node:http');
const { JSON_TYPE, json } = require('../http-util');
const { paddedGzip } = require('../padded-gzip');

/** @typedef {import('../http-util').Reply} Reply */

/**
 * A fault or canned answer for one route. With `status`, `body` or `json` the
 * store answers that instead of the real thing (a lone 2xx/3xx `status` only
 * changes the real answer's status). `delayMs` waits first; `drop` closes the
 * connection without answering; `hang` accepts the request and never answers
 * (with `times: N`, the first N hang and later ones are answered: a store that
 * heals). `redirectTo` answers a redirect there, 302 unless `status` says
 * another, with an empty body. `inflatesTo` sends the canned body padded with
 * spaces to that many bytes, gzip-encoded: a small answer on the wire that
 * decodes past any cap (trailing spaces leave JSON as it was).
 * @typedef {Object} Fault
 * @property {string} [method] only requests with this method; by default every method but OPTIONS
 * @property {number} [status]
 * @property {string} [body] sent as is; `contentType` defaults to JSON
 * @property {unknown} [json] sent as JSON
 * @property {string} [contentType]
 * @property {Record<string, string>} [headers]
 * @property {number} [delayMs]
 * @property {boolean} [drop]
 * @property {boolean} [hang]
 * @property {string} [redirectTo] an absolute URL, usually on another origin
 * @property {number} [times] only the next N matching requests
 * @property {number} [inflatesTo] bytes once decoded
 */

/** Whether the fault replaces the real answer rather than changing it. @param {Fault} f */
const isCanned = (f) =>
  f.redirectTo !== undefined ||
  f.body !== undefined ||
  f.json !== undefined ||
  f.inflatesTo !== undefined ||
  (f.status !== undefined && f.status >= 400);

/** @param {Fault} f @returns {Reply} */
function cannedReply(f) {
  const status = f.status ?? 200;
  const extra = f.headers ?? {};
  if (f.redirectTo !== undefined) return { status: f.status ?? 302, headers: { ...extra, Location: f.redirectTo }, body: '' };
  if (f.json !== undefined) return json(status, f.json, extra);
  if (f.body !== undefined) return { status, headers: { 'Content-Type': f.contentType ?? JSON_TYPE, ...extra }, body: f.body };
  return json(status, { message: http.STATUS_CODES[status] ?? 'Error' }, extra);
}

function faultInjector() {
  /** @type {Map<string, Fault & { left: number }>} */
  const faults = new Map();
  /** @type {Set<{ timer: ReturnType<typeof setTimeout>, done: () => void }>} */
  const pendingDelays = new Set();
  let stopped = false;

  return {
    /** `route` is a request path, or a prefix ending in "/*". @param {string} route @param {Fault} fault */
    inject(route, fault) {
      if (typeof route !== 'string' || !route.startsWith('/')) throw new TypeError(`A route is a path starting with "/", got ${JSON.stringify(route)}`);
      const times = fault.times ?? Infinity;
      if (times <= 0) faults.delete(route);
      else faults.set(route, { ...fault, left: times });
    },

    /** @param {string} [route] every route when left out */
    clear(route) {
      if (route === undefined) faults.clear();
      else faults.delete(route);
    },

    /** The fault for this request, used up by one. @param {string} method @param {string} pathname */
    take(method, pathname) {
      let key = faults.has(pathname) ? pathname : null;
      if (!key) {
        for (const k of faults.keys()) {
          if (k.endsWith('/*') && pathname.startsWith(k.slice(0, -1)) && pathname.length > k.length - 1) {
            key = k;
            break;
          }
        }
      }
      if (!key) return null;
      const f = /** @type {Fault & { left: number }} */ (faults.get(key));
      if (f.method ? f.method.toUpperCase() !== method : method === 'OPTIONS') return null;
      if (--f.left <= 0) faults.delete(key);
      return f;
    },

    /** @param {number} ms @returns {Promise<boolean>} false when the store stopped meanwhile */
    delay(ms) {
      return new Promise((resolve) => {
        const entry = {
          timer: setTimeout(() => {
            pendingDelays.delete(entry);
            resolve(!stopped);
          }, ms),
          done: () => resolve(false),
        };
        pendingDelays.add(entry);
      });
    },

    /**
     * The reply to send: the fault's canned one, or the real answer with the
     * fault's status and headers.
     * @param {Fault | null} fault @param {() => Promise<Reply>} real
     * @returns {Promise<Reply>}
     */
    async answer(fault, real) {
      if (fault && isCanned(fault)) {
        const reply = cannedReply(fault);
        if (fault.inflatesTo === undefined) return reply;
        const body = await paddedGzip(String(reply.body), fault.inflatesTo);
        return { ...reply, headers: { ...reply.headers, 'Content-Encoding': 'gzip' }, body };
      }
      let reply = await real();
      if (fault?.status !== undefined) reply = { ...reply, status: fault.status };
      if (fault?.headers) reply = { ...reply, headers: { ...reply.headers, ...fault.headers } };
      return reply;
    },

    /** Ends every pending delay, unanswered. */
    stop() {
      stopped = true;
      for (const p of pendingDelays) {
        clearTimeout(p.timer);
        p.done();
      }
      pendingDelays.clear();
    },
  };
}

module.exports = { faultInjector };
