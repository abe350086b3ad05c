// @ts-check
// What `npm start` builds and serves: the web app built against the origin it is served from, and
// the sample store answering the API and serving that build from the same origin. The benchmark
// starts the same server and build, so it measures exactly what `npm start` serves.
const { demoCatalogue, startSampleStore } = require('../sample-store');
const { expoExport } = require('./expo-export');

/** @typedef {import('../sample-store').SampleStore} SampleStore */
/** @typedef {import('../sample-store/catalogue').Catalogue} Catalogue */

/**
 * Builds the production web app into `web`, talking to the store at `origin`.
 * @param {{ web: string, origin: string }} options
 * @returns {Promise<void>}
 */
function buildDemo({ web, origin }) {
  return expoExport({ platform: 'web', outputDir: web, storeUrl: origin, quiet: true });
}

/**
 * Starts the server. Port 0 (the default) picks a free one; `web` may be built after the start.
 * @param {{ port?: number, host?: string, web: string, catalogue?: Catalogue }} options
 * @returns {Promise<SampleStore>}
 */
function startDemo({ port = 0, host = '127.0.0.1', web, catalogue = demoCatalogue() }) {
  return startSampleStore({ port, host, web, catalogue });
}

module.exports = { buildDemo, startDemo };
