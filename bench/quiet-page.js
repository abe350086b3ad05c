// @ts-check
// A Chromium driven over the DevTools protocol with only the domains a timing needs (Page,
// Emulation, Target), for figures of the page's own main-thread work. Playwright enables the
// Runtime domain in every page, and with it V8 captures a detailed stack trace, source positions
// included, of every Error the page creates: React creates some as its modules load, so the
// bundle's top level is parsed once more inside the first task (about 80 ms at 4× CPU), which no
// shopper's browser does. Runtime.evaluate works without the domain enabled.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const WebSocket = require('ws');

const { CHROMIUM_ARGS } = require('../scripts/chromium');

/** @typedef {{ width: number, height: number }} Viewport */

/**
 * @param {string} chromiumPath
 * @returns {Promise<{ version: string, load: (options: { url: string, viewport: Viewport, userAgent: string, cpuRate: number, initScripts: string[], expression: string }) => Promise<unknown>, close: () => Promise<void> }>}
 */
async function launchQuietBrowser(chromiumPath) {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'quiet-chromium-'));
  const chromium = spawn(chromiumPath, ['--headless=new', '--no-sandbox', '--remote-debugging-port=0', `--user-data-dir=${profile}`, ...CHROMIUM_ARGS, 'about:blank'], { stdio: ['ignore', 'ignore', 'pipe'] });
  const endpoint = await new Promise((resolve, reject) => {
    let seen = '';
    chromium.stderr.on('data', (chunk) => {
      seen += String(chunk);
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (found) resolve(found[1]);
    });
    chromium.once('exit', (code) => reject(new Error(`Chromium exited (${code}) before it listened:\n${seen}`)));
  });
  const socket = new WebSocket(endpoint, { perMessageDeflate: false });
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  let lastId = 0;
  /** @type {Map<number, { resolve: (value: any) => void, reject: (error: Error) => void }>} */
  const pending = new Map();
  socket.on('message', (data) => {
    const message = JSON.parse(String(data));
    const waiting = message.id === undefined ? undefined : pending.get(message.id);
    if (!waiting) return;
    pending.delete(message.id);
    if (message.error) waiting.reject(new Error(`${message.error.message} (${message.error.code})`));
    else waiting.resolve(message.result);
  });
  /** @param {string} method @param {object} [params] @param {string} [sessionId] @returns {Promise<any>} */
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++lastId;
      pending.set(id, { resolve, reject });
      socket.send(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }));
    });
  const { product } = await send('Browser.getVersion');

  return {
    version: String(product).replace(/^HeadlessChrome\//, ''),
    /** One load in a fresh browser context (an empty cache): the value `expression` resolves to. */
    async load({ url, viewport, userAgent, cpuRate, initScripts, expression }) {
      const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
      try {
        const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
        const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
        const inPage = (/** @type {string} */ method, /** @type {object} */ params = {}) => send(method, params, sessionId);
        await inPage('Page.enable');
        await inPage('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor: 1, mobile: true });
        await inPage('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
        await inPage('Emulation.setUserAgentOverride', { userAgent });
        await inPage('Emulation.setCPUThrottlingRate', { rate: cpuRate });
        for (const source of initScripts) await inPage('Page.addScriptToEvaluateOnNewDocument', { source });
        await inPage('Page.navigate', { url });
        // Asked until the new document answers; each ask is one tiny task on the page's thread.
        for (;;) {
          const { result } = await inPage('Runtime.evaluate', { expression: `location.href === ${JSON.stringify(url)} && typeof globalThis.__takeover === 'object'`, returnByValue: true });
          if (result.value === true) break;
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
        const { result, exceptionDetails } = await inPage('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
        if (exceptionDetails) throw new Error(`${url}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
        return result.value;
      } finally {
        await send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
      }
    },
    async close() {
      socket.close();
      chromium.kill();
      await new Promise((resolve) => (chromium.exitCode === null ? chromium.once('exit', resolve) : resolve(undefined)));
      fs.rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
    },
  };
}

module.exports = { launchQuietBrowser };
