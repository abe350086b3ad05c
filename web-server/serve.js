// @ts-check
// The website on a Node host: `node web-server/serve.js --build dist/site --store <origin>`.
// It answers on --port (PORT, else 3000) at --host (0.0.0.0), in one process per CPU (--processes
// N), each rendering pages on its own core. --trust-proxy reads the scheme from a TLS proxy.
// --store-connections N caps the connections each process opens to the store (16). The image
// answer reads EXPO_PUBLIC_IMAGE_ORIGINS and IMAGE_CACHE_MAX_BYTES from the environment.
'use strict';

const cluster = require('node:cluster');
const os = require('node:os');
const { parseArgs } = require('node:util');

const { imageSettings } = require('./image-answer');
const { createSiteServer } = require('./node-site');
const { STORE_CONNECTIONS } = require('./store-connections');

function options() {
  const { values } = parseArgs({
    options: {
      build: { type: 'string' },
      store: { type: 'string' },
      port: { type: 'string', default: process.env.PORT ?? '3000' },
      host: { type: 'string', default: '0.0.0.0' },
      processes: { type: 'string', default: String(os.availableParallelism()) },
      'trust-proxy': { type: 'boolean', default: false },
      'store-connections': { type: 'string', default: String(STORE_CONNECTIONS) },
    },
  });
  if (!values.build || !values.store) throw new Error('Usage: node web-server/serve.js --build <folder of expo export> --store <the store API origin, such as https://api.example.com>');
  const port = Number(values.port);
  const processes = Math.max(1, Math.floor(Number(values.processes)) || 1);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`--port takes a port number, not "${values.port}"`);
  const storeConnections = Number(values['store-connections']);
  if (!/^\d+$/.test(values['store-connections']) || !Number.isSafeInteger(storeConnections) || storeConnections < 1) {
    throw new Error(`--store-connections takes a whole number from 1, not "${values['store-connections']}"`);
  }
  // Read here, before any process starts: a process that fails on its settings would be replaced forever.
  imageSettings(values.store);
  return { build: values.build, store: values.store, port, host: values.host, processes, trustProxy: values['trust-proxy'], storeConnections };
}

function main() {
  const { build, store, port, host, processes, trustProxy, storeConnections } = options();
  if (cluster.isPrimary && processes > 1) {
    // The processes share the port; one that dies is replaced.
    for (let i = 0; i < processes; i += 1) cluster.fork();
    cluster.on('exit', (worker, code) => {
      if (code !== 0 && !worker.exitedAfterDisconnect) cluster.fork();
    });
    console.log(`Tilvanta Jewellers website on http://${host}:${port}, ${processes} processes, store ${store}.`);
    const stop = () => {
      for (const worker of Object.values(cluster.workers ?? {})) worker?.disconnect();
      setTimeout(() => process.exit(0), 2_000).unref();
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    return;
  }
  const server = createSiteServer({ build, storeOrigin: store, trustProxy, storeConnections });
  server.listen({ port, host }, () => {
    if (processes === 1) console.log(`Tilvanta Jewellers website on http://${host}:${port}, store ${store}.`);
  });
  process.on('SIGTERM', () => server.close(() => process.exit(0)));
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
