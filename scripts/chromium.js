// @ts-check
// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else a chromium on PATH.
// Playwright cannot download a browser here, so a missing one is installed from Debian
// (when we may) or reported with the command that installs it; it is never skipped.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];
const DEBIAN_PACKAGES = ['chromium', 'fonts-noto-core', 'fonts-noto-color-emoji'];

/** @param {string[]} names @returns {string | undefined} the first of `names` found on PATH */
function findOnPath(names) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

/** @returns {string | undefined} */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return fs.existsSync(configured) ? configured : undefined;
  return findOnPath(NAMES);
}

/** @returns {string} the browser's path, installing Debian's chromium first when possible */
function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist.`);
  }
  const isRoot = process.getuid?.() === 0;
  const isDebian = fs.existsSync('/etc/debian_version');
  const command = `apt-get update && apt-get install -y ${DEBIAN_PACKAGES.join(' ')}`;
  if (!isRoot || !isDebian) {
    throw new Error(
      `No Chromium found on PATH. Install it (on Debian: sudo sh -c '${command}') or set CHROMIUM_PATH to its executable.`,
    );
  }
  console.log(`No Chromium found; installing Debian's: ${command}`);
  execFileSync('sh', ['-c', command], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  const installed = findChromium();
  if (!installed) throw new Error('Chromium was installed but is still not on PATH.');
  return installed;
}

/** Flags that keep Chromium quiet on a closed network. */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

module.exports = { findChromium, findOnPath, ensureChromium, CHROMIUM_ARGS };
