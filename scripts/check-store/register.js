// @ts-check
// Lets Node load the app's own TypeScript: Babel with the app's preset, and the "@/" alias
// that Metro and jest resolve to src/.
const path = require('node:path');
const Module = require('node:module');

const ROOT = path.resolve(__dirname, '..', '..');
const SRC = path.join(ROOT, 'src');

require('@babel/register')({
  presets: ['babel-preset-expo'],
  extensions: ['.ts', '.tsx', '.js'],
  only: [SRC, __dirname],
  babelrc: false,
  configFile: false,
  // Keep process.env reads as they are: the origin is chosen when the command runs.
  caller: { name: 'check-store', preserveEnvVars: true },
});

/** @type {any} */
const moduleInternals = Module;
const resolveFilename = moduleInternals._resolveFilename;
moduleInternals._resolveFilename = function resolveAlias(/** @type {string} */ request, /** @type {unknown[]} */ ...rest) {
  const target = request.startsWith('@/') ? path.join(SRC, request.slice(2)) : request;
  return resolveFilename.call(this, target, ...rest);
};
