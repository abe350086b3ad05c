// @ts-check
// `npm run dev`: the sample store beside the Expo dev server. The store listens on every
// interface so a phone running Expo Go on the same network reaches it. Options: --port N
// (Metro's, passed to `expo start --port`), --store-port N (the store's, default 8080),
// --localhost (both on this machine only); anything after a second `--` goes to `expo start`.
const os = require('node:os');
const { spawn } = require('node:child_process');
const { parseArgs } = require('node:util');

const { startSampleStore } = require('../sample-store');
const { parsePort, portProblem } = require('./demo-server');
const { ROOT } = require('./expo-export');
const { writeIconFont } = require('./icon-font');

// How long Expo gets to shut Metro down after a signal before it is killed outright.
const STOP_GRACE_MS = 5000;

/**
 * @typedef {Object} DevOptions
 * @property {number} storePort
 * @property {number | undefined} metroPort undefined leaves the choice to `expo start`
 * @property {boolean} localhost
 * @property {string[]} expoArgs passed on to `expo start` as they are
 */

/**
 * Reads `npm run dev`'s arguments; a wrong one throws an error that says how to write it.
 * @param {string[]} args
 * @returns {DevOptions}
 */
function parseDevArgs(args) {
  let parsed;
  try {
    parsed = parseArgs({
      args,
      allowPositionals: true,
      options: {
        port: { type: 'string' },
        'store-port': { type: 'string', default: '8080' },
        localhost: { type: 'boolean', default: false },
      },
    });
  } catch (error) {
    const message = /** @type {Error} */ (error).message;
    // Node's own wording tells a user to put the option after `--`, which here means a second one.
    throw new Error(
      `${message.split('. ')[0]?.replace(/\.$/, '')}. npm run dev takes --port N, --store-port N and --localhost; options for expo start go after a second --, as in: npm run dev -- -- --clear`,
    );
  }
  const { values, positionals } = parsed;
  return {
    storePort: parsePort(values['store-port'], { option: '--store-port', example: 'npm run dev -- --store-port 8090' }),
    metroPort: values.port === undefined ? undefined : parsePort(values.port, { option: '--port', example: 'npm run dev -- --port 8082' }),
    localhost: values.localhost,
    expoArgs: positionals,
  };
}

/** @returns {string | undefined} */
function lanAddress() {
  for (const addresses of Object.values(os.networkInterfaces())) {
    for (const address of addresses ?? []) {
      if (address.family === 'IPv4' && !address.internal) return address.address;
    }
  }
  return undefined;
}

/**
 * Expo's CLI, run by this Node rather than through npx, so a signal reaches it and not an npm
 * in between. Tests put a stand-in in its place with DEV_EXPO_CLI.
 */
const expoCli = () => process.env.DEV_EXPO_CLI ?? require.resolve('expo/bin/cli', { paths: [ROOT] });

async function main() {
  let options;
  try {
    options = parseDevArgs(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  }
  const lan = options.localhost ? undefined : lanAddress();
  const host = lan ? '0.0.0.0' : '127.0.0.1';
  const store = await startSampleStore({ port: options.storePort, host }).catch(async (error) => {
    throw new Error((await portProblem({ port: options.storePort, host, pick: 'npm run dev -- --store-port' })) ?? error.message);
  });
  const storeUrl = `http://${lan ?? 'localhost'}:${store.port}`;
  console.log(`Sample store: ${storeUrl}`);

  // The icon font follows the glyph list in src/theme/icons.ts; bring it up to date before Metro reads it.
  await writeIconFont().catch(async (error) => {
    await store.stop();
    throw error;
  });

  const expoStart = [
    'start',
    ...(options.localhost ? ['--localhost'] : []),
    ...(options.metroPort === undefined ? [] : ['--port', String(options.metroPort)]),
    ...options.expoArgs,
  ];
  // Not detached: Expo reads its keys from the terminal, which only its foreground group may do.
  // Ctrl-C there reaches both processes; a signal sent to this one alone is passed on below.
  const expo = spawn(process.execPath, [expoCli(), ...expoStart], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_STORE_BASE_URL: storeUrl },
  });

  let stopping = false;
  let finished = false;
  /** @param {number} code */
  const finish = (code) => {
    if (finished) return;
    finished = true;
    store.stop().then(() => process.exit(code));
  };
  /** @param {NodeJS.Signals} signal */
  const stop = (signal) => {
    if (stopping) {
      // A second Ctrl-C does not wait for Metro.
      expo.kill('SIGKILL');
      return;
    }
    stopping = true;
    expo.kill(signal);
    setTimeout(() => expo.kill('SIGKILL'), STOP_GRACE_MS).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('error', (error) => {
    console.error(`Could not start the Expo dev server: ${error.message}`);
    finish(1);
  });
  expo.on('exit', (code, signal) => {
    if (!stopping) console.error(`The Expo dev server stopped (${code === null ? signal : `exit code ${code}`}); the sample store stops with it.`);
    finish(stopping ? 0 : (code ?? 1));
  });
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

module.exports = { parseDevArgs };
