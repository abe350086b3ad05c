/*
 * Measures real layout boxes at phone, tablet and desktop sizes and checks that blocks are
 * centred, capped in width, evenly spaced and inside the window. Helpers at the top read boxes and
 * compare them; the tests pick a size, open a route and pass locators to them. Comparisons allow
 * about a pixel, because browsers lay out in fractions of one. The window size is set before a
 * page opens, except in the last test, which resizes an open page to see that the banner keeps its
 * place.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Reads the box once, in window coordinates, and throws when the element has none, so a hidden
 * block fails the test with a clear reason.
 */
const boxOf = async (locator: Locator): Promise<Box> => {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box;
};

/** The boxes of the first row of a grid's tiles, read in one go while the list may still draw more rows. */
async function firstRow(page: Page, tiles: Locator): Promise<Box[]> {
  // `evaluateAll` does not wait for matches and would return an empty list on a page still
  // loading, so the first tile is awaited here.
  await expect(tiles.first()).toBeVisible();
  const boxes = await tiles.evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  // The row is every tile whose top is within a pixel of the highest one: tops of 200, 200.4 and
  // 480 give the first two. Sorting by x then lets callers treat neighbours in the array as
  // neighbours on screen.
  const top = Math.min(...boxes.map((box) => box.y));
  return boxes.filter((box) => Math.abs(box.y - top) < 1).sort((a, b) => a.x - b.x);
}

/** Nothing is wider than the window: no sideways scrolling, no block past the right edge. */
async function expectNothingOffScreen(page: Page) {
  const { scrollWidth, innerWidth } = await page.evaluate(() => ({
    scrollWidth: document.scrollingElement?.scrollWidth ?? 0,
    innerWidth: window.innerWidth,
  }));
  // The two are equal on a page that fits; a block that sticks out on the right makes the scroll
  // width the larger.
  expect(scrollWidth).toBeLessThanOrEqual(innerWidth);
}

/** Tiles of one row: the same width, the same gap between them, and the same margin either side of the centred column. */
function expectEvenRow(row: Box[], windowWidth: number, columnMax: number) {
  const [first] = row;
  const last = row.at(-1);
  if (first === undefined || last === undefined) throw new Error('an empty row');
  // The column is the window's width up to the cap. At 1280 with a cap of 1200 it starts at 40; a
  // first tile at 56 and a last one ending at 1224 leave 16 on both sides. At 768 the column is
  // the window itself and starts at 0.
  const column = Math.min(windowWidth, columnMax);
  const columnLeft = (windowWidth - column) / 2;
  const left = first.x - columnLeft;
  const right = columnLeft + column - (last.x + last.width);
  expect(Math.abs(left - right)).toBeLessThan(1.5);
  // `slice(1)` shifts the index, so `row[i]` is the tile to the left of `tile`. Tiles 172 wide at
  // x 16 and x 200 give a gap of 200 - 188 = 12. A row of one tile has no gaps, and the gap check
  // then has nothing to compare.
  const gaps = row.slice(1).map((tile, i) => tile.x - ((row[i]?.x ?? 0) + (row[i]?.width ?? 0)));
  for (const tile of row) expect(Math.abs(tile.width - first.width)).toBeLessThan(1);
  for (const gap of gaps) expect(Math.abs(gap - (gaps[0] ?? gap))).toBeLessThan(1);
}

/**
 * The first row of `tiles` has `columns` even tiles in the centred column. Read again until the
 * list has settled: right after the page takes over, a row can be caught mid-layout.
 */
async function expectEvenFirstRow(page: Page, tiles: Locator, windowWidth: number, columns?: number) {
  // A throw in any step counts as a failed try, so an empty row or a wrong column count is read
  // again until five seconds have passed. Leaving out `columns` checks the spacing but accepts any
  // number of tiles.
  await expect(async () => {
    const row = await firstRow(page, tiles);
    if (columns !== undefined) expect(row).toHaveLength(columns);
    expectEvenRow(row, windowWidth, 1200);
  }).toPass({ timeout: 5_000 });
}

/**
 * The two widths fall on either side of the 1200 cap: 768 fills the window, 1280 leaves 40 free on
 * each side.
 */
const SIZES = [
  { name: 'tablet', width: 768, height: 1024, columns: 3 },
  { name: 'desktop', width: 1280, height: 800, columns: 5 },
] as const;

for (const size of SIZES) {
  test.describe(`${size.width} × ${size.height}`, () => {
    // Applied before the page is created, so its first layout already has this size.
    test.use({ viewport: { width: size.width, height: size.height } });

    test(`Products lays its tiles out in ${size.columns} even columns`, async ({ page }) => {
      await page.goto('/all-products');
      const tiles = page.getByTestId(/^product-tile-/);
      await expectEvenFirstRow(page, tiles, size.width, size.columns);
      await expectNothingOffScreen(page);
    });

    test(`Home sets its banner, collections and ${size.columns} columns of tiles in a centred column`, async ({ page }) => {
      await page.goto('/');
      const tiles = page.getByTestId(/^product-tile-/);
      await expectEvenFirstRow(page, tiles, size.width, size.columns);

      // The banner's picture is 16:9, at most 420 high, centred.
      const picture = await boxOf(page.getByRole('img', { name: 'Diwali Collection' }));
      // Half a pixel of slack for rounding. With the height held at 420, a 16:9 picture is about
      // 747 wide, which is why it also has to be centred in a wide window.
      expect(picture.height).toBeLessThanOrEqual(420.5);
      expect(picture.width / picture.height).toBeCloseTo(16 / 9, 2);
      expect(Math.abs(picture.x + picture.width / 2 - size.width / 2)).toBeLessThan(1);

      // The collection cards take the grid's columns too.
      await expectEvenFirstRow(page, page.getByTestId('collection-card'), size.width);
      await expectNothingOffScreen(page);
    });

    test('the floating tab bar is at most 560 wide and centred', async ({ page }) => {
      await page.goto('/');
      const bar = await boxOf(page.getByRole('tablist'));
      expect(bar.width).toBeLessThanOrEqual(560);
      // Compares the middle of the bar with the middle of the window: 560 wide at 1280 means x
      // 360, and 360 + 280 = 640.
      expect(Math.abs(bar.x + bar.width / 2 - size.width / 2)).toBeLessThan(1);
    });

    for (const [route, scroll] of [
      ['/Faq', 'faq-scroll'],
      ['/PrivacyPolicy', 'policy-scroll'],
      ['/about', 'about-scroll'],
    ] as const) {
      test(`${route} reads in a centred column at most 760 wide`, async ({ page }) => {
        await page.goto(route);
        // Takes the first direct child of the scroller, because it is the text column inside that
        // has the width limit under test.
        const content = await boxOf(page.getByTestId(scroll).locator('> div').first());
        expect(content.width).toBeLessThanOrEqual(760);
        expect(Math.abs(content.x + content.width / 2 - size.width / 2)).toBeLessThan(1);
        await expectNothingOffScreen(page);
      });
    }
  });
}

test.describe('wide windows keep every block in its place', () => {
  test('at 768 × 1024 the banner keeps the page’s 16 either side', async ({ page }) => {
    await page.setViewportSize({ width: 768, height: 1024 });
    await page.goto('/');
    const picture = await boxOf(page.getByRole('img', { name: 'Diwali Collection' }));
    const search = await boxOf(page.getByPlaceholder('Search rings, necklaces, gold...'));
    // Zero digits means within half a pixel. Margins of 16 leave 768 - 32 = 736, which at 16:9 is
    // 414 high, so the 420 limit does not narrow the picture at this size.
    expect(picture.x).toBeCloseTo(16, 0);
    expect(768 - (picture.x + picture.width)).toBeCloseTo(16, 0);
    expect(picture.width / picture.height).toBeCloseTo(16 / 9, 2);
    expect(search.x).toBeGreaterThanOrEqual(picture.x - 0.5);
  });

  test('at 390 × 844 the banner still spans the phone', async ({ page }) => {
    // No size is set here: the test relies on the suite's default window being 390 wide.
    await page.goto('/');
    const picture = await boxOf(page.getByRole('img', { name: 'Diwali Collection' }));
    expect(picture.x).toBeCloseTo(0, 0);
    expect(picture.width).toBeCloseTo(390, 0);
  });

  for (const size of [
    { width: 1280, height: 800 },
    { width: 390, height: 844 },
  ]) {
    test(`at ${size.width} × ${size.height} Home's footer band reaches both edges of the window`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.goto('/');
      const footer = page.getByTestId('home-footer');
      await footer.scrollIntoViewIfNeeded();
      const band = await boxOf(footer);
      // The band must start at the left edge and be as wide as the window, even at 1280, where the
      // tile grid stops at 1200.
      expect(band.x).toBeCloseTo(0, 0);
      expect(band.width).toBeCloseTo(size.width, 0);
      await expectNothingOffScreen(page);
    });
  }

  test('at 1280 × 800 the FAQ chips keep to the cards’ column and fade where more chips lie', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/Faq');
    const strip = await boxOf(page.getByTestId('question-chips'));
    const card = await boxOf(page.getByRole('button', { name: 'Is your gold jewellery hallmarked?' }));
    // The strip must lie between the left and right edges of a question card, with half a pixel to
    // spare on each side.
    expect(strip.x).toBeGreaterThanOrEqual(card.x - 0.5);
    expect(strip.x + strip.width).toBeLessThanOrEqual(card.x + card.width + 0.5);
    // More chips lie past the end: it fades there, and not at the start.
    await expect(page.getByTestId('chips-fade-end')).toBeVisible();
    // The start fade is not in the page at all while nothing is scrolled away on that side.
    await expect(page.getByTestId('chips-fade-start')).toHaveCount(0);
    const fade = await boxOf(page.getByTestId('chips-fade-end'));
    expect(fade.x + fade.width).toBeCloseTo(strip.x + strip.width, 0);

    // Scrolled to its end, the fade moves to the start; the last chip shows whole.
    await page.getByRole('button', { name: 'Jewellery Care' }).scrollIntoViewIfNeeded();
    await expect(page.getByTestId('chips-fade-start')).toBeVisible();
    await expect(page.getByTestId('chips-fade-end')).toHaveCount(0);
    // Measured only after the fades have changed sides, which shows that the strip has taken in
    // the scroll.
    const last = await boxOf(page.getByRole('button', { name: 'Jewellery Care' }));
    expect(last.x + last.width).toBeLessThanOrEqual(strip.x + strip.width + 0.5);
    await page.getByRole('button', { name: 'Returns & Refunds' }).click();
    await expect(page.getByRole('button', { name: 'How long does a refund take?' })).toBeVisible();
  });
});

test.describe('the product page', () => {
  test('at 1280 × 800 sets its pictures beside its details, with the name and ORDER above the fold', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/ProductDetail?id=5');
    // The name may stand in the page more than once; `last` takes the final match in document
    // order.
    const name = await boxOf(page.getByText('Lakshmi Temple Necklace', { exact: true }).last());
    const order = await boxOf(page.getByRole('link', { name: 'Order on WhatsApp' }));
    const gallery = await boxOf(page.getByTestId('gallery-pager'));
    expect(gallery.width).toBeLessThanOrEqual(560);
    expect(Math.abs(gallery.width - gallery.height)).toBeLessThan(1);
    for (const box of [name, order]) {
      // Beside the pictures means starting past the gallery's right edge. Above the fold means
      // ending within the window's 800 without any scrolling, since boxes are measured from the
      // top of the window.
      expect(box.x).toBeGreaterThan(gallery.x + gallery.width);
      expect(box.y + box.height).toBeLessThanOrEqual(800);
    }
    await expectNothingOffScreen(page);
  });

  test('at 768 × 1024 keeps its phone order: the details under the pictures', async ({ page }) => {
    await page.setViewportSize({ width: 768, height: 1024 });
    await page.goto('/ProductDetail?id=5');
    const name = await boxOf(page.getByText('Lakshmi Temple Necklace', { exact: true }).last());
    const gallery = await boxOf(page.getByTestId('gallery-pager'));
    // Here the gallery spans the whole window, so the name has to begin below it instead of to its
    // right.
    expect(gallery.width).toBeCloseTo(768, 0);
    expect(name.y).toBeGreaterThan(gallery.y + gallery.height);
  });
});

test('the banner follows the window as it narrows and widens, staying on its page', async ({ page }) => {
  // The banner turns by itself every few seconds: hold its clock, so only the resizes move it.
  await page.clock.install();
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const pages = page.getByTestId('slider-pages');
  await expect(page.getByRole('img', { name: 'Diwali Collection' })).toBeVisible();
  // The second page, by a scroll as a swipe makes.
  await pages.evaluate((list) => list.firstElementChild?.scrollTo({ left: list.clientWidth }));
  // Gives the position of the active dot among its siblings, or -1 while none is marked.
  const activeIndex = () =>
    page.getByTestId('slider-dots').evaluate((row) => [...row.children].findIndex((dot) => dot.getAttribute('data-testid') === 'slider-dot-active'));
  // The dot changes only once the scroll has been handled, so it is polled before any resize.
  await expect.poll(activeIndex).toBe(1);

  // Two narrower steps and then a wider one, so the page is kept in both directions.
  for (const width of [600, 390, 1000]) {
    await page.setViewportSize({ width, height: 800 });
    // Exactly that page fills the slider: none of its neighbours shows.
    await expect
      .poll(async () => {
        // Both differences must be 0: same left edge, same width. If pages of 700 shrank to 500
        // and the scroll offset stayed at 700, the second page would start at 500 - 700 = -200.
        const slider = await boxOf(pages);
        const second = await boxOf(page.getByTestId('slider-page-1'));
        return [Math.round(second.x - slider.x), Math.round(second.width - slider.width)];
      })
      .toEqual([0, 0]);
    expect(await activeIndex()).toBe(1);
  }
});
