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
    // A page the server rendered is on screen before the app has taken it over, which it does in
    // slices between the browser's own work: a test acts once it has, as a shopper's taps would
    // wait for it.
    const goto = page.goto.bind(page);
    const reload = page.reload.bind(page);
    page.goto = async (...args) => untilTakenOver(page, await goto(...args));
    page.reload = async (...args) => untilTakenOver(page, await reload(...args));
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

/**
 * Waits until the app has taken the server's page over: the commit that does so hands the head
 * over (the server's own description tag goes), and the browser is idle once the effects after it
 * have run. Passes `value` on.
 */
export async function untilTakenOver<T>(page: Page, value: T): Promise<T> {
  try {
    await page.waitForFunction(() => !document.querySelector('meta[name="description"]:not([data-rh])'), undefined, { timeout: 20_000 });
    await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5_000 })));
  } catch {
    // A page that is gone, or one without scripts, has nothing to wait for.
  }
  return value;
}

/**
 * Opens `path` as a tap inside the app does: after a first page without the store's data, the
 * screen loads from the store in the browser, where a test's routes stand in for the store. A
 * page opened by its address arrives with the store's data already in, from the website's server.
 */
export async function openInApp(page: Page, path: string) {
  await page.goto('/more');
  const emptyPage = await page.title();
  // The router follows the address once the app has taken the page over; until then the event
  // goes unheard, and is sent again. A screen that opened has a title of its own.
  await expect(async () => {
    await page.evaluate((to) => {
      if (`${location.pathname}${location.search}` !== to) history.pushState(null, '', to);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, path);
    await expect(page).not.toHaveTitle(emptyPage, { timeout: 3_000 });
  }).toPass({ timeout: 15_000 });
}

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
