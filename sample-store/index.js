// @ts-check
'use strict';

// A stand-in for the store's backend: the JSON API the app talks to, its
// product images, and optionally the app's own web build. Used by the unit and
// browser tests, the benchmark and local development; it keeps everything in
// memory and writes nothing to disk.

const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const { demoCatalogue, generateCatalogue } = require('./catalogue');
const { JSON_TYPE, message, notAllowed, parseBody, readBody, send } = require('./http-util');
const { catalogueHandler } = require('./handlers/catalogue');
const { accountHandler } = require('./handlers/account');
const { contactHandler } = require('./handlers/contact');
const { staticFiles } = require('./handlers/static-files');
const { faultInjector } = require('./handlers/faults');
const { compressor } = require('./compression');
const { makePhotos, photoReply } = require('./photos');

/** @typedef {import('./catalogue').Catalogue} Catalogue */
/** @typedef {import('./catalogue').Slide} Slide */
/** @typedef {import('./catalogue').GoldRate} GoldRate */
/** @typedef {import('./catalogue').Category} Category */
/** @typedef {import('./catalogue').CategoryRef} CategoryRef */
/** @typedef {import('./catalogue').Product} Product */
/** @typedef {import('./catalogue').ProductDetail} ProductDetail */
/** @typedef {import('./catalogue').GalleryImage} GalleryImage */
/** @typedef {import('./catalogue').DetailShape} DetailShape */
/** @typedef {import('./handlers/faults').Fault} Fault */
/** @typedef {import('./handlers/contact').ContactMessage} ContactMessage */
/** @typedef {import('./handlers/account').Transaction} Transaction */
/** @typedef {import('./http-util').Reply} Reply */

/**
 * @typedef {Object} StartOptions
 * @property {number} [port] 0 (the default) picks a free port
 * @property {string} [host] default 127.0.0.1
 * @property {Catalogue} [catalogue] default demoCatalogue()
 * @property {string} [web] a web build to serve for every other GET, static (a page per route)
 *   or single-page; it may be built after the store starts
 * @property {(req: http.IncomingMessage, res: http.ServerResponse) => void} [site] a server that
 *   answers every other request instead (the website's own), on the store's origin
 * @property {boolean} [photos] the photo mode: the product and banner pictures answer as camera
 *   photos, JPEGs 3000 pixels wide of about 3 MB, made when the store starts
 * @property {boolean} [control] answer POST /__store/faults ({ route, fault }) and DELETE
 *   /__store/faults?route=…, so tests in other processes can inject faults; tests only
 */

/**
 * @typedef {Object} LoggedRequest
 * @property {string} method
 * @property {string} path without the query string, still percent-encoded
 * @property {string} query the raw query string without "?", '' when there is none
 * @property {http.IncomingHttpHeaders} headers
 * @property {string} body
 * @property {number} at milliseconds since the epoch
 */

/**
 * @typedef {Object} SampleStore
 * @property {string} url e.g. http://127.0.0.1:54321, no trailing slash
 * @property {number} port
 * @property {string} host
 * @property {(catalogue: Catalogue) => void} setCatalogue swap the catalogue (call again after changing one in place)
 * @property {(route: string, fault: Fault) => void} inject `route` is a request path, or a prefix ending in "/*"
 * @property {(route?: string) => void} clearFaults
 * @property {LoggedRequest[]} requests every request received, in order
 * @property {() => void} clearRequests
 * @property {ContactMessage[]} contactMessages accepted contact form posts
 * @property {() => Promise<void>} stop closes the server and every open connection
 */

const PUBLIC_DIR = path.join(__dirname, 'public');

/** Where tests inject faults from another process, when the store is started with `control`. */
const CONTROL_PATH = '/__store/faults';

/** @type {Reply} */
const PREFLIGHT = {
  status: 204,
  headers: {
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Accept, Content-Type',
    'Access-Control-Max-Age': '600',
  },
  body: '',
};

/**
 * Starts a sample store.
 * @param {StartOptions} [options]
 * @returns {Promise<SampleStore>}
 */
async function startSampleStore(options = {}) {
  const host = options.host ?? '127.0.0.1';
  const catalogue = catalogueHandler(options.catalogue ?? demoCatalogue());
  const account = accountHandler(catalogue.goldRate);
  const contact = contactHandler();
  const publicRoot = await fs.promises.realpath(PUBLIC_DIR);
  const files = staticFiles(publicRoot, options.web ? path.resolve(options.web) : null);
  const photos = options.photos ? await makePhotos(publicRoot) : undefined;
  const faults = faultInjector();
  const compression = compressor();
  /** @type {Record<string, (origin: string) => Reply>} */
  const getRoutes = { ...catalogue.get, ...account.get };
  /** @type {Record<string, (input: Record<string, unknown>) => Reply>} */
  const postRoutes = { ...contact.post, ...account.post };
  /** @type {LoggedRequest[]} */
  const requests = [];
  let stopping = false;

  /**
   * The test control: injects a fault for a route, or clears one (or all).
   * @param {string} method @param {string} target @param {http.IncomingMessage} req
   * @returns {Promise<Reply>}
   */
  async function control(method, target, req) {
    if (method === 'DELETE') {
      const route = new URL(target, 'http://store').searchParams.get('route');
      faults.clear(route ?? undefined);
      return { status: 204, headers: {}, body: '' };
    }
    if (method !== 'POST') return notAllowed(method, CONTROL_PATH, 'POST, DELETE');
    const input = parseBody((await readBody(req)) ?? '', req);
    const route = input?.route;
    const fault = input?.fault;
    if (typeof route !== 'string' || typeof fault !== 'object' || fault === null) return message('Send { route, fault }.', 400);
    faults.inject(route, /** @type {Fault} */ (fault));
    return { status: 204, headers: {}, body: '' };
  }

  /** Whether the store itself answers `pathname` (its API and pictures). @param {string} pathname */
  const isStorePath = (pathname) => pathname === '/api' || pathname.startsWith('/api/') || files.isPublic(pathname);

  /** @param {http.IncomingMessage} req */
  function originOf(req) {
    const h = req.headers.host;
    // the Host header lands in JSON, so only take it when it looks like a host
    if (h && /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(h)) return `http://${h}`;
    return store.url;
  }

  /**
   * @param {string} method @param {string} pathname @param {string} body @param {http.IncomingMessage} req
   * @returns {Promise<Reply>}
   */
  async function route(method, pathname, body, req) {
    const isGet = method === 'GET' || method === 'HEAD';

    if (pathname === '/api' || pathname.startsWith('/api/')) {
      const get = Object.hasOwn(getRoutes, pathname) ? getRoutes[pathname] : undefined;
      const post = Object.hasOwn(postRoutes, pathname) ? postRoutes[pathname] : undefined;
      if (get || catalogue.isProduct(pathname)) {
        if (!isGet) return notAllowed(method, pathname, 'GET, HEAD');
        return get ? get(originOf(req)) : catalogue.product(pathname, originOf(req));
      }
      if (!post) return message('Not found');
      if (method !== 'POST') return notAllowed(method, pathname, 'POST');
      const input = parseBody(body, req);
      return input ? post(input) : message('Invalid JSON body.', 400);
    }

    if (files.isPublic(pathname)) {
      if (!isGet) return notAllowed(method, pathname, 'GET, HEAD');
      const photo = photos?.get(pathname);
      return photo ? photoReply(photo, req.headers['if-none-match']) : files.servePublic(pathname);
    }
    if (!files.hasWeb) return message('Not found');
    return isGet ? files.serveWeb(pathname) : notAllowed(method, pathname, 'GET, HEAD');
  }

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  async function handle(req, res) {
    const method = (req.method ?? 'GET').toUpperCase();
    const target = req.url ?? '/';
    const q = target.indexOf('?');
    const pathname = q < 0 ? target : target.slice(0, q);
    if (options.control && pathname === CONTROL_PATH) return send(res, await control(method, target, req));
    if (options.site && !isStorePath(pathname)) {
      requests.push({ method, path: pathname, query: q < 0 ? '' : target.slice(q + 1), headers: req.headers, body: '', at: Date.now() });
      return options.site(req, res);
    }
    const body = await readBody(req);
    requests.push({
      method,
      path: pathname,
      query: q < 0 ? '' : target.slice(q + 1),
      headers: req.headers,
      body: body ?? '',
      at: Date.now(),
    });
    if (body === null) return send(res, { ...message('The request body is too large.', 413), headers: { 'Content-Type': JSON_TYPE, Connection: 'close' } });

    const fault = faults.take(method, pathname);
    if (fault?.delayMs && fault.delayMs > 0 && !(await faults.delay(fault.delayMs))) return;
    if (stopping) return;
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    // Never answered: the client gives up, or stop() closes the connection.
    if (fault?.hang) return;
    // Only the real answer is compressed: a canned one reaches the client exactly as the fault wrote it.
    const real = async () => compression.compress(method === 'OPTIONS' ? PREFLIGHT : await route(method, pathname, body, req), req.headers['accept-encoding']);
    send(res, await faults.answer(fault, real));
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      send(res, message(`Sample store error: ${err instanceof Error ? err.message : String(err)}`, 500));
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port: options.port ?? 0, host }, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });

  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  const urlHost = host.includes(':') ? `[${host}]` : host;
  /** @type {Promise<void> | null} */
  let closing = null;

  /** @type {SampleStore} */
  const store = {
    url: `http://${urlHost}:${address.port}`,
    port: address.port,
    host,
    setCatalogue: catalogue.setCatalogue,
    inject: faults.inject,
    clearFaults: faults.clear,
    requests,
    clearRequests() {
      requests.length = 0;
    },
    contactMessages: contact.messages,
    stop() {
      if (!closing) {
        stopping = true;
        closing = new Promise((resolve) => {
          server.close(() => resolve());
          faults.stop();
          server.closeAllConnections();
        });
      }
      return closing;
    },
  };
  return store;
}

module.exports = { startSampleStore, demoCatalogue, generateCatalogue, PUBLIC_DIR };
