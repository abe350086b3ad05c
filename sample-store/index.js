// @ts-check
'use strict';

// A stand-in for the store's backend: the JSON API the app talks to, its
// product images, and optionally the app's own web build. Used by the unit and
// browser tests, the benchmark and local development; it keeps everything in
// memory and writes nothing to disk.

const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const crypto = require('node:crypto');
const { demoCatalogue, generateCatalogue, deriveDetail } = require('./catalogue');

/** @typedef {import('./catalogue').Catalogue} Catalogue */
/** @typedef {import('./catalogue').Slide} Slide */
/** @typedef {import('./catalogue').GoldRate} GoldRate */
/** @typedef {import('./catalogue').Category} Category */
/** @typedef {import('./catalogue').CategoryRef} CategoryRef */
/** @typedef {import('./catalogue').Product} Product */
/** @typedef {import('./catalogue').ProductDetail} ProductDetail */
/** @typedef {import('./catalogue').GalleryImage} GalleryImage */
/** @typedef {import('./catalogue').DetailShape} DetailShape */

/**
 * @typedef {Object} StartOptions
 * @property {number} [port] 0 (the default) picks a free port
 * @property {string} [host] default 127.0.0.1
 * @property {Catalogue} [catalogue] default demoCatalogue()
 * @property {string} [web] a web build to serve for every other GET (single-page app); it may
 *   be built after the store starts
 */

/**
 * A fault or canned answer for one route. With `status`, `body` or `json` the
 * store answers that instead of the real thing (a lone 2xx/3xx `status` only
 * changes the real answer's status). `delayMs` waits first; `drop` closes the
 * connection without answering.
 * @typedef {Object} Fault
 * @property {string} [method] only requests with this method; by default every method but OPTIONS
 * @property {number} [status]
 * @property {string} [body] sent as is; `contentType` defaults to JSON
 * @property {unknown} [json] sent as JSON
 * @property {string} [contentType]
 * @property {Record<string, string>} [headers]
 * @property {number} [delayMs]
 * @property {boolean} [drop]
 * @property {number} [times] only the next N matching requests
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
 * @typedef {Object} ContactMessage
 * @property {string} name
 * @property {string} email
 * @property {string} phone
 * @property {string} message
 * @property {number} at
 */

/**
 * @typedef {Object} Transaction
 * @property {string} id
 * @property {'buy' | 'sell'} type
 * @property {number} grams
 * @property {number} amount rupees
 * @property {number} rate rupees per gram of 24K
 * @property {'completed' | 'pending' | 'failed'} status
 * @property {string} created_at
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

/** @typedef {{ status: number, headers: Record<string, string>, body: string | Buffer }} Reply */

const PUBLIC_DIR = path.join(__dirname, 'public');
const MAX_BODY = 1024 * 1024;
const JSON_TYPE = 'application/json; charset=utf-8';

const CONTENT_TYPES = /** @type {Record<string, string>} */ ({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': JSON_TYPE,
  '.map': JSON_TYPE,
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

const CORS = {
  'Access-Control-Allow-Origin': '*',
};

const PREFLIGHT = {
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type',
  'Access-Control-Max-Age': '600',
};

const GET_ROUTES = new Set(['/api/sliders', '/api/gold-rate', '/api/categories', '/api/products', '/api/wallet', '/api/transactions']);
const POST_ROUTES = new Set(['/api/contact', '/api/buy-gold', '/api/sell-gold', '/api/create-order', '/api/verify-payment']);
const PRODUCT_PREFIX = '/api/product/';

/**
 * @param {number} status @param {unknown} value @param {Record<string, string>} [headers]
 * @returns {Reply}
 */
function json(status, value, headers = {}) {
  return { status, headers: { 'Content-Type': JSON_TYPE, ...headers }, body: JSON.stringify(value) };
}

/** @param {string} message @param {number} [status] */
const message = (message, status = 404) => json(status, { message });

/** @param {number} v @param {number} places */
const round = (v, places) => Math.round(v * 10 ** places) / 10 ** places;

/**
 * Maps a percent-encoded URL path onto a path inside `root`, or null when it
 * cannot be decoded, holds a NUL, or tries to climb out with "..".
 * @param {string} root absolute, normalised
 * @param {string} urlPath
 * @returns {string | null}
 */
function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const parts = decoded.split(/[\\/]+/).filter(Boolean);
  if (parts.some((p) => p === '..')) return null;
  const full = path.resolve(root, ...parts);
  return isInside(root, full) || full === root ? full : null;
}

/** @param {string} root @param {string} file */
function isInside(root, file) {
  return file.startsWith(root.endsWith(path.sep) ? root : root + path.sep);
}

/**
 * The file itself if it is a regular file whose real location (symlinks
 * followed) is still inside `realRoot`.
 * @param {string} realRoot @param {string} file
 * @returns {Promise<string | null>}
 */
async function fileInside(realRoot, file) {
  try {
    const real = await fs.promises.realpath(file);
    if (!isInside(realRoot, real)) return null;
    const st = await fs.promises.stat(real);
    return st.isFile() ? real : null;
  } catch {
    return null;
  }
}

/** @param {string} file @param {string} cacheControl @returns {Promise<Reply>} */
async function fileReply(file, cacheControl) {
  const body = await fs.promises.readFile(file);
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  return { status: 200, headers: { 'Content-Type': type, 'Cache-Control': cacheControl }, body };
}

/** A positive number from a number or numeric text, else null. @param {unknown} v */
function positive(v) {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n > 0 ? n : null;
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

// Plain but sensible: one @, no spaces, a dot inside the domain, no empty labels.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** @param {Record<string, unknown>} input @returns {Record<string, string[]>} */
function validateContact(input) {
  /** @type {Record<string, string[]>} */
  const errors = {};
  /** @param {string} field @param {boolean} required */
  const text = (field, required) => {
    const v = input[field];
    if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) {
      if (required) errors[field] = [`The ${field} field is required.`];
      return null;
    }
    if (typeof v !== 'string' && typeof v !== 'number') {
      errors[field] = [`The ${field} field must be a string.`];
      return null;
    }
    return String(v).trim();
  };
  text('name', true);
  const email = text('email', true);
  if (email !== null && !EMAIL.test(email)) errors.email = ['The email field must be a valid email address.'];
  text('phone', false);
  text('message', true);
  return errors;
}

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** 14 letters and digits, like a Razorpay order id. */
function orderSuffix() {
  return Array.from(crypto.randomBytes(14), (b) => ALNUM[b % ALNUM.length]).join('');
}

/** @param {number} days */
const daysAgo = (days) => new Date(Date.now() - days * 86400000).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** @param {string} id */
function seedTransactions(id) {
  /** @type {Transaction[]} */
  const list = [
    { id: `${id}1005`, type: 'sell', grams: 0.485, amount: 3516.49, rate: 7250.5, status: 'completed', created_at: daysAgo(3) },
    { id: `${id}1004`, type: 'buy', grams: 0.6897, amount: 5000, rate: 7250, status: 'failed', created_at: daysAgo(9) },
    { id: `${id}1003`, type: 'buy', grams: 1.2, amount: 8640, rate: 7200, status: 'completed', created_at: daysAgo(45) },
    { id: `${id}1002`, type: 'buy', grams: 1.5, amount: 10650, rate: 7100, status: 'completed', created_at: daysAgo(100) },
    { id: `${id}1001`, type: 'buy', grams: 2, amount: 13800, rate: 6900, status: 'completed', created_at: daysAgo(205) },
  ];
  return list;
}

/**
 * Starts a sample store.
 * @param {StartOptions} [options]
 * @returns {Promise<SampleStore>}
 */
async function startSampleStore(options = {}) {
  const host = options.host ?? '127.0.0.1';
  const webBase = options.web ? path.resolve(options.web) : null;
  const publicRoot = await fs.promises.realpath(PUBLIC_DIR);

  /** @type {Catalogue} */
  let catalogue = options.catalogue ?? demoCatalogue();
  /** @type {Map<string, { text: string, hasOrigin: boolean }>} */
  let textCache = new Map();
  /** @type {Map<string, Product> | null} */
  let productIndex = null;

  /** @type {Map<string, Fault & { left: number }>} */
  const faults = new Map();
  /** @type {LoggedRequest[]} */
  const requests = [];
  /** @type {ContactMessage[]} */
  const contactMessages = [];
  /** @type {Set<{ timer: NodeJS.Timeout, done: () => void }>} */
  const pendingDelays = new Set();
  let stopping = false;

  const wallet = { grams: 4.215, transactions: seedTransactions('txn_'), next: 1006 };
  let receipts = 0;

  /**
   * Cached JSON text of a catalogue answer; `{origin}` is filled per request.
   * @param {string} key @param {() => unknown} build @param {string} origin
   * @returns {Reply}
   */
  function cached(key, build, origin) {
    let entry = textCache.get(key);
    if (!entry) {
      const text = JSON.stringify(build());
      entry = { text, hasOrigin: text.includes('{origin}') };
      textCache.set(key, entry);
    }
    return {
      status: 200,
      headers: { 'Content-Type': JSON_TYPE },
      body: entry.hasOrigin ? entry.text.split('{origin}').join(origin) : entry.text,
    };
  }

  function products() {
    if (!productIndex) {
      productIndex = new Map();
      for (const p of catalogue.products) productIndex.set(String(p.id), p);
    }
    return productIndex;
  }

  function rate24k() {
    const r = Number(catalogue.goldRate.rate_24k);
    return Number.isFinite(r) && r > 0 ? r : 7250.5;
  }

  function walletData() {
    const rate = rate24k();
    return {
      gold_grams: round(wallet.grams, 4),
      value_inr: round(wallet.grams * rate, 2),
      rate_24k: rate,
      updated_at: catalogue.goldRate.updated_at,
    };
  }

  /** @param {http.IncomingMessage} req */
  function originOf(req) {
    const h = req.headers.host;
    // the Host header lands in JSON, so only take it when it looks like a host
    if (h && /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(h)) return `http://${h}`;
    return store.url;
  }

  /**
   * @param {string} pathname @param {string} origin
   * @returns {Reply}
   */
  function productRecord(pathname, origin) {
    let id;
    try {
      id = decodeURIComponent(pathname.slice(PRODUCT_PREFIX.length));
    } catch {
      return message('Product not found');
    }
    if (!id || id.includes('/')) return message('Product not found');
    const listed = products().get(id);
    const record = catalogue.details?.[id] ?? (listed ? deriveDetail(listed) : undefined);
    if (!record) return message('Product not found');
    const shape = catalogue.detailShapes?.[id] ?? 'data';
    const answer = shape === 'bare' ? record : shape === 'list' ? [record] : { data: record };
    const text = JSON.stringify(answer);
    return { status: 200, headers: { 'Content-Type': JSON_TYPE }, body: text.split('{origin}').join(origin) };
  }

  /** @param {string} body @param {http.IncomingMessage} req @returns {Record<string, unknown> | null} null when not JSON */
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

  /**
   * The amount (rupees) or grams of a gold order.
   * @param {Record<string, unknown>} input @param {boolean} gramsAllowed
   * @returns {{ field: 'amount' | 'grams', value: number } | { error: Reply }}
   */
  function orderSize(input, gramsAllowed) {
    const field = gramsAllowed && input.amount === undefined && input.grams !== undefined ? 'grams' : 'amount';
    const value = positive(input[field]);
    if (value === null) return { error: validationError({ [field]: [`The ${field} field is required.`] }) };
    return { field, value };
  }

  /** @param {'buy' | 'sell'} type @param {Record<string, unknown>} input @returns {Reply} */
  function trade(type, input) {
    const size = orderSize(input, true);
    if ('error' in size) return size.error;
    const rate = rate24k();
    const grams = size.field === 'grams' ? round(size.value, 4) : round(size.value / rate, 4);
    const amount = size.field === 'amount' ? round(size.value, 2) : round(size.value * rate, 2);
    if (grams <= 0) return validationError({ [size.field]: [`The ${size.field} field is too small.`] });
    if (type === 'sell' && grams > round(wallet.grams, 4)) {
      return validationError({ [size.field]: ['You do not have enough gold to sell.'] });
    }
    wallet.grams = round(wallet.grams + (type === 'buy' ? grams : -grams), 4);
    /** @type {Transaction} */
    const transaction = {
      id: `txn_${wallet.next++}`,
      type,
      grams,
      amount,
      rate,
      status: 'completed',
      created_at: new Date().toISOString(),
    };
    wallet.transactions.unshift(transaction);
    return json(200, {
      message: type === 'buy' ? `You bought ${grams} g of 24K gold.` : `You sold ${grams} g of 24K gold.`,
      data: { transaction, wallet: walletData() },
    });
  }

  /**
   * @param {string} method @param {string} pathname @param {string} body @param {http.IncomingMessage} req
   * @returns {Promise<Reply>}
   */
  async function route(method, pathname, body, req) {
    const isGet = method === 'GET' || method === 'HEAD';
    const origin = originOf(req);

    if (pathname === '/api' || pathname.startsWith('/api/')) {
      if (GET_ROUTES.has(pathname) || pathname.startsWith(PRODUCT_PREFIX)) {
        if (!isGet) return notAllowed(method, pathname, 'GET, HEAD');
      } else if (POST_ROUTES.has(pathname)) {
        if (method !== 'POST') return notAllowed(method, pathname, 'POST');
      } else {
        return message('Not found');
      }

      switch (pathname) {
        case '/api/sliders':
          return cached('sliders', () => ({ data: catalogue.sliders }), origin);
        case '/api/gold-rate':
          return cached('gold-rate', () => ({ data: catalogue.goldRate }), origin);
        case '/api/categories':
          return cached('categories', () => catalogue.categories, origin);
        case '/api/products':
          return cached('products', () => ({ data: catalogue.products }), origin);
        case '/api/wallet':
          return json(200, { data: walletData() });
        case '/api/transactions':
          return json(200, { data: wallet.transactions });
      }
      if (pathname.startsWith(PRODUCT_PREFIX)) return productRecord(pathname, origin);

      const input = parseBody(body, req);
      if (!input) return message('Invalid JSON body.', 400);
      switch (pathname) {
        case '/api/contact': {
          const errors = validateContact(input);
          if (Object.keys(errors).length) return validationError(errors);
          const str = (/** @type {unknown} */ v) => (v === undefined || v === null ? '' : String(v).trim());
          contactMessages.push({
            name: str(input.name),
            email: str(input.email),
            phone: str(input.phone),
            message: str(input.message),
            at: Date.now(),
          });
          return json(200, { message: 'Thank you for reaching out! Our team will contact you within 24 hours.' });
        }
        case '/api/buy-gold':
          return trade('buy', input);
        case '/api/sell-gold':
          return trade('sell', input);
        case '/api/create-order': {
          const size = orderSize(input, false);
          if ('error' in size) return size.error;
          receipts++;
          return json(200, {
            order_id: `order_${orderSuffix()}`,
            amount: Math.round(size.value * 100),
            currency: 'INR',
            receipt: `rcpt_${receipts}`,
            status: 'created',
          });
        }
        default: {
          // The demo has no gateway secret to check a signature against, so
          // any complete answer from the checkout counts as verified.
          const fields = ['order_id', 'payment_id', 'signature'].map((f) => input[f] ?? input[`razorpay_${f}`]);
          if (fields.every((v) => typeof v === 'string' && v.trim() !== '')) {
            return json(200, { verified: true, message: 'Payment verified' });
          }
          return message('Payment verification failed', 400);
        }
      }
    }

    if (pathname === '/public' || pathname.startsWith('/public/')) {
      if (!isGet) return notAllowed(method, pathname, 'GET, HEAD');
      const target = resolveInside(publicRoot, pathname.slice('/public'.length));
      const file = target && (await fileInside(publicRoot, target));
      return file ? fileReply(file, 'public, max-age=3600') : message('Not found');
    }

    if (!webBase) return message('Not found');
    if (!isGet) return notAllowed(method, pathname, 'GET, HEAD');
    // resolved per request: the build may be made, or remade, while the store runs
    const webRoot = await fs.promises.realpath(webBase).catch(() => null);
    return webRoot ? serveWeb(webRoot, pathname) : message('Not found');
  }

  /** @param {string} method @param {string} pathname @param {string} allow */
  function notAllowed(method, pathname, allow) {
    return json(
      405,
      { message: `The ${method} method is not supported for route ${pathname.replace(/^\//, '')}. Supported methods: ${allow}.` },
      { Allow: allow },
    );
  }

  /**
   * The exact file, else `<path>.html`, else `<path>/index.html`, else the
   * app's index.html (client-side routes). Missing assets stay 404 so a broken
   * bundle link does not come back as HTML.
   * @param {string} root @param {string} pathname
   * @returns {Promise<Reply>}
   */
  async function serveWeb(root, pathname) {
    const target = resolveInside(root, pathname);
    if (!target) return message('Not found');
    const candidates = target === root ? [path.join(root, 'index.html')] : [target, `${target}.html`, path.join(target, 'index.html')];
    for (const c of candidates) {
      const file = await fileInside(root, c);
      if (file) return fileReply(file, cacheControlFor(file));
    }
    const ext = path.extname(target).toLowerCase();
    if (ext && ext !== '.html' && CONTENT_TYPES[ext]) return message('Not found');
    const index = await fileInside(root, path.join(root, 'index.html'));
    return index ? fileReply(index, 'no-cache') : message('Not found');
  }

  /** @param {string} file */
  function cacheControlFor(file) {
    return path.extname(file).toLowerCase() === '.html' ? 'no-cache' : 'public, max-age=3600';
  }

  /** @param {string} method @param {string} pathname */
  function takeFault(method, pathname) {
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
  }

  /** @param {number} ms @returns {Promise<boolean>} false when the store stopped meanwhile */
  function delay(ms) {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          pendingDelays.delete(entry);
          resolve(!stopping);
        }, ms),
        done: () => resolve(false),
      };
      pendingDelays.add(entry);
    });
  }

  /** @param {http.IncomingMessage} req @returns {Promise<string | null>} null when too large */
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

  /** @param {http.ServerResponse} res @param {Reply} reply */
  function send(res, reply) {
    if (res.headersSent || res.destroyed) return;
    const noBody = reply.status === 204 || reply.status === 304;
    /** @type {Record<string, string | number>} */
    const headers = { ...CORS, ...reply.headers };
    if (!noBody) headers['Content-Length'] = Buffer.byteLength(reply.body);
    res.writeHead(reply.status, headers);
    res.end(noBody ? undefined : reply.body);
  }

  /** @param {Fault} f @returns {Reply} */
  function faultReply(f) {
    const status = f.status ?? 200;
    const extra = f.headers ?? {};
    if (f.json !== undefined) return json(status, f.json, extra);
    if (f.body !== undefined) return { status, headers: { 'Content-Type': f.contentType ?? JSON_TYPE, ...extra }, body: f.body };
    return json(status, { message: http.STATUS_CODES[status] ?? 'Error' }, extra);
  }

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  async function handle(req, res) {
    const method = (req.method ?? 'GET').toUpperCase();
    const target = req.url ?? '/';
    const q = target.indexOf('?');
    const pathname = q < 0 ? target : target.slice(0, q);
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

    const fault = takeFault(method, pathname);
    if (fault?.delayMs && fault.delayMs > 0 && !(await delay(fault.delayMs))) return;
    if (stopping) return;
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }

    const custom = fault && (fault.body !== undefined || fault.json !== undefined || (fault.status !== undefined && fault.status >= 400));
    /** @type {Reply} */
    let reply;
    if (custom) reply = faultReply(/** @type {Fault} */ (fault));
    else if (method === 'OPTIONS') reply = { status: 204, headers: PREFLIGHT, body: '' };
    else reply = await route(method, pathname, body, req);
    if (fault && !custom && fault.status !== undefined) reply = { ...reply, status: fault.status };
    if (fault?.headers && !custom) reply = { ...reply, headers: { ...reply.headers, ...fault.headers } };
    send(res, reply);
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
    setCatalogue(next) {
      catalogue = next;
      textCache = new Map();
      productIndex = null;
    },
    inject(route, fault) {
      if (typeof route !== 'string' || !route.startsWith('/')) throw new TypeError(`A route is a path starting with "/", got ${JSON.stringify(route)}`);
      const times = fault.times ?? Infinity;
      if (times <= 0) faults.delete(route);
      else faults.set(route, { ...fault, left: times });
    },
    clearFaults(route) {
      if (route === undefined) faults.clear();
      else faults.delete(route);
    },
    requests,
    clearRequests() {
      requests.length = 0;
    },
    contactMessages,
    stop() {
      if (!closing) {
        stopping = true;
        closing = new Promise((resolve) => {
          server.close(() => resolve());
          for (const p of pendingDelays) {
            clearTimeout(p.timer);
            p.done();
          }
          pendingDelays.clear();
          server.closeAllConnections();
        });
      }
      return closing;
    },
  };
  return store;
}

module.exports = { startSampleStore, demoCatalogue, generateCatalogue, PUBLIC_DIR };
