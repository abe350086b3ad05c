// @ts-check
// What `npm start` builds and serves: the web app built against the origin it is served from, and
// the sample store answering the API and serving that build from the same origin. The benchmark
// starts the same server and build, so it measures exactly what `npm start` serves.
const net = require('node:net');

const { demoCatalogue, startSampleStore } = require('../sample-store');
const { createSiteApp } = require('../web-server/node-site');
const { expoExport } = require('./expo-export');

/** @typedef {import('../sample-store').SampleStore} SampleStore */
/** @typedef {import('../sample-store/catalogue').Catalogue} Catalogue */

/**
 * Builds the production website into `web`, served at `origin` and talking to the store at
 * `storeOrigin` (the same origin by default). `onLine` sees each line of the build's output.
 * @param {{ web: string, origin: string, storeOrigin?: string, onLine?: (line: string) => void }} options
 * @returns {Promise<void>}
 */
function buildDemo({ web, origin, storeOrigin = origin, onLine }) {
  return expoExport({ platform: 'web', outputDir: web, storeUrl: storeOrigin, siteUrl: origin, quiet: true, onLine });
}

/**
 * Starts the server. Port 0 (the default) picks a free one; `web` may be built after the start.
 * `web` is a server build (the website's own server renders its pages on the store's origin),
 * or with `rendered: false` a static one, served as files. `storeOrigin` is the origin the build
 * was made against, when it is not the store's own address (localhost for 127.0.0.1).
 * `control` opens the store's fault control to tests in other processes; `photos` is the store's
 * photo mode (camera-size pictures).
 * @param {{ port?: number, host?: string, web: string, catalogue?: Catalogue, rendered?: boolean, storeOrigin?: string, control?: boolean, photos?: boolean }} options
 * @returns {Promise<SampleStore>}
 */
async function startDemo({ port = 0, host = '127.0.0.1', web, catalogue = demoCatalogue(), rendered = true, storeOrigin, control = false, photos = false }) {
  if (!rendered) return startSampleStore({ port, host, web, catalogue, control, photos });
  /** @type {ReturnType<typeof createSiteApp> | undefined} */
  let site;
  const store = await startSampleStore({
    port,
    host,
    catalogue,
    control,
    photos,
    // The site needs the store's origin, known once it listens: until then it is not open.
    site: (req, res) => {
      if (site) return site(req, res);
      res.writeHead(503, { 'Retry-After': '1' }).end();
    },
  });
  site = createSiteApp({ build: web, storeOrigin: storeOrigin ?? store.url });
  return store;
}

/**
 * Why nothing can listen on `port` at `host` (an error code such as EADDRINUSE, or "timeout"), or
 * undefined when it is free. It listens and lets go at once, so it answers in milliseconds.
 * @param {{ port: number, host?: string, timeoutMs?: number }} options
 * @returns {Promise<string | undefined>}
 */
function probePort({ port, host = '127.0.0.1', timeoutMs = 1000 }) {
  return new Promise((resolve) => {
    const server = net.createServer();
    /** @param {string | undefined} outcome */
    const settle = (outcome) => {
      clearTimeout(timer);
      resolve(outcome);
    };
    // A host name that does not resolve could otherwise keep this waiting on the lookup.
    const timer = setTimeout(() => settle('timeout'), timeoutMs);
    server.once('error', (/** @type {NodeJS.ErrnoException} */ error) => settle(error.code ?? error.message));
    try {
      // Let go even when the answer came after the time limit, so nothing is left listening.
      server.listen({ port, host }, () => server.close(() => settle(undefined)));
    } catch (error) {
      settle(/** @type {NodeJS.ErrnoException} */ (error).code ?? String(error));
    }
  });
}

/**
 * A port nothing on 127.0.0.1 listens on now, for a server of a test or the benchmark.
 * @returns {Promise<number>}
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const address = /** @type {import('node:net').AddressInfo} */ (server.address());
      server.close(() => resolve(address.port));
    });
    server.on('error', reject);
  });
}

/**
 * The port number `text` names, or an error that says what `option` takes, with `example`.
 * @param {string} text @param {{ option?: string, example?: string }} [words]
 * @returns {number}
 */
function parsePort(text, { option = '--port', example = 'npm start -- --port 8081' } = {}) {
  const port = Number(text);
  if (!/^\d+$/.test(text.trim()) || !Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${option} takes a port number from 1 to 65535, not "${text}". For example: ${example}`);
  }
  return port;
}

/**
 * What stops a server from listening on `port`, in words with the way out, or undefined when the
 * port is free. A busy port comes with the next free one to pick instead, as `pick` followed by
 * the port (`npm start -- --port` by default).
 * @param {{ port: number, host?: string, pick?: string }} options
 * @returns {Promise<string | undefined>}
 */
async function portProblem({ port, host = '127.0.0.1', pick = 'npm start -- --port' }) {
  const code = await probePort({ port, host });
  if (code === undefined) return undefined;
  const where = `Port ${port} on ${host}`;
  if (code === 'EADDRINUSE') {
    let other;
    for (let next = port + 1; next <= Math.min(port + 20, 65535) && other === undefined; next += 1) {
      if ((await probePort({ port: next, host })) === undefined) other = next;
    }
    return `${where} is already in use by another program. Stop it, or pick another port: ${pick} ${other ?? '<another port>'}`;
  }
  if (code === 'EACCES') {
    return `${where} is closed to this user (ports below 1024 need root). Pick another port: ${pick} 8080`;
  }
  return `${where} cannot be opened (${code}). Check the --host address, or pick another port: ${pick} 8080`;
}

module.exports = { buildDemo, startDemo, parsePort, portProblem, freePort };
