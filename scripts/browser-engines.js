// @ts-check
// Finds the two other engines the cross-engine browser tests drive: Debian's Firefox ESR (over
// WebDriver BiDi) and WebKitGTK's MiniBrowser (through WebKitWebDriver, in an Xvfb display).
// Playwright cannot download either here, so what is missing is installed from Debian (when we
// may) or reported with the command that installs it; the tests are never skipped.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { findOnPath } = require('./chromium');

const DEBIAN_PACKAGES = ['firefox-esr', 'webkit2gtk-driver', 'xvfb'];

/** @typedef {{ firefox: string, webkitDriver: string, miniBrowser: string, xvfb: string }} Engines */

/** @returns {string | undefined} MiniBrowser, which webkit2gtk-driver's package puts under the architecture's lib folder */
function findMiniBrowser() {
  const libs = fs.existsSync('/usr/lib') ? fs.readdirSync('/usr/lib').map((dir) => path.join('/usr/lib', dir)) : [];
  return libs.map((dir) => path.join(dir, 'webkit2gtk-4.1', 'MiniBrowser')).find((file) => fs.existsSync(file));
}

/** @param {string | undefined} configured a path from the environment @param {() => string | undefined} find */
function configuredOr(configured, find) {
  if (configured) return fs.existsSync(configured) ? configured : undefined;
  return find();
}

/** @returns {Partial<Engines>} what is installed: FIREFOX_PATH and MINIBROWSER_PATH when set */
function findEngines() {
  /** @type {Partial<Engines>} */
  const found = {
    firefox: configuredOr(process.env.FIREFOX_PATH, () => findOnPath(['firefox-esr', 'firefox'])),
    webkitDriver: findOnPath(['WebKitWebDriver']),
    miniBrowser: configuredOr(process.env.MINIBROWSER_PATH, findMiniBrowser),
    xvfb: findOnPath(['Xvfb']),
  };
  return Object.fromEntries(Object.entries(found).filter(([, file]) => file !== undefined));
}

/** @param {Partial<Engines>} found @returns {found is Engines} */
const isComplete = (found) => ['firefox', 'webkitDriver', 'miniBrowser', 'xvfb'].every((key) => key in found);

/** The shell command that installs every engine on Debian. */
const INSTALL_COMMAND = `apt-get update && apt-get install -y ${DEBIAN_PACKAGES.join(' ')}`;

/** @returns {Engines} the engines' paths, installing Debian's packages first when possible */
function ensureEngines() {
  const found = findEngines();
  if (isComplete(found)) return found;
  const isRoot = process.getuid?.() === 0;
  const isDebian = fs.existsSync('/etc/debian_version');
  if (!isRoot || !isDebian) {
    throw new Error(
      `Firefox ESR, WebKitWebDriver with MiniBrowser, or Xvfb is missing. Install them (on Debian: sudo sh -c '${INSTALL_COMMAND}'), or set FIREFOX_PATH and MINIBROWSER_PATH.`,
    );
  }
  console.log(`The cross-engine tests' browsers are missing; installing Debian's: ${INSTALL_COMMAND}`);
  execFileSync('sh', ['-c', INSTALL_COMMAND], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  const installed = findEngines();
  if (!isComplete(installed)) throw new Error('The engines were installed but are still not found.');
  return installed;
}

module.exports = { findEngines, ensureEngines, isComplete, INSTALL_COMMAND, DEBIAN_PACKAGES };
