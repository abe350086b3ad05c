// @ts-check
// `npm start`: builds the web app against the bundled sample store and serves both from one
// origin. Options: --port 8080, --host 127.0.0.1, --products N (a generated catalogue).
// The Node check comes before anything else loads, so a wrong Node gets a plain answer.
require('./node-version').exitUnlessSupportedNode();

const path = require('node:path');
const { parseArgs } = require('node:util');

const { generateCatalogue } = require('../sample-store');
const { buildDemo, portProblem, startDemo } = require('./demo-server');
const { ROOT } = require('./expo-export');

// What the build is doing, read from the lines `expo export` prints as it reaches each step.
/** @type {[RegExp, string][]} */
const BUILD_STEPS = [
  [/Starting Metro Bundler/, 'bundling the app with Metro'],
  [/^Web Bundled/, 'pre-rendering every page'],
  [/^› Static routes/, 'writing the files'],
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

/** @param {string} text */
function parsePort(text) {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`--port takes a port number from 1 to 65535, not "${text}". For example: npm start -- --port 8081`);
  }
  return port;
}

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: process.env.PORT ?? '8080' },
      host: { type: 'string', default: '127.0.0.1' },
      products: { type: 'string' },
    },
  });
  const port = parsePort(values.port);
  const host = values.host;
  const shownHost = host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host;
  const origin = `http://${shownHost}:${port}`;
  const web = path.join(ROOT, 'dist', 'web');

  // A busy port is found now, not after the build.
  const problem = await portProblem({ port, host });
  if (problem) throw new Error(problem);

  const build = progress(`Building the web app against ${origin} (expo export --platform web, about half a minute) ...`);
  try {
    await buildDemo({ web, origin, onLine: build.line });
  } catch (error) {
    build.failed();
    throw error;
  }
  build.done();

  const catalogue = values.products ? generateCatalogue(Number(values.products)) : undefined;
  // Something may have taken the port while the build ran.
  const store = await startDemo({ port, host, web, catalogue, storeOrigin: origin }).catch(async (error) => {
    throw new Error((await portProblem({ port, host })) ?? error.message);
  });
  console.log(`Tilvanta Jewellers is open at ${origin} (the sample store answers on the same origin). Ctrl+C stops it.`);

  const stop = () => {
    store.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
