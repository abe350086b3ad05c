import { test as base, errors, expect, type Page, type Request } from '@playwright/test';

import { AUTO_ADVANCE_MS } from '../src/components/home/slider-rules';

import { standInForImageAnswer } from './picture-answer';

/** How long a test waits for the app to take a page over, unless its navigation names a time. */
export const TAKEOVER_TIMEOUT_MS = 20_000;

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
    if (process.env.E2E_IMAGE_ANSWER_STAND_IN) await standInForImageAnswer(page);
    // A page the server rendered is on screen before the app has taken it over, which it does in
    // slices between the browser's own work: a test acts once it has, as a shopper's taps would
    // wait for it.
    const goto = page.goto.bind(page);
    const reload = page.reload.bind(page);
    page.goto = async (url, options) => untilTakenOver(page, await goto(url, options), options?.timeout);
    page.reload = async (options) => untilTakenOver(page, await reload(options), options?.timeout);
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
 * Whether the app has taken the server's page over: the commit that does so hands the head over
 * (the server's own description tag goes). Runs in the page.
 */
export const isTakenOver = () => !document.querySelector('meta[name="description"]:not([data-rh])');

/**
 * Waits until the app has taken the server's page over (`isTakenOver`), and the browser is idle
 * once the effects after it have run. Passes `value` on; a page the app never takes over fails
 * the test.
 */
export async function untilTakenOver<T>(page: Page, value: T, timeout = TAKEOVER_TIMEOUT_MS): Promise<T> {
  if (heldBack.has(page)) return value;
  try {
    await page.waitForFunction(isTakenOver, undefined, { timeout });
  } catch (error) {
    if (error instanceof errors.TimeoutError) throw new Error(`The app did not take ${page.url()} over within ${timeout} ms: its scripts did not run, or failed.`, { cause: error });
    throw error;
  }
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5_000 })));
  return value;
}

/** Pages whose app is kept from them: only the server's HTML is there, and nothing takes it over. */
const heldBack = new WeakSet<Page>();
const APP_CODE = '**/_expo/static/js/**';

/** Keeps the app's code from every page `page` loads from now on: only the server's HTML works. */
export async function withoutApp(page: Page) {
  heldBack.add(page);
  await page.route(APP_CODE, (route) => route.abort());
}

/**
 * Holds the app's code back from the next page until the returned call lets it through, and
 * then waits until the app has taken the page over. Open the page with `waitUntil: 'commit'`:
 * its load waits for the code.
 */
export async function holdAppBack(page: Page): Promise<() => Promise<void>> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  heldBack.add(page);
  await page.route(APP_CODE, async (route) => {
    await held;
    await route.continue();
  });
  return async () => {
    heldBack.delete(page);
    release();
    await untilTakenOver(page, undefined);
  };
}

/**
 * Waits until the page has done the work already set off: a frame drawn, the tasks it queued run,
 * and the browser idle. Whatever a test's input was going to change has changed by then.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => requestIdleCallback(() => resolve(), { timeout: 5_000 }), 0))),
  );
}

/** A request to the store's API or the router's loaders: what a page taken over must not need again. */
export function isStoreRequest(request: Request): boolean {
  const { pathname } = new URL(request.url());
  return pathname.startsWith('/api/') || pathname.startsWith('/_expo/loaders');
}

/**
 * How long a page must go without a store request before a test may say the app asks nothing
 * more by itself: one tick of the longest timer the app runs on its own (Home's slider), and half
 * as long again for what the tick sets off. No other timer of the app's runs unasked.
 */
export const SELF_REFRESH_WINDOW_MS = AUTO_ADVANCE_MS * 1.5;

/** Watches the page until it has gone a whole SELF_REFRESH_WINDOW_MS without a store request. */
export async function untilStoreQuiet(page: Page): Promise<void> {
  for (;;) {
    try {
      await page.waitForRequest(isStoreRequest, { timeout: SELF_REFRESH_WINDOW_MS });
    } catch (error) {
      if (error instanceof errors.TimeoutError) return;
      throw error;
    }
  }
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
