// @ts-check
// `npm start`: builds the website against the bundled sample store and serves both from one
// origin. Options: --port 8080, --host 127.0.0.1, --products N (a generated catalogue),
// --photos (camera-size pictures), --store <origin> (another store instead of the sample one),
// --workers (the Workers runtime).
// The Node check comes before anything else loads, so a wrong Node gets a plain answer.
require('./node-version').exitUnlessSupportedNode();

const path = require('node:path');
const { parseArgs } = require('node:util');

const { generateCatalogue, startSampleStore } = require('../sample-store');
const { createSiteServer } = require('../web-server/node-site');
const { startWorkerd } = require('../web-server/start-workerd');
const { buildDemo, parsePort, portProblem, startDemo } = require('./demo-server');
const { ROOT } = require('./expo-export');

// What the build is doing, read from the lines `expo export` prints as it reaches each step.
/** @type {[RegExp, string][]} */
const BUILD_STEPS = [
  [/Starting Metro Bundler/, 'bundling the app with Metro'],
  [/^Web Bundled/, 'bundling the server renderer'],
  [/^› Assets/, 'writing the files'],
  [/^Compressing the client files/, 'compressing the files'],
];

/** @param {number} since */
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(0)} s`;

/**
 * Keeps a long step visibly alive: its elapsed time and current stage, on one rewritten line in
 * a terminal, or a line every few seconds in a log.
 * @param {string} title
 */
function progress(title) {
  const started = Date.now();
  const tty = Boolean(process.stdout.isTTY);
  let stage = 'cutting the icon font';
  const show = () => {
    const line = `  ${seconds(started)} · ${stage}`;
    if (tty) process.stdout.write(`\r${line}\x1b[K`);
    else console.log(line);
  };
  console.log(title);
  show();
  const timer = setInterval(show, tty ? 1000 : 5000);
  const finish = () => {
    clearInterval(timer);
    if (tty) process.stdout.write('\r\x1b[K');
    return ((Date.now() - started) / 1000).toFixed(1);
  };
  return {
    /** @param {string} line a line of the build's output */
    line(line) {
      const step = BUILD_STEPS.find(([pattern]) => pattern.test(line.trim()));
      if (step && step[1] !== stage) {
        stage = step[1];
        show();
      }
    },
    done: () => console.log(`Built in ${finish()} s.`),
    failed: () => console.error(`The build failed after ${finish()} s.`),
  };
}

/**
 * Serves the site alone on Node, for a store elsewhere.
 * @param {{ web: string, storeOrigin: string, port: number, host: string }} options
 * @returns {Promise<{ stop: () => Promise<void> }>}
 */
function serveSiteAlone({ web, storeOrigin, port, host }) {
  const server = createSiteServer({ build: web, storeOrigin });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port, host }, () => resolve({ stop: () => new Promise((done) => server.close(() => done(undefined))) }));
  });
}

/** @param {string} text */
function parseOrigin(text) {
  try {
    const url = new URL(text);
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.origin;
  } catch {
    // said below
  }
  throw new Error(`--store takes the store's origin, such as https://api.example.com, not "${text}".`);
}

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: process.env.PORT ?? '8080' },
      host: { type: 'string', default: '127.0.0.1' },
      products: { type: 'string' },
      photos: { type: 'boolean', default: false },
      store: { type: 'string' },
      workers: { type: 'boolean', default: false },
    },
  });
  const port = parsePort(values.port);
  const host = values.host;
  const shownHost = host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host;
  const origin = `http://${shownHost}:${port}`;
  const web = path.join(ROOT, 'dist', 'web');
  const otherStore = values.store === undefined ? undefined : parseOrigin(values.store);
  if (values.workers && host !== '127.0.0.1') throw new Error('--workers serves on 127.0.0.1 only.');

  // A busy port is found now, not after the build.
  const problem = await portProblem({ port, host });
  if (problem) throw new Error(problem);

  // In the Workers runtime the sample store answers on a port of its own, another origin, as a
  // store's API usually is.
  const catalogue = values.products ? generateCatalogue(Number(values.products)) : undefined;
  const photos = values.photos;
  if (photos && otherStore) throw new Error('--photos is a mode of the sample store: it does not go with --store.');
  if (photos) console.log('The sample store makes its camera-size photos when it starts (a few seconds).');
  const sampleStore = values.workers && !otherStore ? await startSampleStore({ catalogue, photos }) : undefined;
  const storeOrigin = otherStore ?? sampleStore?.url ?? origin;

  const build = progress(`Building the website against ${storeOrigin} (expo export --platform web, about 15 seconds) ...`);
  try {
    await buildDemo({ web, origin, storeOrigin, onLine: build.line });
  } catch (error) {
    build.failed();
    await sampleStore?.stop();
    throw error;
  }
  build.done();

  /** @type {() => Promise<unknown>} */
  let stop;
  if (values.workers) {
    const worker = await startWorkerd({ build: web, storeOrigin, port });
    stop = async () => {
      worker.stop();
      await sampleStore?.stop();
    };
    console.log(`Tilvanta Jewellers is open at ${origin}, in the Workers runtime (workerd); the store answers at ${storeOrigin}. Ctrl+C stops it.`);
  } else if (otherStore) {
    const site = await serveSiteAlone({ web, storeOrigin, port, host }).catch(async (error) => {
      throw new Error((await portProblem({ port, host })) ?? error.message);
    });
    stop = site.stop;
    console.log(`Tilvanta Jewellers is open at ${origin}, talking to the store at ${storeOrigin}. Ctrl+C stops it.`);
  } else {
    // Something may have taken the port while the build ran.
    const store = await startDemo({ port, host, web, catalogue, storeOrigin: origin, photos }).catch(async (error) => {
      throw new Error((await portProblem({ port, host })) ?? error.message);
    });
    stop = store.stop;
    console.log(`Tilvanta Jewellers is open at ${origin} (the sample store answers on the same origin). Ctrl+C stops it.`);
  }

  const quit = () => {
    stop().then(() => process.exit(0));
  };
  process.on('SIGINT', quit);
  process.on('SIGTERM', quit);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
