// @ts-check
// Runs `expo export` for one platform without prompts or network lookups.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { writeIconFont } = require('./icon-font');

const ROOT = path.resolve(__dirname, '..');

/**
 * `siteUrl` is the website's public origin (canonical links, shared previews); it defaults to
 * `storeUrl`, since every local build serves the site and the store from one origin.
 * @param {{ platform: 'web' | 'android', outputDir: string, storeUrl?: string, siteUrl?: string, quiet?: boolean }} options
 * @returns {Promise<void>}
 */
async function expoExport({ platform, outputDir, storeUrl, siteUrl = storeUrl, quiet = false }) {
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', NODE_ENV: 'production' };
  if (storeUrl) env.EXPO_PUBLIC_STORE_BASE_URL = storeUrl;
  if (siteUrl) env.EXPO_PUBLIC_SITE_URL = siteUrl;
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'];
  // The icon font is cut from the glyph list first, so a build never ships a stale one.
  await writeIconFont();
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: ROOT, env, stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    let log = '';
    child.stdout?.on('data', (chunk) => (log += chunk));
    child.stderr?.on('data', (chunk) => (log += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export --platform ${platform} failed (${code})\n${log}`)),
    );
  });
}

module.exports = { expoExport, ROOT };
