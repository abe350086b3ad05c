// @ts-check
// Runs `expo export` for one platform without prompts or network lookups.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { precompressClient } = require('../web-server/precompress');
const { writeIconFont } = require('./icon-font');

const ROOT = path.resolve(__dirname, '..');

/**
 * `siteUrl` is the website's public origin (canonical links, shared previews); it defaults to
 * `storeUrl`, since every local build serves the site and the store from one origin. When
 * `quiet`, the CLI's output is kept for the error and handed line by line to `onLine`. A web
 * build's client files get their encoded copies beside them, for the servers to send as they are.
 * @param {{ platform: 'web' | 'android' | 'ios', outputDir: string, storeUrl?: string, siteUrl?: string, quiet?: boolean, onLine?: (line: string) => void, env?: Record<string, string> }} options
 * @returns {Promise<void>}
 */
async function expoExport({ platform, outputDir, storeUrl, siteUrl = storeUrl, quiet = false, onLine, env: buildEnv = {} }) {
  // `buildEnv` adds bundle-time settings (EXPO_PUBLIC_*) of this build's own.
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, ...buildEnv, CI: '1', EXPO_OFFLINE: '1', NODE_ENV: 'production' };
  if (storeUrl) env.EXPO_PUBLIC_STORE_BASE_URL = storeUrl;
  if (siteUrl) env.EXPO_PUBLIC_SITE_URL = siteUrl;
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'];
  // The icon font is cut from the glyph list first, so a build never ships a stale one.
  await writeIconFont();
  await new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: ROOT, env, stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    let log = '';
    // One collector per stream, so a line cut between two chunks is joined with its own rest.
    const collector = () => {
      let partial = '';
      return (/** @type {Buffer} */ chunk) => {
        log += chunk;
        if (!onLine) return;
        const lines = (partial + chunk).split('\n');
        partial = lines.pop() ?? '';
        for (const line of lines) onLine(line);
      };
    };
    child.stdout?.on('data', collector());
    child.stderr?.on('data', collector());
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(undefined) : reject(new Error(`expo export --platform ${platform} failed (${code})\n${log}`)),
    );
  });
  const client = path.resolve(ROOT, outputDir, 'client');
  if (platform === 'web' && fs.existsSync(client)) {
    onLine?.('Compressing the client files (brotli 11, gzip -9)');
    await precompressClient(client);
  }
}

module.exports = { expoExport, ROOT };
