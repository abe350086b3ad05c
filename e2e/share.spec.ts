/*
 * Tests the Share button of the product page, from the click to the share sheet, the copied link
 * or the link shown for copying by hand. `setUpSharing` replaces the browser's share and clipboard
 * functions before the page loads and records what they receive in two lists on `window`, which
 * `shared` and `copied` read back. It therefore has to run before the page is opened, and a new
 * document starts with empty lists. Later tests open a shared link in a fresh page and compare the
 * served app-link files with those on disk.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, openInApp, settled, test } from './fixtures';

/** The demo catalogue's necklace. */
const NECKLACE = { id: '5', name: 'Lakshmi Temple Necklace', price: '₹ 3,25,000' };

/** How the page's share sheet answers: the Web Share API accepting, refusing or cancelled, or absent. */
type Sheet = 'shares' | 'cancelled' | 'refused' | 'absent';

/**
 * Puts a stand-in share sheet in the page that records what it is handed; "absent" takes the
 * browser's own away, as most desktop browsers have none. A refusing clipboard is one that
 * rejects every copy.
 */
async function setUpSharing(page: Page, sheet: Sheet, clipboard: 'works' | 'refuses' = 'works') {
  // The function is sent to the page as text and cannot see the test's variables, so `sheet` and
  // `clipboard` are passed as its argument.
  await page.addInitScript(
    ({ sheet, clipboard }) => {
      const record = window as unknown as { __shared: ShareData[]; __copied: string[] };
      record.__shared = [];
      record.__copied = [];
      const proto = Navigator.prototype as unknown as Record<string, unknown>;
      if (sheet === 'absent') {
        // `share` lives on the prototype, so removing it there makes `navigator.share` undefined.
        // Deleting it where the browser has none does nothing.
        delete proto.share;
        delete proto.canShare;
      } else {
        // These are functions so that a rejection is created only when the page calls `share`; a
        // ready-made rejected promise would count as unhandled on load. `AbortError` is the Web
        // Share API's name for a sheet closed by the user.
        const answers = {
          shares: () => Promise.resolve(),
          cancelled: () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
          refused: () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')),
        };
        Object.defineProperty(Navigator.prototype, 'share', {
          configurable: true,
          value: (data: ShareData) => {
            // Recorded before the answer is given, so a cancelled or refused call shows up in the
            // list too.
            record.__shared.push(data);
            return answers[sheet]();
          },
        });
        Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
      }
      // Kept before the replacement is installed; looked up later, it would be the replacement
      // calling itself.
      const write = Clipboard.prototype.writeText;
      Object.defineProperty(Clipboard.prototype, 'writeText', {
        configurable: true,
        // A method and not an arrow function, because the browser's own `writeText` must be called
        // on the real clipboard object.
        value(this: Clipboard, text: string) {
          if (clipboard === 'refuses') return Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
          // Reached only when copying is allowed, so a refused copy leaves the list empty. The
          // text still goes to the real clipboard, where a test can read it.
          record.__copied.push(text);
          return write.call(this, text);
        },
      });
    },
    { sheet, clipboard },
  );
}

/**
 * Gives a copy of the list as it stands at that moment, so callers poll until the click has had
 * its effect.
 */
const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared);
const copied = (page: Page) => page.evaluate(() => (window as unknown as { __copied: string[] }).__copied);
const shareButton = (page: Page) => page.getByRole('button', { name: 'Share', exact: true });

async function openNecklace(page: Page) {
  await page.goto(`/ProductDetail?id=${NECKLACE.id}`);
  // The price appears once the product is there, so tests that click Share next do not race its
  // loading.
  await expect(page.getByText(NECKLACE.price, { exact: true })).toBeVisible();
}

test.describe('sharing a product', () => {
  test("hands the browser's share sheet the name, the price as the page shows it, and the page's link", async ({ page, baseURL }) => {
    await setUpSharing(page, 'shares');
    await openNecklace(page);
    // The header stays balanced: the share circle matches the back circle.
    const [back, share] = await Promise.all([page.getByRole('link', { name: 'Back', exact: true }).boundingBox(), shareButton(page).boundingBox()]);
    expect([share?.width, share?.height]).toEqual([back?.width, back?.height]);
    expect(share?.y).toBe(back?.y);

    await shareButton(page).click();
    // Name and price are joined by a line break in `text`, and the link is handed over separately
    // in `url`.
    await expect.poll(() => shared(page)).toEqual([
      { title: NECKLACE.name, text: `${NECKLACE.name}\n${NECKLACE.price}`, url: `${baseURL}/ProductDetail?id=${NECKLACE.id}` },
    ]);
    await expect(page.getByTestId('share-notice')).toHaveCount(0);
    // A sheet that accepts must not be followed by the fallback: nothing may reach the clipboard.
    expect(await copied(page)).toEqual([]);
  });

  test('a product without a price is shared as the page shows it, "Price on request"', async ({ page, baseURL }) => {
    await setUpSharing(page, 'shares');
    // This route catches only requests the browser makes; a product fetched by the server would
    // pass it by. It has to be in place before the page is opened.
    await page.route('**/api/product/77', (call) =>
      call.fulfill({ json: { data: { id: '77', name: 'Polki Choker', category: 'Necklaces', price: 'on request', images: [] } } }),
    );
    await openInApp(page, '/ProductDetail?id=77');
    await expect(page.getByText('Price on request', { exact: true })).toBeVisible();
    await shareButton(page).click();
    await expect.poll(() => shared(page)).toEqual([{ title: 'Polki Choker', text: 'Polki Choker\nPrice on request', url: `${baseURL}/ProductDetail?id=77` }]);
  });

  test('without a share sheet, copies the link and says so briefly', async ({ page, context, baseURL }) => {
    // Reading the clipboard back below needs permission as well as writing to it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await setUpSharing(page, 'absent');
    await openNecklace(page);
    await shareButton(page).click();

    const notice = page.getByText('Link copied', { exact: true });
    await expect(notice).toBeVisible();
    const link = `${baseURL}/ProductDetail?id=${NECKLACE.id}`;
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    // Gone after about two seconds, without a touch.
    await expect(notice).toBeHidden({ timeout: 4_000 });
    await expect(page.getByTestId('share-notice')).toHaveCount(0);
  });

  test.describe('when the share sheet does not share', () => {
    test('a shopper closing it is no failure: nothing is copied and nothing is said', async ({ page }) => {
      await setUpSharing(page, 'cancelled');
      await openNecklace(page);
      await shareButton(page).click();
      // Proves the sheet was asked. Without it, the checks for no notice and no copy would pass
      // even if the click had done nothing.
      await expect.poll(() => shared(page)).toHaveLength(1);
      // Once the page has taken the sheet's answer, a wrong notice would be there.
      await settled(page);
      await expect(page.getByTestId('share-notice')).toHaveCount(0);
      expect(await copied(page)).toEqual([]);
    });

    test('a sheet the browser refuses falls back to copying the link', async ({ page, context, baseURL }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await setUpSharing(page, 'refused');
      await openNecklace(page);
      await shareButton(page).click();
      await expect(page.getByText('Link copied', { exact: true })).toBeVisible();
      // The whole list is compared, so the link must have been copied exactly once.
      expect(await copied(page)).toEqual([`${baseURL}/ProductDetail?id=${NECKLACE.id}`]);
    });
  });

  test('when the clipboard refuses too, shows the link to copy by hand until it is closed', async ({ page, baseURL }) => {
    // The page's clock, so time can be moved on past the copied notice's two seconds.
    await page.clock.install();
    // Both ways are closed: there is no sheet to ask, and each copy is rejected, which leaves
    // showing the link.
    await setUpSharing(page, 'absent', 'refuses');
    await openNecklace(page);
    await shareButton(page).click();
    await expect(page.getByText('COPY THIS LINK', { exact: true })).toBeVisible();
    await expect(page.getByTestId('share-link')).toHaveText(`${baseURL}/ProductDetail?id=${NECKLACE.id}`);
    // A rejected copy must not be announced as a success.
    await expect(page.getByText('Link copied', { exact: true })).toHaveCount(0);
    // It stays: the shopper needs time to copy it. A minute on, it is still there.
    await page.clock.fastForward('01:00');
    await settled(page);
    await expect(page.getByTestId('share-link')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('copy-by-hand.png') });

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByTestId('share-notice')).toHaveCount(0);
  });

  test('is offered only for a product on the page: not while it loads, nor after a failed load', async ({ page }) => {
    // The store holds its answer until the loading body has been looked at, then fails.
    const held: (() => void)[] = [];
    // Each request waits on a promise whose `resolve` is put in `held`; calling it lets the 500 go
    // out. This keeps the page loading for as long as the test needs.
    await page.route('**/api/product/**', (call) => new Promise<void>((resolve) => held.push(resolve)).then(() => call.fulfill({ status: 500, body: 'oops' })));
    await openInApp(page, `/ProductDetail?id=${NECKLACE.id}`);
    await expect(page.getByText('Loading product...', { exact: true })).toBeVisible();
    await expect(shareButton(page)).toHaveCount(0);
    // The loading text can appear before the request reaches the route, so `held[0]` is used only
    // once it is there.
    await expect.poll(() => held.length).toBe(1);
    held[0]!();
    await expect(page.getByText('Product load nahi ho paya. Try again.', { exact: true })).toBeVisible();
    await expect(shareButton(page)).toHaveCount(0);

    // With the route removed, Retry gets the store's real answer, and the button must return with
    // the product.
    await page.unroute('**/api/product/**');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText(NECKLACE.price, { exact: true })).toBeVisible();
    await expect(shareButton(page)).toBeVisible();
  });

  // Narrow, the notice hangs centred from the bar, clear of the stock badge under the button;
  // beside the details, it keeps to the button's corner, clear of the pictures.
  test.describe('the button at the end of the header, its notice below it', () => {
    // The third value names the test and also picks which alignment is checked at the end.
    for (const [width, height, under] of [
      [390, 844, 'the bar'],
      [1280, 800, 'the button'],
    ] as const) {
      test(`at ${width} × ${height}, under ${under}`, async ({ page, context }) => {
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        await page.setViewportSize({ width, height });
        await setUpSharing(page, 'absent');
        await openNecklace(page);
        // Measured before the click. The centring check compares the sum of the two buttons'
        // centres with twice the title's: centres at 30 and 360 give 390, which fits a title
        // centred at 195.
        const [back, title, button] = await Promise.all([
          page.getByRole('link', { name: 'Back', exact: true }).boundingBox(),
          page.getByRole('heading', { name: NECKLACE.name }).boundingBox(),
          shareButton(page).boundingBox(),
        ]);
        // Mirrors the back button, so the title stays centred between them.
        expect(Math.round(button!.x + button!.width / 2 + back!.x + back!.width / 2)).toBe(Math.round(2 * (title!.x + title!.width / 2)));

        await shareButton(page).click();
        const notice = page.getByTestId('share-notice');
        // Waits for the notice to be fully shown before it is measured, so its box is not read
        // halfway through appearing.
        await expect(notice).toHaveCSS('opacity', '1');
        const toast = (await notice.boundingBox())!;
        expect(toast.y).toBeGreaterThanOrEqual(button!.y + button!.height);
        // A notice at x 100 with width 190 has its centre at 195 and its end at 290. The first is
        // compared with the title's centre, the second with the button's right edge, each within
        // two pixels.
        const [centre, end] = [toast.x + toast.width / 2, toast.x + toast.width];
        if (under === 'the bar') expect(Math.abs(centre - (title!.x + title!.width / 2))).toBeLessThan(2);
        else expect(Math.abs(end - (button!.x + button!.width))).toBeLessThan(2);
        await page.screenshot({ path: test.info().outputPath(`link-copied-${width}.png`) });
      });
    }
  });
});

test.describe('a shared link', () => {
  test('opened in a fresh page, shows that product, and its back button goes to Home', async ({ page, browser, baseURL }) => {
    // The link as another shopper's page shares it.
    const sender = await browser.newPage({ baseURL });
    // The sender has a browser context of its own, so the page that opens the link shares no
    // history or storage with it.
    await setUpSharing(sender, 'shares');
    await openNecklace(sender);
    await shareButton(sender).click();
    await expect.poll(() => shared(sender)).toHaveLength(1);
    // Read before the sender closes, since the list lives in its window.
    const url = (await shared(sender))[0]?.url;
    await sender.close();
    // Fails with a clear message if no link was shared, before `url!` is used below.
    expect(url).toEqual(expect.any(String));

    await page.goto(url!);
    await expect(page.getByRole('heading', { name: NECKLACE.name })).toBeVisible();
    await expect(page.getByText(NECKLACE.price, { exact: true })).toBeVisible();
    // The fresh page has no earlier screen of the app to return to, so Back must lead to Home by
    // itself.
    await page.getByRole('link', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test.describe('the files Android and iOS check before opening the site in the app', () => {
    for (const name of ['assetlinks.json', 'apple-app-site-association']) {
      test(`/.well-known/${name} is served as JSON, as the app's build holds it`, async ({ request }) => {
        const response = await request.get(`/.well-known/${name}`);
        expect(response.status()).toBe(200);
        // The second name has no extension to tell its type, so the header is checked for both.
        // The pattern allows a charset after the type.
        expect(response.headers()['content-type']).toMatch(/^application\/json\b/);
        // Both sides are parsed first, so spacing and key order do not matter, only the content.
        expect(await response.json()).toEqual(JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'public', '.well-known', name), 'utf8')));
      });
    }
  });
});
