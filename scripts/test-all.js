// @ts-check
// `npm test`: every check the project has, in one run. Each step runs even when an earlier one
// failed, so one run reports everything; the exit status is non-zero if any failed.
// The Node check comes before anything else loads, so a wrong Node gets a plain answer.
require('./node-version').exitUnlessSupportedNode();

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

const { ensureEngines } = require('./browser-engines');
const { ensureChromium } = require('./chromium');
const { expoExport, ROOT } = require('./expo-export');

/** @param {string} title @param {string} command @param {string[]} args @param {NodeJS.ProcessEnv} [env] */
function run(title, command, args, env = process.env) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env });
  return result.status === 0;
}

/** @param {'android' | 'ios'} platform @param {string} name */
async function nativeBundle(platform, name) {
  console.log(`\n▶ ${name} bundle (expo export --platform ${platform})`);
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), `tilvanta-${platform}-`));
  try {
    await expoExport({ platform, outputDir, quiet: true });
    console.log(`${name} bundle built.`);
    return true;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return false;
  } finally {
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}

function browserTests() {
  let chromium;
  try {
    chromium = ensureChromium();
  } catch (error) {
    console.error(`\n▶ Browser tests\n${error instanceof Error ? error.message : error}`);
    return false;
  }
  return run(`Browser tests (Playwright, ${chromium})`, 'npx', ['playwright', 'test'], { ...process.env, CHROMIUM_PATH: chromium });
}

/** The cross-engine set in Firefox ESR and WebKitGTK, and in Chromium beside them, on a build of its own. */
function crossEngineTests() {
  let chromium;
  let engines;
  try {
    chromium = ensureChromium();
    engines = ensureEngines();
  } catch (error) {
    console.error(`\n▶ Cross-engine browser tests\n${error instanceof Error ? error.message : error}`);
    return false;
  }
  const env = { ...process.env, CHROMIUM_PATH: chromium, FIREFOX_PATH: engines.firefox, MINIBROWSER_PATH: engines.miniBrowser };
  return run('Cross-engine browser tests (Firefox ESR, WebKitGTK and Chromium)', 'npx', ['playwright', 'test', '-c', 'playwright.engines.config.ts'], env);
}

async function main() {
  const results = {
    typecheck: run('Typecheck', 'npm', ['run', '--silent', 'typecheck']),
    lint: run('Lint', 'npm', ['run', '--silent', 'lint']),
    jest: run('Unit and service tests (jest)', 'npx', ['jest', ...(process.env.CI ? ['--ci'] : [])]),
    android: await nativeBundle('android', 'Android'),
    ios: await nativeBundle('ios', 'iOS'),
    browser: browserTests(),
    engines: crossEngineTests(),
  };
  const failed = Object.entries(results).filter(([, ok]) => !ok).map(([name]) => name);
  console.log(failed.length === 0 ? '\n✔ All checks passed.' : `\n✘ Failed: ${failed.join(', ')}`);
  process.exit(failed.length === 0 ? 0 : 1);
}

main();
