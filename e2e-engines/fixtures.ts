import { test as base, expect } from '@playwright/test';

import { launchEngine, type EngineBrowser } from './engine-browser';
import { describeQuery, type Query } from './page-probe';
import { POLL_INTERVALS_MS, type EngineName, type SitePage } from './site-page';

type WorkerFixtures = {
  /** The engine a project runs in (its `use.engine`). */
  engine: EngineName;
  /** That engine's one browser for the worker. */
  engineBrowser: EngineBrowser;
};

type TestFixtures = {
  /** A fresh tab on the site, 390 × 844 to begin with; the test fails on any error in its pages. */
  site: SitePage;
};

/** The cross-engine tests' `test`: each gets a tab of its project's engine on the suite's site. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  engine: ['firefox', { scope: 'worker', option: true }],
  engineBrowser: [
    async ({ engine }, provide) => {
      const url = process.env.E2E_APP_URL;
      if (!url) throw new Error('E2E_APP_URL is not set: the global setup did not run');
      const browser = await launchEngine(engine, url);
      await provide(browser);
      await browser.close();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  site: async ({ engineBrowser }, provide, testInfo) => {
    const site = await engineBrowser.newPage(process.env.E2E_APP_URL!);
    await site.resize(390, 844);
    await provide(site);
    if (testInfo.status !== testInfo.expectedStatus) await site.screenshot(testInfo.outputPath('failed.png')).catch(() => undefined);
    const errors = await site.close();
    expect(errors, 'errors in the page, hydration errors among them').toEqual([]);
  },
});

/** `expect.poll`, asking the page often: each look is one short round trip to the browser. */
export const poll = <T>(look: () => Promise<T>, message?: string) => expect.poll(look, { intervals: POLL_INTERVALS_MS, message });

/** Waits until `query` finds a visible element. */
export async function expectShown(site: SitePage, query: Query) {
  await poll(() => site.count(query), `${describeQuery(query)} is shown`).toBeGreaterThan(0);
}

/** Waits until `query` finds no visible element. */
export async function expectGone(site: SitePage, query: Query) {
  await poll(() => site.count(query), `${describeQuery(query)} is gone`).toBe(0);
}

/** Waits until the page's address within the site is `path`. */
export async function expectPath(site: SitePage, path: string | RegExp) {
  const atPath = poll(() => site.path(), `the page is at ${path}`);
  await (typeof path === 'string' ? atPath.toBe(path) : atPath.toMatch(path));
}

export { expect };
