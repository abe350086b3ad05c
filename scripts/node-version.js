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

/** @param {string} text @returns {[number, number, number]} */
function parseVersion(text) {
  const match = /^v?(\d+)\.(\d+)\.(\d+)(?:[-+].*)?$/.exec(text.trim());
  if (!match) throw new Error(`Not a version: "${text}"`);
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

/** @param {[number, number, number]} a @param {[number, number, number]} b */
function compare(a, b) {
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
}

/**
 * Whether `version` is in `range`: alternatives joined by `||`, each `^x.y.z` (same major, not
 * older) or `>=x.y.z`, the only forms the toolchain's `engines` use. Any other form throws, so a
 * range this does not understand is never passed or refused by accident.
 * @param {string} version @param {string} range
 */
function satisfies(version, range) {
  const current = parseVersion(version);
  return range.split('||').some((alternative) => {
    const match = /^(\^|>=)\s*(\S+)$/.exec(alternative.trim());
    if (!match) throw new Error(`Unsupported version range "${alternative.trim()}" in "${range}"`);
    const floor = parseVersion(match[2] ?? '');
    if (compare(current, floor) < 0) return false;
    return match[1] === '>=' || current[0] === floor[0];
  });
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
  if (satisfies(version, range)) return undefined;
  const nvmrc = nvmrcVersion();
  const hint = nvmrc ? ` With nvm: \`nvm install && nvm use\` (reads .nvmrc: Node ${nvmrc}).` : '';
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
