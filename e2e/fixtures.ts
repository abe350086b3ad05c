import { test as base, expect, type Page, type Request } from '@playwright/test';

type Fixtures = {
  /** Every request the page made, in order. */
  requests: Request[];
  /** The URLs the page handed to `window.open`, in order, over every page load. */
  openedUrls: () => Promise<string[]>;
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
  // Automatic, so the recorder is in place before any navigation, hooks included.
  openedUrls: [
    async ({ page }, provide) => {
      // Links that leave the app are recorded instead of opened, across navigations; the app
      // sees a window as usual.
      const opened: string[] = [];
      await page.exposeFunction('__recordOpenedUrl', (url: string) => opened.push(url));
      await page.addInitScript(() => {
        const record = (window as unknown as { __recordOpenedUrl: (url: string) => void }).__recordOpenedUrl;
        window.open = (url?: string | URL) => {
          record(String(url));
          return { opener: null } as unknown as Window;
        };
      });
      await provide(async () => [...opened]);
    },
    { auto: true },
  ],
});

/** The message carried by a chat link. */
export function chatText(url: string): string | null {
  return new URL(url).searchParams.get('text');
}

/** Makes `window.open` answer as a browser whose pop-up blocker refused the window. */
export async function blockWindowOpens(page: Page) {
  await page.addInitScript(() => {
    window.open = () => null;
  });
}

export { expect };
