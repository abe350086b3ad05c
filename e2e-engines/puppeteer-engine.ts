/*
 * Starts one browser and hands out tabs from it, each a `SitePage` over a driver that turns its
 * calls into Puppeteer's. The probe is registered before the driver is handed over, so the first
 * `goto` already runs it. Closing a tab ends its context and leaves the browser running for the
 * next `newPage`.
 */
import { launch, type Browser, type ElementHandle } from 'puppeteer-core';

import { CHROMIUM_ARGS } from '../scripts/chromium';

import type { EngineBrowser } from './engine-browser';
import { PROBE_SCRIPT } from './page-probe';
import { SitePage, type PageDriver } from './site-page';

/**
 * Firefox over WebDriver BiDi, or Chromium over CDP, through Puppeteer: one browser, and a
 * browser context of its own for each tab, so no test sees another's storage or history.
 */
export async function launchPuppeteerEngine(engine: 'firefox' | 'chromium', executablePath: string): Promise<EngineBrowser> {
  const browser: Browser =
    engine === 'firefox'
      ? await launch({ browser: 'firefox', protocol: 'webDriverBiDi', executablePath, headless: true })
      : await launch({ executablePath, headless: true, args: [...CHROMIUM_ARGS, '--no-sandbox'] });
  return {
    async newPage(baseURL) {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      await page.evaluateOnNewDocument(PROBE_SCRIPT);
      const driver: PageDriver<ElementHandle<HTMLElement>> = {
        // Puppeteer's types follow handles through; these functions take and give plain data.
        evaluate: <A, R>(fn: (arg: A) => R | Promise<R>, arg: A) => page.evaluate(fn as (value: unknown) => unknown, arg) as Promise<R>,
        // Ending on `undefined` keeps the script's own last value from being sent back, and the
        // newline keeps a closing line comment in `source` from swallowing that ending.
        run: async (source) => void (await page.evaluate(`${source}\n;undefined`)),
        async element(fn, arg) {
          const handle = await page.evaluateHandle(fn as (value: unknown) => unknown, arg);
          const element = handle.asElement() as ElementHandle<HTMLElement> | null;
          // When `fn` finds nothing the handle holds `undefined` and `asElement` gives null. It is
          // released here, as a polling caller would otherwise leave one behind at each look.
          if (!element) await handle.dispose();
          return element ?? undefined;
        },
        async click(handle) {
          // 'instant' overrides any smooth scrolling the page's styles ask for, so the element is
          // at rest when `click` works out where to press.
          await handle.evaluate((element) => element.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' }));
          await handle.click();
        },
        type: (handle, text) => handle.type(text),
        goto: async (url) => void (await page.goto(url)),
        back: async () => void (await page.goBack()),
        forward: async () => void (await page.goForward()),
        url: async () => page.url(),
        resize: (width, height) => page.setViewport({ width, height }),
        screenshot: async (file) => void (await page.screenshot({ path: file as `${string}.png` })),
        close: () => context.close(),
      };
      return new SitePage(baseURL, driver);
    },
    close: () => browser.close(),
  };
}
