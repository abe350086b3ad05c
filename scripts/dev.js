// @ts-check
// `npm run dev`: the sample store beside the Expo dev server. The store listens on every
// interface so a phone running Expo Go on the same network reaches it. --localhost keeps
// both on this machine.
const os = require('node:os');
const { spawn } = require('node:child_process');
const { parseArgs } = require('node:util');

const { startSampleStore } = require('../sample-store');
const { ROOT } = require('./expo-export');
const { writeIconFont } = require('./icon-font');

/** @returns {string | undefined} */
function lanAddress() {
  for (const addresses of Object.values(os.networkInterfaces())) {
    for (const address of addresses ?? []) {
      if (address.family === 'IPv4' && !address.internal) return address.address;
    }
  }
  return undefined;
}

async function main() {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      'store-port': { type: 'string', default: '8080' },
      localhost: { type: 'boolean', default: false },
    },
  });
  // The icon font follows the glyph list in src/theme/icons.ts; bring it up to date before Metro reads it.
  await writeIconFont();
  const lan = values.localhost ? undefined : lanAddress();
  const store = await startSampleStore({ port: Number(values['store-port']), host: lan ? '0.0.0.0' : '127.0.0.1' });
  const storeUrl = `http://${lan ?? 'localhost'}:${store.port}`;
  console.log(`Sample store: ${storeUrl}`);

  const expo = spawn('npx', ['expo', 'start', ...(values.localhost ? ['--localhost'] : []), ...positionals], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_STORE_BASE_URL: storeUrl },
  });
  const stop = () => expo.kill('SIGINT');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    store.stop().then(() => process.exit(code ?? 0));
  });
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
