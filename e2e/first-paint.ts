import type { Browser, BrowserContext, BrowserContextOptions, Page } from '@playwright/test';

import { untilTakenOver } from './fixtures';

/** The widths every page is laid out at, from the narrowest phone to a desktop. */
export const FIRST_PAINT_WIDTHS = [320, 360, 390, 430, 768, 1280, 1440] as const;

/**
 * Browsers that send no viewport hint, as well as Chromium (which sends none over http): the
 * server hears each one's user agent and must lay the page out the same for all of them.
 */
export const USER_AGENTS = {
  chromium: undefined,
  safari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Mobile/15E148 Safari/604.1',
  firefox: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:134.0) Gecko/20100101 Firefox/134.0',
} as const satisfies Record<string, string | undefined>;

export type UserAgentName = keyof typeof USER_AGENTS;

type Box = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

/** Where a page's texts and controls stand, and how far its scrolling areas reach. */
export type PageLayout = {
  /** Each text or control by its role, name and place among its namesakes. */
  readonly boxes: Readonly<Record<string, Box & { readonly onFirstScreen: boolean }>>;
  /** Each scrolling area's full height and width, by its test id (or its place). */
  readonly scrollers: Readonly<Record<string, { readonly height: number; readonly width: number }>>;
};

/** What one window shows: its size and the browser that asks. */
export type Visit = { readonly width: number; readonly height: number; readonly agent: UserAgentName };

/** The app's own page as a test sees it after takeover, with what went wrong on the way. */
export type TakenOverPage = {
  readonly page: Page;
  /** The page's cumulative layout shift from its first byte. */
  readonly shift: () => Promise<number>;
  /** Uncaught errors and hydration errors, as their messages. */
  readonly errors: readonly string[];
  readonly close: () => Promise<void>;
};

/** A window's height for its width: a phone's, a tablet's or a laptop's. */
export function windowHeight(width: number): number {
  return width < 600 ? 844 : width < 1000 ? 1024 : 800;
}

function contextOptions({ width, height, agent }: Visit, javaScriptEnabled: boolean): BrowserContextOptions {
  const userAgent = USER_AGENTS[agent];
  return {
    viewport: { width, height },
    isMobile: true,
    hasTouch: true,
    javaScriptEnabled,
    ...(userAgent !== undefined && { userAgent }),
  };
}

/** Reads the layout once the page's fonts are in, so both sides draw their texts in the same type. */
export async function readLayout(page: Page): Promise<PageLayout> {
  return page.evaluate(async () => {
    // No animation frame comes to a page without scripts: reading a box lays the page out anyway.
    await document.fonts.ready;
    const CONTROLS = new Set(['button', 'link', 'heading', 'img', 'tab', 'textbox', 'checkbox', 'switch']);
    const boxes: Record<string, { x: number; y: number; width: number; height: number; onFirstScreen: boolean }> = {};
    const scrollers: Record<string, { height: number; width: number }> = {};
    // What shows of an element in the window: its box cut to every ancestor that clips it.
    const showsInWindow = (element: Element) => {
      let { left, top, right, bottom } = element.getBoundingClientRect();
      [right, bottom] = [Math.min(right, innerWidth), Math.min(bottom, innerHeight)];
      [left, top] = [Math.max(left, 0), Math.max(top, 0)];
      for (let at = element.parentElement; at !== null; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = at.getBoundingClientRect();
        [left, top, right, bottom] = [Math.max(left, clip.left), Math.max(top, clip.top), Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
      }
      return right - left > 0 && bottom - top > 0;
    };
    const seen = new Map<string, number>();
    const count = (name: string) => {
      const n = seen.get(name) ?? 0;
      seen.set(name, n + 1);
      return `${name} #${n}`;
    };
    for (const element of document.body.querySelectorAll('*')) {
      if (element.closest('head, script, style, noscript')) continue;
      const style = getComputedStyle(element);
      if (/(auto|scroll)/.test(`${style.overflowX} ${style.overflowY}`)) {
        scrollers[count(`scroller ${element.getAttribute('data-testid') ?? ''}`)] = { height: element.scrollHeight, width: element.scrollWidth };
      }
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      const ownText = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent)
        .join('')
        .trim();
      if (ownText === '' && !CONTROLS.has(role) && !['input', 'textarea', 'a', 'img'].includes(role)) continue;
      const name = element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? ownText;
      const { x, y, width, height } = element.getBoundingClientRect();
      boxes[count(`${role} "${name}"`)] = { x, y, width, height, onFirstScreen: showsInWindow(element) };
    }
    return { boxes, scrollers };
  });
}

/** The client hints that carry the window's width, and the answer's headers that ask for them. */
const WIDTH_HINTS = new Set(['sec-ch-viewport-width', 'viewport-width']);
const HINT_REQUESTS = new Set(['accept-ch', 'critical-ch']);

const without = (headers: Record<string, string>, names: Set<string>) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !names.has(name.toLowerCase())));

/**
 * A browser context for `visit`. Safari and Firefox send no width hints and heed no request for
 * them: their pages are fetched without the ones Chromium adds, past Chromium's own network.
 */
async function newContext(browser: Browser, visit: Visit, javaScriptEnabled: boolean, baseURL: string): Promise<BrowserContext> {
  const context = await browser.newContext({ ...contextOptions(visit, javaScriptEnabled), baseURL });
  if (visit.agent !== 'chromium') {
    await context.route('**/*', async (route) => {
      if (route.request().resourceType() !== 'document') return route.continue();
      const response = await route.fetch({ headers: without(await route.request().allHeaders(), WIDTH_HINTS) });
      return route.fulfill({ response, headers: without(response.headers(), HINT_REQUESTS) });
    });
  }
  return context;
}

/** What `read` finds in the server's page at `path`, laid out by a browser before any script runs. */
export async function serverPage<T>(browser: Browser, path: string, visit: Visit, baseURL: string, read: (page: Page) => Promise<T>): Promise<T> {
  const context = await newContext(browser, visit, false, baseURL);
  try {
    const page = await context.newPage();
    await page.goto(path, { waitUntil: 'load' });
    await page.evaluate(() => document.fonts.ready);
    return await read(page);
  } finally {
    await context.close();
  }
}

/** The server's page at `path`, as a browser lays it out before any script runs. */
export function serverLayout(browser: Browser, path: string, visit: Visit, baseURL: string): Promise<PageLayout> {
  return serverPage(browser, path, visit, baseURL, readLayout);
}

/**
 * Opens `path` in a browser of its own with scripts on, and waits until the app has taken the
 * page over. Layout shifts are counted from the first byte on.
 */
export async function openTakenOver(browser: Browser, path: string, visit: Visit, baseURL: string): Promise<TakenOverPage> {
  const context = await newContext(browser, visit, true, baseURL);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && /hydrat|#418|#423|did not match/i.test(message.text())) errors.push(message.text());
  });
  await page.addInitScript(() => {
    const holder = window as unknown as { __layoutShift: number };
    holder.__layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) holder.__layoutShift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await untilTakenOver(page, await page.goto(path, { waitUntil: 'load' }));
  return {
    page,
    errors,
    shift: () => page.evaluate(() => (window as unknown as { __layoutShift: number }).__layoutShift),
    close: () => context.close(),
  };
}

const describe = (box: Box) => `${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}×${Math.round(box.height)}`;

/**
 * How the app's layout differs from the server's, as sentences: a text or control of the first
 * screen on either side that moved or changed size by more than `tolerance` pixels, or that
 * only one side has; and a scrolling area whose extent changed.
 */
export function layoutDifferences(server: PageLayout, app: PageLayout, tolerance = 3): string[] {
  const differences: string[] = [];
  for (const name of new Set([...Object.keys(server.boxes), ...Object.keys(app.boxes)])) {
    const [before, after] = [server.boxes[name], app.boxes[name]];
    if (!before?.onFirstScreen && !after?.onFirstScreen) continue;
    if (before === undefined || after === undefined) {
      differences.push(`${name} is only in the ${before === undefined ? "app's" : "server's"} page`);
      continue;
    }
    const moved = (['x', 'y', 'width', 'height'] as const).some((side) => Math.abs(before[side] - after[side]) > tolerance);
    if (moved) differences.push(`${name} moved from ${describe(before)} to ${describe(after)}`);
  }
  for (const name of new Set([...Object.keys(server.scrollers), ...Object.keys(app.scrollers)])) {
    const [before, after] = [server.scrollers[name], app.scrollers[name]];
    if (before === undefined || after === undefined) {
      differences.push(`${name} is only in the ${before === undefined ? "app's" : "server's"} page`);
    } else if (Math.abs(before.height - after.height) > 1 || Math.abs(before.width - after.width) > 1) {
      differences.push(`${name} reaches ${before.width}×${before.height} on the server, ${after.width}×${after.height} in the app`);
    }
  }
  return differences;
}

/** What a page's first paint got wrong at one window: see `layoutDifferences`, the layout shift, and errors. */
export type FirstPaintReport = { readonly differences: string[]; readonly shift: number; readonly errors: readonly string[] };

/**
 * Loads `path` twice at `visit`: without scripts, as the server drew it, and as the app has taken
 * it over; and says how the two differ. A page right from its first paint has no differences, a
 * layout shift of at most 0.01 and no errors.
 */
export async function firstPaintReport(browser: Browser, path: string, visit: Visit, baseURL: string): Promise<FirstPaintReport> {
  const server = await serverLayout(browser, path, visit, baseURL);
  const app = await openTakenOver(browser, path, visit, baseURL);
  try {
    return { differences: layoutDifferences(server, await readLayout(app.page)), shift: await app.shift(), errors: app.errors };
  } finally {
    await app.close();
  }
}
