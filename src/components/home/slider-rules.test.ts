import { columnWidth } from '@/catalogue/grid-rows';

import { sizesAt } from '../../../test/css-sizes';

import { BANNER_PICTURE_SIZES, bannerPictureSize, drawsBanner, nextPage, pageAtOffset } from './slider-rules';

describe('pageAtOffset', () => {
  it.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [1.6, 2],
    [3, 3],
  ])('an offset of %p pages names page %p', (pages, expected) => {
    // Offsets are given in pages and scaled by a 400-wide page, so 1.6 becomes 640.
    expect(pageAtOffset(pages * 400, 400)).toBe(expected);
  });

  it.each([
    ['an unmeasured page', 120, 0],
    ['a NaN offset', Number.NaN, 400],
    ['an infinite offset', Number.POSITIVE_INFINITY, 400],
  ])('falls back to the first page for %s', (_case, offset, width) => {
    expect(pageAtOffset(offset, width)).toBe(0);
  });
});

// Stale and negative pages must still give a real one: 7 of 3 gives 8 % 3 = 2, and -3 gives -2,
// lifted by 3 to 1.
describe('nextPage', () => {
  it.each([
    [0, 2, 1],
    [1, 2, 0],
    [3, 5, 4],
    [4, 5, 0],
    // The list shrank under the active page.
    [4, 3, 2],
    [7, 3, 2],
    [-1, 3, 0],
    [-3, 3, 1],
  ])('after page %p of %p comes page %p', (current, count, expected) => {
    expect(nextPage(current, count)).toBe(expected);
  });

  // A count of 0 would make the remainder NaN, so it is answered beforehand.
  it('names the first page when there are none', () => {
    expect(nextPage(2, 0)).toBe(0);
  });
});

describe('bannerPictureSize', () => {
  it.each([
    // A phone's banner spans the page.
    ['a phone', 390, 390, 390],
    ['a phone just under the wide layout', 599, 599, 599],
    // A tablet's keeps the page's 16 either side.
    ['a window at the wide layout', 600, 600, 568],
    ['a tablet', 768, 768, 736],
    // Wider still, the picture reaches its tallest and stands centred.
    ['a desktop', 1280, 1200, (420 * 16) / 9],
    ['a page not laid out yet', 0, 0, 0],
  ])('%s: %d window, %d page, %d wide', (_case, windowWidth, pageWidth, width) => {
    // The margins start exactly at 600: 600 - 2 * 16 = 568, while 599 keeps its full width.
    const size = bannerPictureSize(pageWidth, windowWidth);
    expect(size.width).toBeCloseTo(width, 6);
    expect(size.height).toBeCloseTo((width * 9) / 16, 6);
  });
});

describe('BANNER_PICTURE_SIZES', () => {
  // Phones, the wide layout's side margins, the picture's widest, and past the column's widest.
  it.each([320, 390, 599, 600, 700, 778, 779, 1024, 1280, 1920])('names the width a banner picture is drawn at in a window %p wide', (windowWidth) => {
    expect(sizesAt(BANNER_PICTURE_SIZES, windowWidth)).toBeCloseTo(bannerPictureSize(columnWidth(windowWidth), windowWidth).width, 1);
  });
});

describe('drawsBanner', () => {
  it.each([
    [0, 0, true],
    [1, 0, true],
    [2, 0, false],
    [3, 2, true],
    [4, 2, false],
    // A garbled furthest page still draws the first two.
    [1, -1, true],
  ])('page %p with page %p the furthest shown: %p', (index, furthest, draws) => {
    expect(drawsBanner(index, furthest)).toBe(draws);
  });
});
