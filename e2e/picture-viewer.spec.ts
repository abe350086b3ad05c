/*
 * Drives the full-screen picture viewer of a product page in a real browser: opening, paging,
 * zooming, closing, and what happens while its separately loaded code is slow or never comes. The
 * tests read the viewer from outside, through its dialog, its status indicator and the computed
 * transform of the picture, and compare it with the gallery underneath. Most start on one necklace
 * with four pictures; the closing tests come through the product list instead, because they also
 * check where the browser's Back leads afterwards. Gestures are made of low-level pointer steps
 * whose distances decide the expected numbers.
 */
import type { Locator, Page } from '@playwright/test';

import { TIME_LIMITS } from './faults';
import { expect, isStoreRequest, settled, test, untilStoreQuiet } from './fixtures';
import { swipe } from './touch';

/** The demo catalogue's necklace with four pictures. */
const NECKLACE = { id: '5', name: 'Lakshmi Temple Necklace', price: '₹ 3,25,000' };

const viewer = (page: Page) => page.getByRole('dialog', { name: `Pictures of ${NECKLACE.name}` });
/**
 * Found by its accessible name, 'Picture 2 of 4', while the text it shows is '2 / 4'; tests check
 * the one or the other.
 */
const indicator = (page: Page) => page.getByRole('status', { name: /^Picture \d+ of \d+$/ });
/**
 * Counts from 0, unlike the labels: index 1 is the picture that the indicator calls 2.
 */
const picture = (page: Page, index: number) => page.getByTestId(`picture-viewer-picture-${index}`);
/** Long enough for a download that hangs to reach the store's time limit, and the failure to show. */
const PAST_CATALOGUE_LIMIT = { timeout: TIME_LIMITS.catalogueMs + 5_000 };
/**
 * The part of the file name after the hyphen is left open, and a query is accepted, so a second
 * download at a different address is still counted.
 */
const isViewerCode = (url: string) => /\/_expo\/static\/js\/web\/picture-viewer-body-[^/?]*\.js(\?[^/]*)?$/.test(url);

/** The necklace's page, with the picture at `index` (from 0) opened full screen. */
async function openNecklace(page: Page, index = 0) {
  await page.goto(`/ProductDetail?id=${NECKLACE.id}`);
  // The button's label counts from 1, so index 0 taps 'Zoom picture 1 of 4'.
  await page.getByRole('button', { name: `Zoom picture ${index + 1} of 4` }).tap();
  await expect(viewer(page)).toBeVisible();
  // The dialog is on the screen while its code is still loading, so its being visible is not
  // enough; the indicator also confirms which picture was opened.
  await expect(indicator(page)).toHaveText(`${index + 1} / 4`);
}

/** The zoom and the offset from the centre a picture is drawn at, read from its computed transform. */
async function transformOf(target: Locator) {
  const matrix = await target.evaluate((el) => getComputedStyle(el).transform);
  // A 2D matrix lists six numbers: the first is the horizontal scale, the last two are the offset,
  // and the three between are skipped. `matrix(2.5, 0, 0, 2.5, -90, 45)` gives scale 2.5, x -90, y
  // 45. An untransformed element reports 'none', which becomes an empty list and so the defaults
  // 1, 0, 0.
  const [scale = 1, , , , x = 0, y = 0] = matrix === 'none' ? [] : (matrix.match(/-?[\d.e]+/g) ?? []).map(Number);
  // Rounded to thousandths and whole pixels so that tests can compare with exact objects.
  return { scale: Math.round(scale * 1000) / 1000, x: Math.round(x), y: Math.round(y) };
}

/** The middle of an element on the screen. */
async function centreOf(target: Locator) {
  const box = await target.boundingBox();
  // An element that is not visible has no box; stopping here names the cause before a gesture is
  // made from a meaningless point.
  if (!box) throw new Error('not on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A mouse drag from `from` by (dx, dy), in small steps as a hand moves. */
async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Ten equal moves, the last landing exactly on the target: a dx of -200 goes 20 pixels at a
  // time.
  for (let step = 1; step <= 10; step++) await page.mouse.move(from.x + (dx * step) / 10, from.y + (dy * step) / 10);
  await page.mouse.up();
}

test.describe('the picture viewer', () => {
  test('a tapped picture opens full screen on that picture, over the page, its code fetched only then', async ({ page, requests }) => {
    // Home is visited first so that the empty list below speaks for it as well as for the product
    // page.
    await page.goto('/');
    await expect(page.getByTestId('hero-slider')).toBeVisible();
    await page.goto(`/ProductDetail?id=${NECKLACE.id}`);
    await expect(page.getByRole('button', { name: 'Zoom picture 2 of 4' })).toBeVisible();
    expect(requests.filter((sent) => isViewerCode(sent.url()))).toEqual([]);

    await page.getByRole('button', { name: 'Zoom picture 2 of 4' }).tap();
    await expect(viewer(page)).toBeVisible();
    await expect(page.getByRole('status', { name: 'Picture 2 of 4' })).toHaveText('2 / 4');
    await expect(viewer(page).getByRole('button', { name: 'Close' })).toBeVisible();
    // The tapped picture fills the screen and is in.
    const shown = picture(page, 1).getByRole('img', { name: NECKLACE.name });
    await expect(shown).toBeVisible();
    // An image element can be visible before its file has arrived; its natural width stays 0 until
    // then.
    await expect.poll(() => picture(page, 1).locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await picture(page, 1).boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    expect(requests.filter((sent) => isViewerCode(sent.url()))).toHaveLength(1);
    // Over the page, which stays where it was.
    await expect(page).toHaveURL(new RegExp(`/ProductDetail\\?id=${NECKLACE.id}$`));
    await expect(page.getByText(NECKLACE.price, { exact: true })).toBeAttached();
    await page.screenshot({ path: test.info().outputPath('viewer-open.png') });
  });

  test('the keyboard is in the viewer from its first frame, its arrows page only the viewer, and it goes back to the picture on closing', async ({ page }) => {
    await page.goto(`/ProductDetail?id=${NECKLACE.id}`);
    const zoom = page.getByRole('button', { name: 'Zoom picture 1 of 4' });
    // The first open waits for the viewer's code; the second has it at once.
    for (const open of ['first', 'second']) {
      // One round goes from picture 1 to 2 and back to 1 before Escape, so focus is expected on
      // the same zoom button that was tapped. The `open` passed to the checks names the round in a
      // failure.
      await zoom.tap();
      await expect(viewer(page).getByRole('button', { name: 'Close' }), open).toBeFocused();
      await page.keyboard.press('ArrowRight');
      await expect(indicator(page)).toHaveText('2 / 4');
      // The gallery lies under the dialog and must not take the same key press: its scroll
      // position stays at the first page.
      expect(await page.getByTestId('gallery-pager').evaluate((pager) => pager.scrollLeft), open).toBe(0);
      await page.keyboard.press('ArrowLeft');
      await expect(indicator(page)).toHaveText('1 / 4');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(zoom, open).toBeFocused();
    }
  });

  test('arrows pressed while the viewer’s code is on its way choose the picture it opens on', async ({ page }) => {
    let release = () => {};
    // The promise's executor runs at once, so `release` is already the real resolver when the
    // route below starts waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set before the page is opened, so a request for the viewer's code cannot slip past it.
    await page.route((url) => isViewerCode(url.toString()), async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`/ProductDetail?id=${NECKLACE.id}`);
    await page.getByRole('button', { name: 'Zoom picture 1 of 4' }).tap();
    // Shows that the keys below are pressed during the wait and not after it.
    await expect(page.getByLabel('Opening the pictures')).toBeVisible();
    await expect(viewer(page).getByRole('button', { name: 'Close' })).toBeFocused();
    // From picture 1 the presses lead to 2, 3, 2, 3 and 4, hence '4 / 4'. The step back in between
    // shows that presses are followed in order and not merely counted.
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowRight', 'ArrowRight']) await page.keyboard.press(key);
    release();
    await expect(indicator(page)).toHaveText('4 / 4');
    expect(await page.getByTestId('gallery-pager').evaluate((pager) => pager.scrollLeft)).toBe(0);
  });

  test('a swipe across the gallery pages it and opens nothing', async ({ page }) => {
    await page.goto(`/ProductDetail?id=${NECKLACE.id}`);
    const first = page.getByRole('button', { name: 'Zoom picture 1 of 4' });
    await expect(first).toBeVisible();
    await swipe(page, await centreOf(first), -250, 0);
    // One page of the gallery is 390 wide, so a swipe of 250 has to be carried on to the full page
    // and come to rest there.
    await expect.poll(() => page.getByTestId('gallery-pager').evaluate((pager) => Math.round(pager.scrollLeft))).toBe(390);
    // A dialog opened late by the swipe would be missed if its absence were checked straight away.
    await settled(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a double click zooms to 2.5× at that point and back, and a zoomed picture moves instead of paging', async ({ page }) => {
    await openNecklace(page);
    const centre = await centreOf(picture(page, 0));
    // With the point 60 right of the centre and 30 above it, the offset is 60 × -1.5 = -90 and -30
    // × -1.5 = 45.
    await page.mouse.dblclick(centre.x + 60, centre.y - 30);
    // The point clicked stays under the pointer: offset = point × (1 − 2.5).
    await expect.poll(() => transformOf(picture(page, 0))).toEqual({ scale: 2.5, x: -90, y: 45 });
    await page.screenshot({ path: test.info().outputPath('viewer-zoomed.png') });

    // It follows the pointer once the drag has begun, a few pixels in.
    await drag(page, centre, -100, 0);
    // From -90, the full 100 pixels would end at -190. The limit of -160 leaves 30 pixels for the
    // part of the drag spent before the picture starts to follow.
    await expect.poll(async () => (await transformOf(picture(page, 0))).x).toBeLessThan(-160);
    // A sideways drag leaves the height and the zoom alone, and the indicator still on 1 shows
    // that it did not page.
    expect(await transformOf(picture(page, 0))).toMatchObject({ scale: 2.5, y: 45 });
    await expect(indicator(page)).toHaveText('1 / 4');

    await page.mouse.dblclick(centre.x, centre.y);
    await expect.poll(() => transformOf(picture(page, 0))).toEqual({ scale: 1, x: 0, y: 0 });
  });

  test('the mouse wheel zooms in where it points and back out to the fitted picture', async ({ page }) => {
    await openNecklace(page);
    const centre = await centreOf(picture(page, 0));
    // A wheel event goes to wherever the mouse is, so the pointer has to be over the picture
    // first.
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.wheel(0, -300);
    // A precision of 2 accepts a difference below 0.005.
    await expect.poll(async () => (await transformOf(picture(page, 0))).scale).toBeCloseTo(1.953, 2);
    // Twice the distance scrolled in, so the zoom is pushed beyond where it began and has to stop
    // at the fitted picture, centred again.
    await page.mouse.wheel(0, 600);
    await expect.poll(() => transformOf(picture(page, 0))).toEqual({ scale: 1, x: 0, y: 0 });
  });

  // `next` starts on picture 0 and `back` on picture 1, because a gesture has to begin on the
  // picture then on the screen.
  const TURNS: readonly { how: string; next: (page: Page) => Promise<void>; back: (page: Page) => Promise<void> }[] = [
    {
      how: 'a swipe on the touch screen',
      next: async (page) => swipe(page, await centreOf(picture(page, 0)), -200, 0),
      back: async (page) => swipe(page, await centreOf(picture(page, 1)), 200, 0),
    },
    {
      how: 'a drag of the mouse',
      next: async (page) => drag(page, await centreOf(picture(page, 0)), -200, 0),
      back: async (page) => drag(page, await centreOf(picture(page, 1)), 200, 0),
    },
    {
      how: 'the arrow buttons',
      next: (page) => page.getByRole('button', { name: 'Next picture' }).click(),
      back: (page) => page.getByRole('button', { name: 'Previous picture' }).click(),
    },
    { how: 'the arrow keys', next: (page) => page.keyboard.press('ArrowRight'), back: (page) => page.keyboard.press('ArrowLeft') },
  ];
  for (const { how, next, back } of TURNS) {
    test(`${how} pages through the pictures, and the indicator follows`, async ({ page }) => {
      await openNecklace(page);
      await next(page);
      await expect(indicator(page)).toHaveText('2 / 4');
      await expect(page.getByRole('status', { name: 'Picture 2 of 4' })).toBeVisible();
      // The indicator may change while the picture is still sliding. `back` measures its starting
      // point from this picture, so it must be at rest at the left edge first.
      await expect.poll(async () => (await picture(page, 1).boundingBox())?.x).toBe(0);
      await back(page);
      await expect(indicator(page)).toHaveText('1 / 4');
    });
  }

  for (const { how, close } of [
    { how: 'the close button', close: (page: Page) => page.getByRole('button', { name: 'Close' }).click() },
    { how: "the browser's Back", close: (page: Page) => page.goBack() },
  ]) {
    test(`closed by ${how} on another picture, the gallery shows that picture`, async ({ page }) => {
      await openNecklace(page);
      await page.keyboard.press('ArrowRight');
      await expect(indicator(page)).toHaveText('2 / 4');
      await close(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      const pager = page.getByTestId('gallery-pager');
      // The second page fills the gallery, and its dot is the long one.
      await expect
        .poll(async () => {
          // Both boxes are read anew on each try. A missing one gives null, which is not 0, so the
          // poll goes on; 0 means that the second page starts at the gallery's left edge.
          const [gallery, second] = [await pager.boundingBox(), await page.getByTestId('gallery-page-1').boundingBox()];
          return gallery && second ? Math.round(second.x - gallery.x) : null;
        })
        .toBe(0);
      const dotWidths = await page.getByTestId('gallery-dots').evaluate((row) => [...row.children].map((dot) => dot.getBoundingClientRect().width));
      expect(dotWidths[1]).toBeGreaterThan(dotWidths[0] ?? 0);
      // A tap there opens the viewer on that picture again.
      await page.getByRole('button', { name: 'Zoom picture 2 of 4' }).tap();
      await expect(indicator(page)).toHaveText('2 / 4');
    });
  }

  // The drag is 320 straight down with no sideways part, so it cannot be taken for paging.
  const CLOSES: readonly { how: string; close: (page: Page) => Promise<unknown> }[] = [
    { how: 'Escape', close: (page) => page.keyboard.press('Escape') },
    { how: 'the close button', close: (page) => page.getByRole('button', { name: 'Close' }).click() },
    { how: "the browser's Back", close: (page) => page.goBack() },
    { how: 'a drag down', close: async (page) => drag(page, await centreOf(picture(page, 0)), 0, 320) },
  ];
  for (const { how, close } of CLOSES) {
    test(`${how} closes it onto the page as it was, and Back then leaves the page`, async ({ page, requests }) => {
      await page.goto('/all-products');
      await expect(page.getByText(/^\d+ PRODUCTS$/)).toBeVisible();
      // Coming through the list puts its entry right before the product page in the history, which
      // the final Back relies on. The product is whichever comes first, so the patterns below name
      // no product.
      await page.getByRole('link', { name: /^View / }).first().click();
      const zoom = page.getByRole('button', { name: /^Zoom picture/ }).first();
      await zoom.click();
      await expect(page.getByRole('dialog', { name: /^Pictures of / })).toBeVisible();
      const productPage = page.url();
      // Marks the end of the requests made so far; the slice below then holds just those sent from
      // the closing on.
      const asked = requests.length;

      await close(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(zoom).toBeVisible();
      expect(page.url()).toBe(productPage);
      // The page was not drawn again from the store.
      await untilStoreQuiet(page);
      expect(requests.slice(asked).filter(isStoreRequest)).toEqual([]);

      // The viewer's own history entry went with it: one Back leaves the product page.
      await page.goBack();
      await expect(page).toHaveURL(/\/all-products$/);
      await expect(page.getByText(/^\d+ PRODUCTS$/)).toBeVisible();
    });
  }

  test('code that never arrives gives up at the store\'s time limit with its failure; the next open downloads it afresh', async ({ page, requests }) => {
    // Read again for each request, so clearing it later lets new downloads through while the first
    // one stays unanswered.
    let hang = true;
    // An unanswered request hangs until the page goes.
    await page.route((url) => isViewerCode(url.toString()), (route) => (hang ? undefined : route.continue()));
    await page.goto(`/ProductDetail?id=${NECKLACE.id}`);
    const tapped = Date.now();
    await page.getByRole('button', { name: 'Zoom picture 1 of 4' }).tap();
    await expect(page.getByLabel('Opening the pictures')).toBeVisible();
    await expect(page.getByText('The pictures could not be opened. Please check your connection and try again.')).toBeVisible(PAST_CATALOGUE_LIMIT);
    // Not before the time limit: the download was waited for.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(TIME_LIMITS.catalogueMs);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    hang = false;
    await page.getByRole('button', { name: 'Zoom picture 1 of 4' }).tap();
    await expect(indicator(page)).toHaveText('1 / 4');
    const asked = requests.filter((sent) => isViewerCode(sent.url())).map((sent) => sent.url());
    expect(asked).toHaveLength(2);
    // Two different addresses show that the second open sent a request of its own and did not wait
    // on the one still hanging.
    expect(new Set(asked).size).toBe(2);
  });
});
