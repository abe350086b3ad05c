import type { Browser, BrowserContextOptions, Page } from '@playwright/test';

import { untilTakenOver } from './fixtures';

// What a page looks like as the server sent it, laid out by a browser that runs no script, and
// once the app has taken it over: the same, to the pixel, in every browser and at every width.

export { USER_AGENTS } from './first-paint';

/** A text's box in the page, its scroll offset added; `key` is the text and which of its kind it is. */
export type TextBox = { readonly key: string; readonly x: number; readonly y: number; readonly width: number; readonly height: number };

export type PageLayout = {
  readonly texts: readonly TextBox[];
  /** How tall the page's scrolling content is. */
  readonly scrollHeight: number;
};

/**
 * The texts shown in the first `screens` screens of the page, and any reading one of `named`
 * wherever it stands, measured in the scrolling box around `inside` (a selector).
 */
export function pageLayout(page: Page, inside: string, { screens = 2, named = [] }: { screens?: number; named?: readonly string[] } = {}): Promise<PageLayout> {
  return page.evaluate(
    ([selector, reach, names]) => {
      let box: HTMLElement | null = document.querySelector<HTMLElement>(selector);
      while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
      if (!box) throw new Error(`nothing scrolls around ${selector}`);
      const top = box.getBoundingClientRect().top - box.scrollTop;
      const limit = reach * innerHeight;
      const seen = new Map<string, number>();
      const texts = [];
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const parent = node.parentElement;
        if (text === '' || parent === null || getComputedStyle(parent).visibility === 'hidden') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const { x, y, width, height } = range.getBoundingClientRect();
        if (width === 0 && height === 0) continue;
        const nth = (seen.get(text) ?? 0) + 1;
        seen.set(text, nth);
        if (y - top > limit && !names.includes(text)) continue;
        texts.push({ key: `${text} #${nth}`, x, y: y - top, width, height });
      }
      return { texts, scrollHeight: box.scrollHeight };
    },
    [inside, screens, named] as const,
  );
}

/** Texts of `before` that moved or changed size by more than `tolerance` in `after`, or went. */
export function movedTexts(before: PageLayout, after: PageLayout, tolerance = 3): string[] {
  const now = new Map(after.texts.map((text) => [text.key, text]));
  const moved: string[] = [];
  for (const text of before.texts) {
    const then = now.get(text.key);
    if (then === undefined) moved.push(`${text.key}: gone`);
    else if ((['x', 'y', 'width', 'height'] as const).some((side) => Math.abs(then[side] - text[side]) > tolerance)) {
      const at = (box: TextBox) => `${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}×${Math.round(box.height)}`;
      moved.push(`${text.key}: ${at(text)} → ${at(then)}`);
    }
  }
  return moved;
}

/** The page at `path` as the server sent it, laid out by a browser without scripts. */
export async function serverLayout(browser: Browser, path: string, options: BrowserContextOptions, inside: string, named: readonly string[] = []) {
  const context = await browser.newContext({ ...options, javaScriptEnabled: false });
  try {
    const page = await context.newPage();
    await page.goto(path);
    return await pageLayout(page, inside, { named });
  } finally {
    await context.close();
  }
}

/**
 * Opens `path` in a browser that runs the app, records every layout shift no input caused from
 * the first byte, and waits for the app to take the page over. Page errors and hydration errors
 * are collected in `errors`.
 */
export async function openTakenOver(browser: Browser, path: string, options: BrowserContextOptions) {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && /hydrat|#418|#423/i.test(message.text())) errors.push(message.text());
  });
  await page.addInitScript(() => {
    const record = window as unknown as { __layoutShift: number };
    record.__layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) record.__layoutShift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await untilTakenOver(page, await page.goto(path));
  return { page, errors, close: () => context.close() };
}

/** The layout shifts no input caused since the page opened (its cumulative layout shift). */
export async function layoutShift(page: Page): Promise<number> {
  // Shifts are reported after the frame that made them.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));
  return page.evaluate(() => (window as unknown as { __layoutShift: number }).__layoutShift);
}

/**
 * Scrolls the box around `inside` to its end a screen at a time, as a shopper's finger would,
 * each step once the page has drawn what came near, then back to the top. Gives every height
 * the page's content had on the way.
 */
export function scrollThrough(page: Page, inside: string): Promise<number[]> {
  return page.evaluate(async (selector) => {
    let box: HTMLElement | null = document.querySelector<HTMLElement>(selector);
    while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
    if (!box) throw new Error(`nothing scrolls around ${selector}`);
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const heights = new Set([box.scrollHeight]);
    for (let y = 0; y < box.scrollHeight - box.clientHeight; y += box.clientHeight) {
      box.scrollTop = y;
      await frame();
      await frame();
      heights.add(box.scrollHeight);
    }
    box.scrollTop = box.scrollHeight;
    await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2_000 }));
    heights.add(box.scrollHeight);
    box.scrollTop = 0;
    await frame();
    return [...heights];
  }, inside);
}
