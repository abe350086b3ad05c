// @ts-check
'use strict';

// What the website refuses before it makes any answer, on every host: a request it cannot read
// (400), and a method its pages do not take (405). And the one line a host logs for a failure.

/** The methods the website's pages take; HEAD is answered as GET, without the body. */
const PAGE_METHODS = 'GET, HEAD';

/** Methods a Fetch request cannot carry, so nothing behind the host could answer them. */
const UNCARRIED_METHODS = new Set(['CONNECT', 'TRACE', 'TRACK']);

/** A host name (letters, digits, `-` and `_` in dotted labels), or a bracketed IPv6 address, then an optional port. */
const HOST_SHAPE = /^(?:[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*\.?|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?$/;

/** Whether a Host header names a host, and a port within range. @param {string | null | undefined} host */
function isWellFormedHost(host) {
  const match = HOST_SHAPE.exec(host ?? '');
  if (!match || Number(match[1] ?? 0) > 65535) return false;
  // The shape lets through what no address can be, such as an IPv6 address with two "::".
  return URL.canParse(`http://${host}/`);
}

const READING_BASE = 'http://site.invalid';

/**
 * Whether a request target reads as a path (and query) of this site: a path of its own, which
 * no URL parser takes for another host (`//host/...`, `/\host/...`), and whose percent escapes
 * are whole. A full URL (a proxy's form) is read by its path.
 * @param {string} target
 */
function isWellFormedTarget(target) {
  if (/^https?:\/\//i.test(target)) {
    if (!URL.canParse(target)) return false;
    const url = new URL(target);
    return isWellFormedTarget(`${url.pathname}${url.search}`);
  }
  if (!target.startsWith('/') || new URL(target, READING_BASE).origin !== READING_BASE) return false;
  const path = target.split('?', 1)[0] ?? '';
  return !/%(?![0-9A-Fa-f]{2})/.test(path);
}

/**
 * Which paths are the website's own pages, from a build's route manifest: a page's path,
 * through its route group or with a trailing slash too. The not-found page matches any path and
 * is left out. No manifest, no pages.
 * @param {{ htmlRoutes?: { namedRegex: string | RegExp }[] } | null | undefined} manifest
 * @returns {(pathname: string) => boolean}
 */
function pagePathsOf(manifest) {
  const patterns = (manifest?.htmlRoutes ?? []).map((route) => new RegExp(route.namedRegex));
  return (pathname) => patterns.some((pattern) => pattern.test(pathname));
}

/** A text as it goes into a log line: quoted, escaped and cut short. @param {unknown} text */
function logged(text) {
  const value = String(text);
  return JSON.stringify(value.length > 200 ? `${value.slice(0, 200)}…` : value);
}

/**
 * What is wrong with a request that must not go on, or undefined for one to answer. `target` is
 * the request line's path and query; `isPagePath` tells the website's own page paths. Another
 * path keeps its methods: a store that shares the origin answers its own API there.
 * @param {{ method: string, host: string | null | undefined, target: string }} request
 * @param {(pathname: string) => boolean} isPagePath
 * @returns {{ status: 400 | 405, problem: string } | undefined}
 */
function requestRefusal({ method, host, target }, isPagePath) {
  if (!isWellFormedHost(host)) return { status: 400, problem: `malformed Host ${logged(host ?? '(none)')}` };
  // The whole server, which OPTIONS alone may ask about: it takes no method but the pages'.
  if (target === '*' && method === 'OPTIONS') return { status: 405, problem: `"OPTIONS" on "*": the pages take ${PAGE_METHODS} only` };
  if (!isWellFormedTarget(target)) return { status: 400, problem: `malformed request target ${logged(target)}` };
  if (method === 'GET' || method === 'HEAD') return undefined;
  if (UNCARRIED_METHODS.has(method) || isPagePath(new URL(target, READING_BASE).pathname)) {
    return { status: 405, problem: `${logged(method)} on ${logged(target)}: the pages take ${PAGE_METHODS} only` };
  }
  return undefined;
}

/** The answer's status line and body, in words. @type {Record<number, string>} */
const REFUSAL_TEXT = { 400: 'Bad request', 405: 'Method not allowed' };

/**
 * A refusal's answer: a short text no cache keeps, with `Allow` for a method not allowed.
 * @param {400 | 405} status
 * @returns {{ status: number, headers: Record<string, string>, body: string }}
 */
function refusalAnswer(status) {
  /** @type {Record<string, string>} */
  const headers = { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' };
  if (status === 405) headers.Allow = PAGE_METHODS;
  return { status, headers, body: `${REFUSAL_TEXT[status] ?? 'Refused'}\n` };
}

/**
 * One log line for a failed answer: what was asked and what failed, with no stack, so a log
 * reads one failure a line.
 * @param {string} method @param {string} target @param {unknown} error
 */
function failureLine(method, target, error) {
  const what = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return `Website: ${method} ${logged(target)} failed: ${what.replace(/\s+/g, ' ').slice(0, 500)}`;
}

module.exports = { PAGE_METHODS, isWellFormedHost, isWellFormedTarget, pagePathsOf, requestRefusal, refusalAnswer, failureLine };
