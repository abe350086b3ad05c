// @ts-check
'use strict';

// Serves a server build in the Workers runtime, as `npm start -- --workers` and the suite do.

const { spawn } = require('node:child_process');
const path = require('node:path');

const { bundleWorker } = require('./bundle-worker');

const WORKERD = path.join(__dirname, '..', 'node_modules', '.bin', 'workerd');

/**
 * Bundles `build` for workerd and serves it on 127.0.0.1:`port`; resolves once it answers.
 * `onLine` sees each line the runtime and the worker log once it does.
 * @param {{ build: string, storeOrigin: string, port: number, timeoutMs?: number, onLine?: (line: string) => void }} options
 * @returns {Promise<{ url: string, stop: () => void }>}
 */
async function startWorkerd({ build, storeOrigin, port, timeoutMs = 20_000, onLine }) {
  const config = await bundleWorker({ build, storeOrigin, port });
  const child = spawn(WORKERD, ['serve', config, '--experimental'], { stdio: ['ignore', onLine ? 'pipe' : 'ignore', 'pipe'] });
  let log = '';
  let started = false;
  for (const stream of [child.stdout, child.stderr]) {
    let partial = '';
    stream?.on('data', (chunk) => {
      if (!started) log += chunk;
      if (!onLine) return;
      const lines = (partial + chunk).split('\n');
      partial = lines.pop() ?? '';
      if (started) for (const line of lines) onLine(line);
    });
  }
  const url = `http://127.0.0.1:${port}`;
  const stop = () => void child.kill();
  const until = Date.now() + timeoutMs;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`workerd stopped (${child.exitCode}):\n${log}`);
    const up = await fetch(`${url}/robots.txt`).then((response) => response.ok, () => false);
    if (up) {
      started = true;
      return { url, stop };
    }
    if (Date.now() > until) {
      stop();
      throw new Error(`workerd did not answer on ${url} within ${timeoutMs / 1000} s:\n${log}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

module.exports = { startWorkerd };
