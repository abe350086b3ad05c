import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Builder, type WebDriver, type WebElement } from 'selenium-webdriver';

import { freePort } from '../scripts/demo-server';

import type { EngineBrowser } from './engine-browser';
import { startProbeProxy } from './probe-proxy';
import { SitePage, type PageDriver } from './site-page';

// WebKitGTK as MiniBrowser, driven by WebKitWebDriver over classic WebDriver with
// selenium-webdriver, in an Xvfb display of its own: MiniBrowser has no headless mode.

/** MiniBrowser's toolbar holds its window to some 450 px wide; its widgets shrunk, the page can be 390. */
const NARROW_TOOLBAR_CSS = '* { min-width: 0; min-height: 0; margin: 0; padding: 0; border-width: 0; font-size: 1px; }';

/** How long the driver may take to listen once started, and how often it is asked meanwhile. */
const DRIVER_START_MS = 10_000;
const DRIVER_POLL_MS = 50;

type Paths = { readonly webkitDriver: string; readonly miniBrowser: string; readonly xvfb: string };

/** Starts Xvfb on a free display and gives its name (":99") once it accepts clients. */
async function startDisplay(xvfb: string): Promise<{ name: string; process: ChildProcess }> {
  // -displayfd: Xvfb picks a free display and writes its number to fd 3 once it is ready.
  const child = spawn(xvfb, ['-displayfd', '3', '-screen', '0', '1920x1080x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] });
  const number = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stdio[3]!.on('data', (chunk: Buffer) => {
      text += chunk;
      if (text.includes('\n')) resolve(text.trim());
    });
    child.once('exit', (code) => reject(new Error(`Xvfb stopped (${code}) before it had a display`)));
  });
  return { name: `:${number}`, process: child };
}

/** Waits until the WebDriver server on `port` answers that it is ready. */
async function untilDriverReady(port: number, driver: ChildProcess) {
  const deadline = Date.now() + DRIVER_START_MS;
  for (;;) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver stopped (${driver.exitCode})`);
    try {
      const status = (await (await fetch(`http://127.0.0.1:${port}/status`)).json()) as { value?: { ready?: boolean } };
      if (status.value?.ready) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`WebKitWebDriver did not listen on ${port} within ${DRIVER_START_MS} ms`);
    await new Promise((resolve) => setTimeout(resolve, DRIVER_POLL_MS));
  }
}

function stopped(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** One MiniBrowser for the worker; each tab is its one window, emptied between tests. */
export async function launchWebKit(paths: Paths, siteOrigin: string): Promise<EngineBrowser> {
  const display = await startDisplay(paths.xvfb);
  const config = fs.mkdtempSync(path.join(os.tmpdir(), 'webkit-engine-'));
  fs.mkdirSync(path.join(config, 'gtk-3.0'));
  fs.writeFileSync(path.join(config, 'gtk-3.0', 'gtk.css'), NARROW_TOOLBAR_CSS);
  const proxy = await startProbeProxy(siteOrigin);
  const port = await freePort();
  const env = { ...process.env, DISPLAY: display.name, XDG_CONFIG_HOME: config, NO_AT_BRIDGE: '1' };
  const driverProcess = spawn(paths.webkitDriver, [`--port=${port}`], { env, stdio: 'ignore' });
  const stopAll = async () => {
    await stopped(driverProcess);
    await stopped(display.process);
    await proxy.close();
    fs.rmSync(config, { recursive: true, force: true });
  };
  let session: WebDriver;
  try {
    await untilDriverReady(port, driverProcess);
    session = await new Builder()
      .usingServer(`http://127.0.0.1:${port}`)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: paths.miniBrowser, args: ['--automation', `--proxy=${proxy.url}`] },
      })
      .build();
  } catch (error) {
    await stopAll();
    throw error;
  }
  return {
    async newPage(baseURL) {
      // The window starts blank; the findings of the last test went with its close.
      const driver: PageDriver<WebElement> = {
        evaluate: (fn, arg) => session.executeScript(fn, arg),
        run: async (source) => void (await session.executeScript(source)),
        element: async (fn, arg) => ((await session.executeScript(fn, arg)) as WebElement | null) ?? undefined,
        async click(handle) {
          await session.executeScript((element: HTMLElement) => element.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' }), handle);
          await handle.click();
        },
        type: (handle, text) => handle.sendKeys(text),
        goto: (url) => session.get(url),
        back: () => session.navigate().back(),
        forward: () => session.navigate().forward(),
        url: () => session.getCurrentUrl(),
        async resize(width, height) {
          // The window's size includes its toolbar: set it, see what the page got, make up the rest.
          await session.manage().window().setRect({ x: 0, y: 0, width, height });
          const [innerWidth, innerHeight] = (await session.executeScript('return [innerWidth, innerHeight]')) as [number, number];
          await session.manage().window().setRect({ width: width * 2 - innerWidth, height: height * 2 - innerHeight });
        },
        screenshot: async (file) => fs.writeFileSync(file, Buffer.from(await session.takeScreenshot(), 'base64')),
        async close() {
          await session.manage().deleteAllCookies();
          await session.get('about:blank');
        },
      };
      return new SitePage(baseURL, driver);
    },
    async close() {
      await session.quit().catch(() => undefined);
      await stopAll();
    },
  };
}
