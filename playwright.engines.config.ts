import { defineConfig } from '@playwright/test';

import type { EngineName } from './e2e-engines/site-page';

// The cross-engine set: the same build and sample store as the main run (its global setup), in
// Firefox ESR and WebKitGTK, which Playwright cannot download here, and in Chromium beside them.
// Each engine is one project with one worker, so one browser per engine.
const engines: EngineName[] = ['firefox', 'webkit', 'chromium'];

export default defineConfig<{ engine: EngineName }>({
  testDir: 'e2e-engines',
  globalSetup: './e2e/global-setup.ts',
  forbidOnly: Boolean(process.env.CI),
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  outputDir: 'test-results/engines',
  workers: engines.length,
  projects: engines.map((engine) => ({ name: engine, workers: 1, use: { engine } })),
});
