// @ts-check
// The demo (the sample store and the website it serves) in a process of its own. A server build's
// modules belong to the process that loads them, so a second build cannot render beside another
// in one process: the tests and the benchmark that make a build of their own serve it from here.
// Run as a script, it starts the demo and prints "open <origin>"; it stops when its input closes.
const { spawn } = require('node:child_process');
const { parseArgs } = require('node:util');

/**
 * Starts the demo for the website to be built in `web`, in a child process: the store's demo
 * catalogue, or a generated one of `products`, in its photo mode with `photos`.
 * @param {{ web: string, products?: number, photos?: boolean }} options
 * @returns {Promise<{ url: string, stop: () => Promise<void> }>}
 */
function startDemoProcess({ web, products, photos = false }) {
  const args = [__filename, '--web', web, ...(products === undefined ? [] : ['--products', String(products)]), ...(photos ? ['--photos'] : [])];
  const child = spawn(process.execPath, args, { stdio: ['pipe', 'pipe', 'inherit'] });
  const stop = () => {
    if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
    return new Promise((resolve) => {
      child.once('exit', () => resolve(undefined));
      child.kill();
    });
  };
  return new Promise((resolve, reject) => {
    let printed = '';
    child.stdout.on('data', (chunk) => {
      printed += chunk;
      const open = /^open (\S+)$/m.exec(printed);
      if (open) resolve({ url: /** @type {string} */ (open[1]), stop });
    });
    child.once('exit', (code) => reject(new Error(`The demo's process ended (exit ${code}) before it was open`)));
  });
}

if (require.main === module) {
  const { values } = parseArgs({ options: { web: { type: 'string' }, products: { type: 'string' }, photos: { type: 'boolean', default: false } } });
  if (!values.web) throw new Error('Usage: node scripts/demo-process.js --web <dir> [--products N] [--photos]');
  const { generateCatalogue } = require('../sample-store');
  const { startDemo } = require('./demo-server');
  const catalogue = values.products === undefined ? undefined : generateCatalogue(Number(values.products));
  // Its parent gone, nothing else would stop it.
  process.stdin.on('end', () => process.exit(0)).resume();
  startDemo({ web: values.web, photos: values.photos, ...(catalogue ? { catalogue } : {}) }).then((store) => console.log(`open ${store.url}`));
}

module.exports = { startDemoProcess };
