import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The demo catalogue's first ring, and the enquiry its ORDER buttons send. */
export const RING = { id: '1', name: 'Floral Ruby Gold Ring', price: '₹ 45,999.5' };
export const RING_ENQUIRY = ['I am interested in this product:', '', `Product: ${RING.name}`, 'Category: Rings', `Price: ${RING.price}`, 'Weight: 6.2 gm'].join('\n');

/** The ring's tile in a grid. */
export const ringTile = (page: Page) => page.getByTestId(`product-tile-${RING.id}`);

/** A tab the browser opens on the chat loads a stand-in: the network stays closed. */
export async function standInChat(context: BrowserContext) {
  await context.route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Chat</title>' }));
}

/** A page's address within the site. */
export const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** Runs `press` and gives the tab it opened, once that has loaded. */
export async function tabOpenedBy(page: Page, press: () => Promise<void>): Promise<Page> {
  const [tab] = await Promise.all([page.context().waitForEvent('page'), press()]);
  await tab.waitForURL((url) => url.href !== 'about:blank');
  await tab.waitForLoadState();
  return tab;
}

/**
 * Clicks `control` once it has stood still a moment where the page brought it into view. A long
 * grid draws the rows near the view once it comes to rest there, and the blocks under the grid
 * can move as it does: a tap then would meet whatever took their place.
 */
export async function clickWhenStill(control: Locator) {
  await control.scrollIntoViewIfNeeded();
  await expect
    .poll(() =>
      control.evaluate(
        (element, still) =>
          new Promise<boolean>((resolve) => {
            const top = element.getBoundingClientRect().top;
            setTimeout(() => resolve(element.getBoundingClientRect().top === top), still);
          }),
        STILL_MS,
      ),
    )
    .toBe(true);
  await control.click();
}
const STILL_MS = 250;

/** Waits until the page is idle: whatever a press set going has run. */
export const settled = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5_000 })));

/**
 * What a press set going, counted once the page has settled: how often the page moved to another
 * address, how far its history grew, whether the document was loaded afresh, and the browser's tabs.
 */
export async function followPress(page: Page, press: () => Promise<void>, until: () => Promise<void>) {
  const before = page.url();
  const navigations: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) navigations.push(frame.url());
  });
  const historyBefore = await page.evaluate(() => {
    (window as unknown as { __sameDocument: boolean }).__sameDocument = true;
    return history.length;
  });
  await press();
  await until();
  await settled(page);
  return {
    // The router may write the address it moved to once more: that is no move of its own.
    moves: navigations.filter((url, i) => url !== (i === 0 ? before : navigations[i - 1])).length,
    historyGrowth: (await page.evaluate(() => history.length)) - historyBefore,
    sameDocument: await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument === true),
    tabs: page.context().pages().length,
  };
}
