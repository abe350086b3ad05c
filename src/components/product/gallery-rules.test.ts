import { sizesAt } from '../../../test/css-sizes';

import { drawsPicture, GALLERY_PICTURE_SIZES, galleryPageAt, galleryPageSize } from './gallery-rules';

describe('drawsPicture', () => {
  it.each([
    // page, furthest page seen, drawn
    [0, 0, true],
    [1, 0, true],
    [2, 0, false],
    [9, 0, false],
    [3, 2, true],
    [4, 2, false],
    // a page once drawn stays drawn when the shopper swipes back
    [0, 5, true],
    [6, 5, true],
    // a garbled furthest page still draws the first two
    [1, -3, true],
    [2, -3, false],
  ])('page %d with page %d seen: %s', (index, furthest, drawn) => {
    expect(drawsPicture(index, furthest)).toBe(drawn);
  });
});

describe('galleryPageAt', () => {
  it.each([
    [0, 390, 4, 0],
    [390, 390, 4, 1],
    [194, 390, 4, 0],
    [196, 390, 4, 1],
    // bounces past either end
    [-40, 390, 4, 0],
    [390 * 4 + 60, 390, 4, 3],
    // nothing usable
    [Number.NaN, 390, 4, 0],
    [390, 0, 4, 0],
    [390, 390, 0, 0],
  ])('offset %d, width %d, %d pages: page %d', (offset, width, count, page) => {
    expect(galleryPageAt(offset, width, count)).toBe(page);
  });
});

describe('galleryPageSize', () => {
  it.each([
    // window, page side: the window's width until the pictures sit beside the details
    [390, 390],
    [768, 768],
    [899, 899],
    [900, 410],
    [1280, 560],
    [2560, 560],
    [0, 0],
  ])('in a %d-wide window the gallery pages are %d square', (window, side) => {
    expect(galleryPageSize(window)).toBe(side);
  });
});

describe('GALLERY_PICTURE_SIZES', () => {
  // Phones and tablets, beside the details as it grows, at its widest, and past the column's widest.
  it.each([320, 390, 768, 899, 900, 1000, 1199, 1200, 1280, 1920])('names the width a gallery page is drawn at in a window %p wide', (windowWidth) => {
    expect(sizesAt(GALLERY_PICTURE_SIZES, windowWidth)).toBeCloseTo(galleryPageSize(windowWidth), 1);
  });
});
