import { expect } from '@playwright/test';

import { isTakenOver, TAKEOVER_TIMEOUT_MS } from '../e2e/fixtures';

import { describeQuery, FINDINGS_KEY, QUERIES_SCRIPT, readFindings, serverRootKept, takeFindings, type Query, type QueryWindow } from './page-probe';

export type EngineName = 'firefox' | 'webkit' | 'chromium';

/** How long a control may take to appear before a press on it fails. */
const CONTROL_TIMEOUT_MS = 10_000;

/** How often a wait looks at the page again: soon at first, then every 100 ms. */
export const POLL_INTERVALS_MS = [25, 50, 100];

/** One engine's automation of one tab, with `Handle` its reference to an element of the page. */
export interface PageDriver<Handle> {
  /** Runs `fn(arg)` in the page (awaiting a promise it gives) and gives its result. */
  evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  /** Runs a script's source in the page. */
  run(source: string): Promise<void>;
  /** The element `fn(arg)` gives in the page, or undefined when it gives none. */
  element<A>(fn: (arg: A) => HTMLElement | undefined, arg: A): Promise<Handle | undefined>;
  /**
   * A real press of the pointer in the middle of the element, scrolled to the middle of the view
   * first, as a shopper brings a control out from under the tab bar before pressing it.
   */
  click(handle: Handle): Promise<void>;
  /** Real key presses into the element, which has the focus. */
  type(handle: Handle, text: string): Promise<void>;
  goto(url: string): Promise<void>;
  /** The browser's own Back and Forward. */
  back(): Promise<void>;
  forward(): Promise<void>;
  url(): Promise<string>;
  /** Makes the page's viewport `width` × `height` CSS pixels. */
  resize(width: number, height: number): Promise<void>;
  screenshot(file: string): Promise<void>;
  /** Ends the tab; the next test starts with none of its state. */
  close(): Promise<void>;
}

// These run in the page, each from its own source, so they reach the queries through the window;
// a document that has none yet finds nothing.
const firstFound = (query: Query) => (window as QueryWindow).__engineQuery?.(query)[0];
const countFound = (query: Query) => (window as QueryWindow).__engineQuery?.(query).length ?? 0;
const attributeOf = ([query, name]: readonly [Query, string]) => (window as QueryWindow).__engineQuery?.(query)[0]?.getAttribute(name) ?? null;
const valueOf = (query: Query) => ((window as QueryWindow).__engineQuery?.(query)[0] as HTMLInputElement | undefined)?.value ?? '';
const textOf = (query: Query) => (window as QueryWindow).__engineQuery?.(query)[0]?.textContent ?? '';

/** A tab of one engine showing the site, seen as a shopper sees it. */
export class SitePage<Handle = unknown> {
  /** What went wrong in the pages beyond what the probe saw: a page drawn afresh. */
  private readonly failures: string[] = [];

  constructor(
    private readonly baseURL: string,
    private readonly driver: PageDriver<Handle>,
  ) {}

  resize(width: number, height: number) {
    return this.driver.resize(width, height);
  }

  /**
   * Opens `path` and waits until the app has taken the server's page over and the browser is
   * idle after it. A page the app drew afresh instead, as React does when the first render does
   * not match the server's, is a failure of the test.
   */
  async open(path: string) {
    await this.driver.goto(new URL(path, this.baseURL).href);
    await expect
      .poll(() => this.driver.evaluate(isTakenOver, undefined), { message: `the app takes ${path} over`, timeout: TAKEOVER_TIMEOUT_MS, intervals: POLL_INTERVALS_MS })
      .toBe(true);
    await this.settled();
    if (!(await this.driver.evaluate(serverRootKept, undefined))) {
      this.failures.push(`${path}: the app drew the page afresh instead of taking the server's page over (a hydration mismatch)`);
    }
  }

  /** Waits until the page has done the work already set off: a frame drawn, its tasks run, the browser idle. */
  settled() {
    return this.driver.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
          requestAnimationFrame(() => setTimeout(() => idle(() => resolve(true)), 0));
        }),
      undefined,
    );
  }

  /** The page's address within the site: "/all-products", "/ProductDetail?id=1". */
  async path(): Promise<string> {
    const url = new URL(await this.driver.url());
    return `${url.pathname}${url.search}`;
  }

  /** How many visible elements `query` finds. */
  async count(query: Query): Promise<number> {
    await this.withQueries();
    return this.driver.evaluate(countFound, query);
  }

  /** An attribute of the first visible element `query` finds (null when it has none, or there is none). */
  async attribute(query: Query, name: string): Promise<string | null> {
    await this.withQueries();
    return this.driver.evaluate(attributeOf, [query, name] as const);
  }

  /** The text the first visible field `query` finds holds. */
  async value(query: Query): Promise<string> {
    await this.withQueries();
    return this.driver.evaluate(valueOf, query);
  }

  /** The text of the first visible element `query` finds ('' when there is none). */
  async text(query: Query): Promise<string> {
    await this.withQueries();
    return this.driver.evaluate(textOf, query);
  }

  /** Presses the first visible element `query` finds, once there is one. */
  async click(query: Query) {
    await this.driver.click(await this.find(query));
  }

  /** Types `text` into the field `query` finds, after pressing it. */
  async type(query: Query, text: string) {
    const field = await this.find(query);
    await this.driver.click(field);
    await this.driver.type(field, text);
  }

  back() {
    return this.driver.back();
  }

  forward() {
    return this.driver.forward();
  }

  /** Runs `fn(arg)` in the page and gives its result. */
  evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R> {
    return this.driver.evaluate(fn, arg);
  }

  /** The errors the tab's documents have had so far; `forget` clears them. */
  async errors({ forget = false } = {}): Promise<string[]> {
    return (await this.driver.evaluate(forget ? takeFindings : readFindings, FINDINGS_KEY)).errors;
  }

  /** The URLs the app opened in new windows, in order. */
  async openedUrls(): Promise<string[]> {
    return (await this.driver.evaluate(readFindings, FINDINGS_KEY)).opened;
  }

  screenshot(file: string) {
    return this.driver.screenshot(file);
  }

  /** Ends the tab and gives every error its documents had, a hydration mismatch among them. */
  async close(): Promise<string[]> {
    const { errors } = await this.driver.evaluate(takeFindings, FINDINGS_KEY);
    await this.driver.close();
    return [...errors, ...this.failures];
  }

  private async find(query: Query): Promise<Handle> {
    let handle: Handle | undefined;
    await expect
      .poll(
        async () => {
          await this.withQueries();
          handle = await this.driver.element(firstFound, query);
          return handle !== undefined;
        },
        { message: `${describeQuery(query)} is on the page`, timeout: CONTROL_TIMEOUT_MS, intervals: POLL_INTERVALS_MS },
      )
      .toBe(true);
    return handle!;
  }

  /** Puts Testing Library's queries into the document once. */
  private async withQueries() {
    if (!(await this.driver.evaluate(() => '__engineQuery' in window, undefined))) await this.driver.run(QUERIES_SCRIPT);
  }
}
