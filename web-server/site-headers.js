// @ts-check
'use strict';

// The headers every answer of the website carries, whichever host serves it: the Node server
// and the Workers entry both take them from here.

/** The request header through which the renderer learns this answer's script nonce. */
const NONCE_HEADER = 'x-expo-csp-nonce';

// Every page carries a script nonce of its own, so no shared cache may keep one for another
// shopper: pages are private. The page loaders name the same two rules (src/site/page-cache.ts).
/** Pages whose HTML holds the store's answers of this very view: the browser asks again before it shows one. */
const STORE_DATA_CACHE = 'private, no-cache';
/** Any other page: a fixed one, or one drawn without the store's data, which the browser loads itself. */
const PAGE_CACHE = 'private, max-age=0, must-revalidate';
/** Files that change only with a new build. */
const PLAIN_CACHE = 'public, max-age=0, must-revalidate';
/** Files whose names carry a hash of their content. */
const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';

/** The folders of the client build whose files are named by their content's hash. */
const HASHED_PREFIXES = ['/_expo/static/', '/assets/'];

/** The cache rule for a file of the client build at `pathname`. @param {string} pathname */
function fileCacheControl(pathname) {
  return HASHED_PREFIXES.some((prefix) => pathname.startsWith(prefix)) ? IMMUTABLE_CACHE : PLAIN_CACHE;
}

/**
 * The type of a file whose name does not say it the usual way: the app links' verification file
 * has no extension, and icons go by the type browsers know best. Undefined for the rest.
 * @param {string} pathname
 */
function fileContentType(pathname) {
  if (pathname === '/.well-known/apple-app-site-association') return 'application/json';
  if (pathname.endsWith('.ico')) return 'image/x-icon';
  return undefined;
}

/** A file's type by its extension, for hosts that serve files without naming their type. */
const TYPES_BY_EXTENSION = /** @type {Record<string, string>} */ ({
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
});

/** A client file's type: a special one, else by its extension. @param {string} pathname */
function anyFileContentType(pathname) {
  const extension = /\.[a-z0-9]+$/i.exec(pathname)?.[0]?.toLowerCase() ?? '';
  return fileContentType(pathname) ?? TYPES_BY_EXTENSION[extension] ?? 'application/octet-stream';
}

/** A fresh nonce: 16 random bytes, base64, from the platform's Web Crypto (Node and Workers). */
function newNonce() {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return btoa(String.fromCharCode(...bytes));
}

/**
 * The page's Content-Security-Policy. Scripts: this site's files and the inline scripts carrying
 * `nonce`. Fetches and fonts: this site and the store. Pictures: also any https origin, since the
 * store may name a picture anywhere. Inline styles stay allowed: react-native-web writes them.
 * @param {{ nonce?: string, storeOrigin: string }} options
 */
function contentSecurityPolicy({ nonce, storeOrigin }) {
  const store = storeOrigin === '' ? '' : ` ${storeOrigin}`;
  return [
    "default-src 'self'",
    `script-src 'self'${nonce ? ` 'nonce-${nonce}'` : ''}`,
    `connect-src 'self'${store}`,
    `font-src 'self'${store}`,
    `img-src 'self'${store} https: data: blob:`,
    "style-src 'self' 'unsafe-inline'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * The security headers of one answer. HSTS only over https: over plain http a browser ignores
 * it, and a local server must stay reachable.
 * @param {{ nonce?: string, storeOrigin: string, https: boolean }} options
 * @returns {Record<string, string>}
 */
function securityHeaders({ nonce, storeOrigin, https }) {
  /** @type {Record<string, string>} */
  const headers = {
    'Content-Security-Policy': contentSecurityPolicy({ nonce, storeOrigin }),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Frame-Options': 'DENY',
    'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), payment=(), usb=(), interest-cohort=()',
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
  if (https) headers['Strict-Transport-Security'] = 'max-age=31536000; includeSubDomains';
  return headers;
}

/**
 * The headers of a rendered page. It is the same for every window, which lays it out itself.
 * @param {{ withStoreData: boolean }} page
 * @returns {Record<string, string>}
 */
function pageHeaders({ withStoreData }) {
  return {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': withStoreData ? STORE_DATA_CACHE : PAGE_CACHE,
    Vary: 'Accept-Encoding',
  };
}

/**
 * expo-server's `beforeResponse` for every host: a rendered page, the not-found page included,
 * gets its page headers; other answers pass as they are. A page's loader names its cache rule,
 * by whether the store's data came in time: only a page drawn with it is a page of store data.
 * @template {{ headers: Headers }} Init
 * @param {Init} init @param {{ type?: string | null, loader?: unknown }} route
 * @returns {Init}
 */
function withPageHeaders(init, route) {
  if (route.type !== 'html' && route.type !== 'notFoundHtml') return init;
  const withStoreData = Boolean(route.loader) && init.headers.get('Cache-Control') === STORE_DATA_CACHE;
  for (const [name, value] of Object.entries(pageHeaders({ withStoreData }))) init.headers.set(name, value);
  return init;
}

/** The store's origin, scheme and host, from a configured address; '' when there is none. @param {string | undefined} address */
function originOf(address) {
  if (!address) return '';
  try {
    return new URL(address).origin;
  } catch {
    throw new Error(`The store's address is not a URL such as https://api.example.com: ${JSON.stringify(address)}`);
  }
}

module.exports = {
  NONCE_HEADER,
  STORE_DATA_CACHE,
  PAGE_CACHE,
  PLAIN_CACHE,
  IMMUTABLE_CACHE,
  fileCacheControl,
  fileContentType,
  anyFileContentType,
  newNonce,
  contentSecurityPolicy,
  securityHeaders,
  pageHeaders,
  withPageHeaders,
  originOf,
};
