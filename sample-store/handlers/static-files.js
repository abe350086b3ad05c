// @ts-check
'use strict';

// Files: the store's pictures under /public/, and optionally the app's web
// build for every other path. Nothing outside either folder is ever served,
// whatever the path's encoding or the symlinks inside.
//
// A static build (one HTML file per route, with +not-found.html) is served as
// a host serves it: each address gets its own page, and an unknown one gets
// the not-found page with status 404. A single-page build answers every page
// address with index.html, for the app to route.

const fs = require('node:fs');
const path = require('node:path');
const { JSON_TYPE, message } = require('../http-util');

/** @typedef {import('../http-util').Reply} Reply */
/** @typedef {{ file: string, version: string }} FoundFile */

const CONTENT_TYPES = /** @type {Record<string, string>} */ ({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': JSON_TYPE,
  '.map': JSON_TYPE,
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
});

// The app links' verification files a host must send as JSON, though this one has no extension.
const JSON_BY_NAME = new Set(['apple-app-site-association']);

const PUBLIC_PREFIX = '/public';
const NOT_FOUND_PAGE = '+not-found.html';
const NO_CACHE = 'no-cache';
const SHORT_CACHE = 'public, max-age=3600';
// Files under these carry a content hash in their names, so a new build never reuses a URL.
const HASHED_DIRS = new Set(['_expo', 'assets']);
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * A segment that names the router's own files rather than a page: `_layout`, `_sitemap`,
 * `+not-found`, a `(group)`.
 * @param {string} segment
 */
const isInternal = (segment) => /^[_+]/.test(segment) || /^\(.*\)$/.test(segment);

/** @param {string} root @param {string} file */
function isInside(root, file) {
  return file.startsWith(root.endsWith(path.sep) ? root : root + path.sep);
}

/**
 * The decoded segments of a percent-encoded URL path, or null when it cannot
 * be decoded, holds a NUL, or tries to climb out with "..".
 * @param {string} urlPath
 * @returns {string[] | null}
 */
function segmentsOf(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const parts = decoded.split(/[\\/]+/).filter(Boolean);
  return parts.some((p) => p === '..') ? null : parts;
}

/**
 * Maps URL segments onto a path inside `root` (absolute, normalised), or null
 * when they would leave it.
 * @param {string} root @param {string[]} parts
 * @returns {string | null}
 */
function resolveInside(root, parts) {
  const full = path.resolve(root, ...parts);
  return isInside(root, full) || full === root ? full : null;
}

/**
 * The file itself if it is a regular file whose real location (symlinks
 * followed) is still inside `realRoot`, with a version that changes when the
 * file does.
 * @param {string} realRoot @param {string} file
 * @returns {Promise<FoundFile | null>}
 */
async function fileInside(realRoot, file) {
  try {
    const real = await fs.promises.realpath(file);
    if (!isInside(realRoot, real)) return null;
    const st = await fs.promises.stat(real);
    return st.isFile() ? { file: real, version: `${st.mtimeMs}:${st.size}` } : null;
  } catch {
    return null;
  }
}

/** @param {string} file */
const isHtml = (file) => path.extname(file).toLowerCase() === '.html';

/** @param {FoundFile} found @param {string} cacheControl @param {number} [status] @returns {Promise<Reply>} */
async function fileReply(found, cacheControl, status = 200) {
  const body = await fs.promises.readFile(found.file);
  const type =
    CONTENT_TYPES[path.extname(found.file).toLowerCase()] ?? (JSON_BY_NAME.has(path.basename(found.file)) ? JSON_TYPE : 'application/octet-stream');
  return { status, headers: { 'Content-Type': type, 'Cache-Control': cacheControl }, body, source: found };
}

/** @param {string[]} parts the URL's segments @param {string} file */
function cacheControlFor(parts, file) {
  if (isHtml(file)) return NO_CACHE;
  return HASHED_DIRS.has(parts[0] ?? '') ? IMMUTABLE : SHORT_CACHE;
}

/**
 * The build's not-found page with status 404, when it is a static build.
 * @param {string} root
 * @returns {Promise<Reply | null>}
 */
async function notFoundPage(root) {
  const page = await fileInside(root, path.join(root, NOT_FOUND_PAGE));
  return page ? fileReply(page, NO_CACHE, 404) : null;
}

/**
 * The exact file, else the page `<path>.html` or `<path>/index.html`. Paths
 * through the router's internals are never pages, though the bundles and
 * assets under `_expo/` and `assets/__…` are files like any other.
 * @param {string} root @param {string} pathname
 * @returns {Promise<Reply>}
 */
async function serveWeb(root, pathname) {
  const parts = segmentsOf(pathname);
  const target = parts && resolveInside(root, parts);
  if (!parts || !target) return (await notFoundPage(root)) ?? message('Not found');
  const isPage = !parts.some(isInternal);
  const exact = target === root ? null : await fileInside(root, target);
  if (exact && (isPage || !isHtml(exact.file))) return fileReply(exact, cacheControlFor(parts, exact.file));
  if (isPage) {
    const candidates = target === root ? [path.join(root, 'index.html')] : [`${target}.html`, path.join(target, 'index.html')];
    for (const c of candidates) {
      const page = await fileInside(root, c);
      if (page && isHtml(page.file)) return fileReply(page, NO_CACHE);
    }
  }
  const notFound = await notFoundPage(root);
  if (notFound) return notFound;
  // A single-page build: other addresses are the app's own routes, but a
  // missing asset stays 404 so a broken bundle link does not come back as HTML.
  const ext = path.extname(target).toLowerCase();
  if (!isPage || (ext && ext !== '.html' && CONTENT_TYPES[ext])) return message('Not found');
  const index = await fileInside(root, path.join(root, 'index.html'));
  return index ? fileReply(index, NO_CACHE) : message('Not found');
}

/**
 * @param {string} publicRoot the real path of the pictures' folder
 * @param {string | null} webBase a web build's folder, if one is served
 */
function staticFiles(publicRoot, webBase) {
  return {
    /** @param {string} pathname */
    isPublic: (pathname) => pathname === PUBLIC_PREFIX || pathname.startsWith(`${PUBLIC_PREFIX}/`),
    /** @param {string} pathname @returns {Promise<Reply>} */
    async servePublic(pathname) {
      const parts = segmentsOf(pathname.slice(PUBLIC_PREFIX.length));
      const target = parts && resolveInside(publicRoot, parts);
      const file = target && (await fileInside(publicRoot, target));
      return file ? fileReply(file, SHORT_CACHE) : message('Not found');
    },
    hasWeb: webBase !== null,
    /** @param {string} pathname @returns {Promise<Reply>} */
    async serveWeb(pathname) {
      if (!webBase) return message('Not found');
      // resolved per request: the build may be made, or remade, while the store runs
      const webRoot = await fs.promises.realpath(webBase).catch(() => null);
      return webRoot ? serveWeb(webRoot, pathname) : message('Not found');
    },
  };
}

module.exports = { staticFiles, CONTENT_TYPES };
