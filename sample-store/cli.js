#!/usr/bin/env node
// @ts-check
'use strict';

// node sample-store/cli.js [--port 8080] [--host 127.0.0.1] [--web <dir>] [--products <N>] [--photos]

const { startSampleStore, demoCatalogue, generateCatalogue } = require('./index');

const USAGE = 'Usage: node sample-store/cli.js [--port 8080] [--host 127.0.0.1] [--web <dir>] [--products <N>] [--photos]';

/**
 * @param {string[]} argv
 * @returns {{ port: number, host: string, web?: string, products?: number, photos?: boolean }}
 */
function parseArgs(argv) {
  /** @type {{ port: number, host: string, web?: string, products?: number, photos?: boolean }} */
  const opts = { port: 8080, host: '127.0.0.1' };
  for (let i = 0; i < argv.length; i++) {
    const arg = /** @type {string} */ (argv[i]);
    if (arg === '-h' || arg === '--help') {
      console.log(USAGE);
      process.exit(0);
    }
    // The one option without a value: camera-size photos for the pictures.
    if (arg === '--photos') {
      opts.photos = true;
      continue;
    }
    const eq = arg.indexOf('=');
    const name = eq > 0 ? arg.slice(0, eq) : arg;
    const value = eq > 0 ? arg.slice(eq + 1) : argv[++i];
    if (value === undefined) throw new Error(`${name} needs a value`);
    switch (name) {
      case '--port': {
        const port = Number(value);
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${value}`);
        opts.port = port;
        break;
      }
      case '--host':
        opts.host = value;
        break;
      case '--web':
        opts.web = value;
        break;
      case '--products': {
        const n = Number(value);
        if (!Number.isInteger(n) || n < 0) throw new Error(`Not a product count: ${value}`);
        opts.products = n;
        break;
      }
      default:
        throw new Error(`Unknown option: ${name}`);
    }
  }
  return opts;
}

/** @param {string[]} argv */
async function main(argv) {
  let opts;
  try {
    opts = parseArgs(argv);
  } catch (err) {
    console.error(`${/** @type {Error} */ (err).message}\n${USAGE}`);
    process.exitCode = 2;
    return;
  }
  const store = await startSampleStore({
    port: opts.port,
    host: opts.host,
    web: opts.web,
    catalogue: opts.products === undefined ? demoCatalogue() : generateCatalogue(opts.products),
    photos: opts.photos,
  });
  console.log(`Sample store listening on ${store.url}`);
  const shutdown = () => {
    store.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
}

// Requiring this module starts no server, so other code can call `parseArgs` with its own list.
if (require.main === module) {
  main(process.argv.slice(2)).catch((err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}

module.exports = { main, parseArgs };
