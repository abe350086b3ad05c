// @ts-check
// `npm start`: builds the web app against the bundled sample store and serves both from one
// origin. Options: --port 8080, --host 127.0.0.1, --products N (a generated catalogue).
const path = require('node:path');
const { parseArgs } = require('node:util');

const { generateCatalogue } = require('../sample-store');
const { buildDemo, startDemo } = require('./demo-server');
const { ROOT } = require('./expo-export');

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: process.env.PORT ?? '8080' },
      host: { type: 'string', default: '127.0.0.1' },
      products: { type: 'string' },
    },
  });
  const port = Number(values.port);
  const shownHost = values.host === '127.0.0.1' || values.host === '0.0.0.0' ? 'localhost' : values.host;
  const origin = `http://${shownHost}:${port}`;
  const web = path.join(ROOT, 'dist', 'web');

  console.log(`Building the web app against ${origin} ...`);
  await buildDemo({ web, origin });

  const catalogue = values.products ? generateCatalogue(Number(values.products)) : undefined;
  const store = await startDemo({ port, host: values.host, web, catalogue });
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
