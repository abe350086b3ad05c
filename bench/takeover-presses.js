// @ts-check
// One press on a page the server rendered, in a fresh browser context with the CPU slowed: the
// control is found where a shopper would see it at a chosen moment after the first paint, pressed
// there, and every navigation of the page and every new window after it is recorded.
const path = require('node:path');

const { devices } = require('@playwright/test');

const { VIEWPORT, withTimeout } = require('./pages');
const { navigationsOf, pressVerdict } = require('./press-outcomes');

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('./press-outcomes').Expected} Expected */
/** @typedef {import('./press-outcomes').FrameEvent} FrameEvent */
/** @typedef {import('./press-outcomes').Press} Press */

const PROBE = path.join(__dirname, 'takeover-probe.js');
const PHONE_AGENT = devices['Pixel 7'].userAgent;
/** After a press, the page is watched at least this long, */
const WATCH_MS = 2000;
/** and until it has been taken over and nothing has happened for this long, */
const STILL_MS = 1500;
/** but no longer than this. */
const WATCH_CAP_MS = 20_000;

/**
 * A control as the probe finds it: the element that takes a press around its own text, inside
 * `within` when given.
 * @typedef {{ text: string, within?: string }} ControlTarget
 */

/**
 * A fresh context as a phone opens the site: its window, touch, and a phone's user agent, from
 * which the server guesses the width to lay the page out for.
 * @param {Browser} browser
 */
const phoneContext = (browser) => browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, userAgent: PHONE_AGENT });

/** @param {number} ms */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Whether the page now in the tab has been taken over; false while it is between documents.
 * @param {Page} page
 */
const takenOver = (page) => page.evaluate(() => globalThis.__takeover.collect().takenOverAt !== null).catch(() => false);

/**
 * The address a new tab went to; it may be blank for a moment before its first navigation.
 * @param {Page} tab
 */
async function tabUrl(tab) {
  if (tab.url() === 'about:blank') await tab.waitForURL((url) => url.href !== 'about:blank', { timeout: 5000 }).catch(() => undefined);
  return tab.url();
}

/**
 * Loads `url`, sees the control `momentMs` after the first paint, presses it with `input` there,
 * and records what followed.
 * `chatOrigin` is the chat's site, which answers with a page of its own.
 * @param {{ browser: Browser, url: string, rate: number, control: string, target: ControlTarget, expected: Expected, chatOrigin: string, momentMs: number, input: 'tap' | 'click', pageErrors: string[] }} options
 * @returns {Promise<{ press: Press, problems: string[] }>}
 */
async function pressOnce({ browser, url, rate, control, target, expected, chatOrigin, momentMs, input, pageErrors }) {
  const context = await phoneContext(browser);
  /** @type {string[]} */
  const problems = [];
  try {
    /** @type {string[]} */
    const windows = [];
    let armed = false;
    // window.open answers with a stand-in window and opens nothing, so a window the app opens is
    // counted once; a link that opens a tab of its own arrives as a page of the context.
    await context.exposeBinding('__benchWindowOpened', (_source, /** @type {string} */ opened) => {
      if (armed) windows.push(opened);
    });
    await context.addInitScript({ path: PROBE });
    await context.addInitScript(() => {
      const record = /** @type {{ __benchWindowOpened: (url: string) => void }} */ (/** @type {unknown} */ (window)).__benchWindowOpened;
      window.open = (opened) => {
        record(String(opened));
        return /** @type {Window} */ (/** @type {unknown} */ ({ opener: null, closed: false, close() {}, focus() {} }));
      };
    });
    // The chat's site is outside the closed network here: a tab that goes there gets a page.
    await context.route(`${chatOrigin}/**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Chat</title>' }));

    const page = await context.newPage();
    /** @type {Promise<string>[]} */
    const tabs = [];
    context.on('page', (tab) => {
      if (armed) tabs.push(tabUrl(tab));
    });
    page.on('pageerror', (error) => pageErrors.push(`${url} (${control} at ${momentMs} ms): ${error.message.split('\n')[0]}`));
    /** @type {FrameEvent[]} */
    const events = [];
    page.on('request', (request) => {
      if (armed && request.isNavigationRequest() && request.frame() === page.mainFrame()) events.push({ type: 'request' });
    });
    page.on('framenavigated', (frame) => {
      if (armed && frame === page.mainFrame()) events.push({ type: 'navigated', url: frame.url() });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    await page.goto(url, { waitUntil: 'commit' });
    const seen = await withTimeout(
      page.evaluate((t) => globalThis.__takeover.sight(t), { ...target, momentMs }),
      `${control} ${momentMs} ms after the first paint`,
    );
    const startUrl = page.url();
    armed = true;
    if (!seen.found) problems.push(`${control} was not on the page ${Math.round(seen.at)} ms after the first paint`);
    else if (!seen.inView) problems.push(`${control} would not stay in view after ${seen.scrolls} scrolls, ${Math.round(seen.at)} ms after the first paint`);
    if (seen.found) await (input === 'tap' ? page.touchscreen.tap(seen.x, seen.y) : page.mouse.click(seen.x, seen.y));

    const pressed = Date.now();
    let count = 0;
    let changed = pressed;
    /** @type {number | undefined} */
    let takeover;
    for (;;) {
      await sleep(100);
      const now = Date.now();
      if (events.length + windows.length + tabs.length !== count) {
        count = events.length + windows.length + tabs.length;
        changed = now;
        // A new document in the tab has a takeover of its own to wait for.
        takeover = undefined;
      }
      if (takeover === undefined && (await takenOver(page))) takeover = Date.now();
      if (takeover !== undefined && now - pressed >= WATCH_MS && now - Math.max(changed, takeover) >= STILL_MS) break;
      if (now - pressed >= WATCH_CAP_MS) {
        problems.push(`${control} at ${momentMs} ms: the page had not come to rest ${WATCH_CAP_MS / 1000} s after the press`);
        break;
      }
    }
    const navigations = navigationsOf(startUrl, events).map((n) => n.url);
    const opened = [...windows, ...(await Promise.all(tabs))];
    /** @type {Press} */
    const press = { control, input, planned: momentMs, at: seen.at, navigations, windows: opened, outcome: pressVerdict({ expected, navigations, windows: opened }) };
    return { press, problems };
  } finally {
    await context.close();
  }
}

module.exports = { PHONE_AGENT, phoneContext, pressOnce };
