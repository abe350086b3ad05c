/*
 * Runs the e2e tests as an emulated touch phone, on a Chromium looked up while the config loads.
 */
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './scripts/chromium';

// Playwright cannot download its own browser here: it drives the Chromium on PATH.
const executablePath = findChromium();
// Throwing here ends the run before global setup starts.
if (!executablePath) {
  throw new Error('No Chromium found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.');
}

/**
 * CI=false still forbids test.only, since Boolean('false') is true; an unset or empty CI allows
 * it.
 */
export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  reporter: [['list'], ['./e2e/fault-reporter.ts']],
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    trace: 'retain-on-failure',
    launchOptions: { executablePath, args: CHROMIUM_ARGS },
  },
});
