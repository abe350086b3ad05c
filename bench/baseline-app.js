// @ts-check
// The Lighthouse baseline: a bare Expo SDK 56 app from the registry's default template, exported
// for the web. It is built once under dist/ and reused while it matches the template named here.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { ROOT } = require('../scripts/expo-export');

const TEMPLATE = 'expo-template-default@56.0.36';
const DIR = path.join(ROOT, 'dist', 'lighthouse-baseline');
const WEB = path.join(DIR, 'web');
const STAMP = path.join(DIR, 'bench-baseline.json');

/**
 * @param {string} command @param {string[]} args @param {string} cwd @param {NodeJS.ProcessEnv} [env]
 * @returns {Promise<string>} what it printed on stdout
 */
function run(command, args, cwd, env = process.env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let log = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      log += chunk;
    });
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(out) : reject(new Error(`${command} ${args.join(' ')} failed (${code})\n${log}`))));
  });
}

/** @returns {boolean} the baseline under dist/ is this template's, fully exported */
function isBuilt() {
  try {
    const stamp = JSON.parse(fs.readFileSync(STAMP, 'utf8'));
    return stamp?.template === TEMPLATE && fs.existsSync(path.join(WEB, 'index.html'));
  } catch {
    return false;
  }
}

/**
 * The baseline's web export, built first when it is missing or from another template: the
 * template unpacked, its dependencies installed, then `expo export --platform web`.
 * @param {(message: string) => void} log
 * @returns {Promise<{ web: string, template: string }>}
 */
async function ensureBaseline(log) {
  if (isBuilt()) return { web: WEB, template: TEMPLATE };
  log(`Building the baseline from ${TEMPLATE} in ${path.relative(ROOT, DIR)} (about a minute) ...`);
  fs.rmSync(DIR, { recursive: true, force: true });
  fs.mkdirSync(DIR, { recursive: true });
  const packed = (await run('npm', ['pack', TEMPLATE, '--silent'], DIR)).trim().split('\n').pop();
  if (!packed) throw new Error(`npm pack ${TEMPLATE} named no file`);
  await run('tar', ['-xzf', packed, '--strip-components=1'], DIR);
  fs.rmSync(path.join(DIR, packed));
  await run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], DIR);
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB], DIR, {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    NODE_ENV: 'production',
  });
  fs.writeFileSync(STAMP, `${JSON.stringify({ template: TEMPLATE }, null, 2)}\n`);
  return { web: WEB, template: TEMPLATE };
}

module.exports = { ensureBaseline, BASELINE_TEMPLATE: TEMPLATE };
