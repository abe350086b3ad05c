// @ts-check
'use strict';

// The website on Node: the client build's files, as they are or as the encoded copies the export
// wrote beside them, and every page rendered by expo-server with its data, compressed as it goes
// out; every answer carries the site's security headers.

const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const compression = require('compression');
const express = require('express');
const { createRequestHandler } = require('expo-server/adapter/express');

const { ENCODINGS, chooseEncoding, isCompressible } = require('./file-encodings');
const { imageAnswer, imageSettings } = require('./image-answer');
const { PICTURE_ANSWER_PATH } = require('./picture-rules');
const { failureLine, pagePathsOf, refusalAnswer, requestRefusal } = require('./request-checks');
const { NONCE_HEADER, fileCacheControl, fileContentType, newNonce, originOf, securityHeaders, withPageHeaders } = require('./site-headers');
const { capStoreConnections } = require('./store-connections');

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */

/**
 * Hands the renderer this answer's nonce. A client's own header of that name is dropped first,
 * so no request can pick the nonce its scripts run under.
 * @param {IncomingMessage} req @param {string} nonce
 */
function passNonce(req, nonce) {
  /** @type {string[]} */
  const raw = [];
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
    const [name, value] = [req.rawHeaders[i] ?? '', req.rawHeaders[i + 1] ?? ''];
    if (name.toLowerCase() !== NONCE_HEADER) raw.push(name, value);
  }
  raw.push(NONCE_HEADER, nonce);
  req.rawHeaders = raw;
  req.headers[NONCE_HEADER] = nonce;
}

/** Whether `file` is a file. @param {string} file */
const isFile = (file) => fs.promises.stat(file).then((stat) => stat.isFile(), () => false);

/**
 * Sends a client file as the encoded copy beside it that the request's Accept-Encoding takes, with
 * that copy's length and ETag; a file without copies, or a request that takes neither, goes on to
 * the plain files. Either way an answer for a file with copies varies by Accept-Encoding.
 * @param {string} client @param {(res: express.Response, file: string) => void} setHeaders
 * @returns {express.RequestHandler}
 */
function encodedCopies(client, setHeaders) {
  return async (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    let pathname;
    try {
      pathname = decodeURIComponent(req.path);
    } catch {
      return next();
    }
    const file = path.join(client, pathname);
    const inside = path.relative(client, file);
    // Within the build, and no dot folder but the app links' one, as for the plain files.
    const hidden = inside.split(path.sep).some((part) => part.startsWith('.') && part !== '.well-known');
    if (!isCompressible(pathname) || inside === '' || hidden || path.isAbsolute(inside)) return next();
    /** @type {import('./file-encodings').Encoding[]} */
    const available = [];
    for (const { name, suffix } of ENCODINGS) if (await isFile(file + suffix)) available.push(name);
    if (available.length === 0) return next();
    res.vary('Accept-Encoding');
    const encoding = chooseEncoding(req.headers['accept-encoding'], available);
    const suffix = ENCODINGS.find((each) => each.name === encoding)?.suffix;
    if (!encoding || !suffix) return next();
    res.type(path.extname(pathname) || 'application/octet-stream');
    setHeaders(res, file);
    res.setHeader('Content-Encoding', encoding);
    res.sendFile(file + suffix, { dotfiles: 'allow', cacheControl: false }, (error) => {
      if (error && !res.headersSent) next(error);
    });
  };
}

/** @typedef {Partial<Parameters<typeof imageAnswer>[0]>} ImageOptions */

/** @typedef {{ rendering?: { file: string }, middleware?: { file: string }, htmlRoutes?: { loader?: string, namedRegex: string }[] }} RoutesManifest */

/** The build's route manifest, or null while the folder is not built yet. @param {string} build @returns {RoutesManifest | null} */
function readManifest(build) {
  const manifestFile = path.join(build, 'server', '_expo', 'routes.json');
  return fs.existsSync(manifestFile) ? JSON.parse(fs.readFileSync(manifestFile, 'utf8')) : null;
}

/**
 * Loads the build's renderer, loaders and middleware now, as expo-server would on its first
 * request, so the first shopper does not wait for them. A folder not built yet loads nothing.
 * @param {string} build
 */
function preloadBuild(build) {
  const manifest = readManifest(build);
  if (!manifest) return;
  const files = [manifest.rendering?.file, manifest.middleware?.file, ...(manifest.htmlRoutes ?? []).map((route) => route.loader)];
  for (const file of files) if (file) require(path.join(build, 'server', file));
}

/**
 * The website's request handler, for `http.createServer` or as an Express sub-app. `build` is an
 * `expo export` folder with `client/` and `server/`; `storeOrigin` is the store the build talks to.
 * `trustProxy` reads the scheme from X-Forwarded-Proto, for a host behind a TLS proxy.
 * `storeConnections` caps the connections this process's fetch opens to the store (and to any
 * other origin), `STORE_CONNECTIONS` by default. `images` sets the image answer: the origins it
 * fetches from and its cache's bound, by default from the environment (`imageSettings`).
 * @param {{ build: string, storeOrigin: string, trustProxy?: boolean, storeConnections?: number, images?: ImageOptions }} options
 */
function createSiteApp({ build: buildDir, storeOrigin, trustProxy = false, storeConnections, images }) {
  // expo-server requires the build's modules by path: a relative one would resolve from its own folder.
  const build = path.resolve(buildDir);
  const store = originOf(storeOrigin);
  capStoreConnections(storeConnections);
  preloadBuild(build);
  const app = express();
  app.disable('x-powered-by');
  app.set('trust proxy', trustProxy);

  // The page paths come from the build, which may be made after the server starts.
  /** @type {((pathname: string) => boolean) | undefined} */
  let pagePaths;
  const isPagePath = (/** @type {string} */ pathname) => {
    if (!pagePaths) {
      const manifest = readManifest(build);
      if (!manifest) return false;
      pagePaths = pagePathsOf(manifest);
    }
    return pagePaths(pathname);
  };

  app.use((req, res, next) => {
    const nonce = newNonce();
    passNonce(req, nonce);
    for (const [name, value] of Object.entries(securityHeaders({ nonce, storeOrigin: store, https: req.secure }))) res.setHeader(name, value);
    const refusal = requestRefusal({ method: req.method, host: req.headers.host, target: req.originalUrl }, isPagePath);
    if (!refusal) return next();
    console.warn(`Website: refused with ${refusal.status}: ${refusal.problem}`);
    const { status, headers, body } = refusalAnswer(refusal.status);
    res.status(status).set(headers).send(body);
  });

  // The image answer is the server's own, before the files and the pages.
  app.all(PICTURE_ANSWER_PATH, imageAnswer({ ...imageSettings(store), ...images }));

  const client = path.join(build, 'client');
  const setHeaders = (/** @type {import('node:http').ServerResponse} */ res, /** @type {string} */ file) => {
    const relative = `/${path.relative(client, file).split(path.sep).join('/')}`;
    res.setHeader('Cache-Control', fileCacheControl(relative));
    const type = fileContentType(relative);
    if (type) res.setHeader('Content-Type', type);
  };
  /** @type {Parameters<typeof express.static>[1]} */
  const files = { index: false, redirect: false, setHeaders };
  app.use(encodedCopies(client, setHeaders));
  // The app links' verification files live under a dot folder, which is otherwise never served.
  app.use('/.well-known', express.static(path.join(client, '.well-known'), files));
  app.use(express.static(client, { ...files, dotfiles: 'ignore' }));

  // Pages are compressed as they go out: brotli where the browser takes it, else gzip.
  app.use(compression());

  app.use(
    createRequestHandler(
      { build: path.join(build, 'server') },
      {
        beforeResponse: withPageHeaders,
      },
    ),
  );

  // A render that failed outright: one line in the log and a plain answer, never a stack trace. A
  // shopper who left before the page was done is no failure: there is no one to answer.
  app.use((/** @type {unknown} */ error, /** @type {express.Request} */ req, /** @type {express.Response} */ res, /** @type {express.NextFunction} */ _next) => {
    if (req.destroyed || res.destroyed) return;
    console.error(failureLine(req.method, req.originalUrl, error));
    if (res.headersSent) return res.end();
    res.status(500).type('text/plain').setHeader('Cache-Control', 'no-store').send('The page could not be shown. Please try again.');
  });
  return app;
}

/** Node's own words for a request it could not read, by its parser's code. @type {Record<string, [number, string]>} */
const UNREAD_REQUESTS = { HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large'], ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout'] };

/**
 * The site on its own HTTP server. A request Node's parser cannot read is answered as Node
 * would, but with the site's headers and one log line; one without a Host goes on to the site,
 * which refuses it as it does a malformed one.
 * @param {Parameters<typeof createSiteApp>[0]} options
 */
function createSiteServer(options) {
  const server = http.createServer({ requireHostHeader: false }, createSiteApp(options));
  server.on('clientError', (/** @type {NodeJS.ErrnoException} */ error, socket) => {
    // A client that hung up is gone: nothing to answer, nothing failed.
    if (error.code === 'ECONNRESET' || !socket.writable) return socket.destroy();
    const [status, words] = UNREAD_REQUESTS[error.code ?? ''] ?? [400, 'Bad Request'];
    console.warn(`Website: refused with ${status}: a request Node could not read (${error.code ?? error.message})`);
    const headers = { ...securityHeaders({ storeOrigin: originOf(options.storeOrigin), https: false }), ...refusalAnswer(400).headers };
    const body = `${words}\n`;
    const head = Object.entries({ ...headers, 'Content-Length': String(Buffer.byteLength(body)), Connection: 'close' }).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.end(`HTTP/1.1 ${status} ${words}\r\n${head.join('')}\r\n${body}`);
  });
  return server;
}

module.exports = { createSiteApp, createSiteServer, preloadBuild };
