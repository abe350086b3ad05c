import { test as base, expect, type Request } from '@playwright/test';

type Fixtures = {
  /** Every request the page made, in order. */
  requests: Request[];
};

/**
 * The browser tests' `test`: pages open against the app and its sample store, and a test fails
 * on any uncaught error in the page.
 */
export const test = base.extend<Fixtures>({
  baseURL: async ({}, provide) => {
    const url = process.env.E2E_APP_URL;
    if (!url) throw new Error('E2E_APP_URL is not set: the global setup did not run');
    await provide(url);
  },
  page: async ({ page }, provide) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await provide(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
  requests: async ({ page }, provide) => {
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    await provide(requests);
  },
});

export { expect };
