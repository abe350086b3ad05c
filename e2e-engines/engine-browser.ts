import { findChromium } from '../scripts/chromium';
import { findEngines, INSTALL_COMMAND } from '../scripts/browser-engines';

import { launchPuppeteerEngine } from './puppeteer-engine';
import type { EngineName, SitePage } from './site-page';
import { launchWebKit } from './webkit-engine';

/** One engine's browser, started once for a worker. */
export interface EngineBrowser {
  /** A tab with none of an earlier test's state, on the site at `baseURL`. */
  newPage(baseURL: string): Promise<SitePage>;
  close(): Promise<void>;
}

function missing(what: string, command = INSTALL_COMMAND): never {
  throw new Error(`${what} is not installed. npm test installs it when run as root on Debian; or run: sudo sh -c '${command}'`);
}

/** Starts `engine`'s browser for the site at `siteOrigin`. */
export async function launchEngine(engine: EngineName, siteOrigin: string): Promise<EngineBrowser> {
  const found = findEngines();
  if (engine === 'firefox') return launchPuppeteerEngine('firefox', found.firefox ?? missing('Firefox ESR'));
  if (engine === 'chromium') return launchPuppeteerEngine('chromium', findChromium() ?? missing('Chromium', 'apt-get update && apt-get install -y chromium'));
  return launchWebKit(
    {
      webkitDriver: found.webkitDriver ?? missing('WebKitWebDriver'),
      miniBrowser: found.miniBrowser ?? missing('MiniBrowser'),
      xvfb: found.xvfb ?? missing('Xvfb'),
    },
    siteOrigin,
  );
}
