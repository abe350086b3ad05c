// @ts-check
// Lets Node load the app's own TypeScript: Babel with the app's preset, and the "@/" alias
// that Metro and jest resolve to src/, rewritten to relative paths as each file compiles.
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
const SRC = path.join(ROOT, 'src');

require('@babel/register')({
  // preset and plugin names resolve from the project, wherever the command runs from
  cwd: ROOT,
  presets: ['babel-preset-expo'],
  plugins: [['module-resolver', { cwd: ROOT, alias: { '@': './src' }, extensions: ['.ts', '.tsx', '.js'] }]],
  extensions: ['.ts', '.tsx', '.js'],
  only: [SRC, __dirname],
  babelrc: false,
  configFile: false,
  // Keep process.env reads as they are: the origin is chosen when the command runs.
  caller: { name: 'check-store', preserveEnvVars: true },
});
