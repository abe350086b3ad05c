// @ts-check
// The Node versions the toolchain runs on: React Native 0.85 and Metro name them in their own
// `engines`, and package.json repeats them. `npm start` and `npm test` check first, so a wrong
// Node says so in one line instead of failing somewhere inside the build.
// Kept to syntax old Node versions parse, since this is what has to run on them.
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');

/** The range in package.json's `engines.node`. @type {string} */
const REQUIRED_NODE = require('../package.json').engines.node;

// Before the first `npm ci` there is no semver, and the check says so instead of failing on
// the require: the commands it guards need the packages anyway.
/** @type {typeof import('semver') | undefined} */
let semver;
try {
  semver = require('semver');
} catch (error) {
  if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'MODULE_NOT_FOUND') throw error;
}

/**
 * Whether `version` is in `range`: alternatives joined by `||`, each `^x.y.z` (same major, not
 * older) or `>=x.y.z`, the only forms the toolchain's `engines` use. Any other form throws, so a
 * range this does not understand is never passed or refused by accident. A pre-release counts as
 * its release: a nightly of a supported line fits.
 * @param {string} version @param {string} range
 */
function satisfies(version, range) {
  if (!semver) throw new Error('The semver package is not installed: run `npm ci`.');
  const parsed = semver.parse(version.trim());
  if (!parsed) throw new Error(`Not a version: "${version}"`);
  for (const alternative of range.split('||')) {
    const match = /^(\^|>=)\s*(\S+)$/.exec(alternative.trim());
    if (!match) throw new Error(`Unsupported version range "${alternative.trim()}" in "${range}"`);
    if (!semver.valid(match[2] ?? '')) throw new Error(`Not a version: "${match[2]}"`);
  }
  return semver.satisfies(`${parsed.major}.${parsed.minor}.${parsed.patch}`, range);
}

/** The major line in .nvmrc, for the hint; undefined when the file is missing. */
function nvmrcVersion() {
  try {
    return fs.readFileSync(path.join(ROOT, '.nvmrc'), 'utf8').trim() || undefined;
  } catch {
    return undefined;
  }
}

/**
 * What is wrong with running on `version`, in words for the person at the terminal; undefined
 * when it fits.
 * @param {string} [version] @param {string} [range]
 * @returns {string | undefined}
 */
function nodeVersionProblem(version = process.versions.node, range = REQUIRED_NODE) {
  if (semver && satisfies(version, range)) return undefined;
  const nvmrc = nvmrcVersion();
  const hint = nvmrc ? ` With nvm: \`nvm install && nvm use\` (reads .nvmrc: Node ${nvmrc}).` : '';
  if (!semver) {
    return `The packages are not installed: run \`npm ci\` first, on Node ${range} (React Native 0.85 and Metro require it); this is Node ${version}.${hint}`;
  }
  return `This project needs Node ${range} (React Native 0.85 and Metro require it); this is Node ${version}.${hint}`;
}

/** Stops the command with the reason when the running Node does not fit. */
function exitUnlessSupportedNode() {
  const problem = nodeVersionProblem();
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}

module.exports = { REQUIRED_NODE, satisfies, nodeVersionProblem, exitUnlessSupportedNode };
