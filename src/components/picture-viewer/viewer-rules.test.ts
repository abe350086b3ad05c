/*
 * Checks the viewer's arithmetic on plain numbers, with no view drawn and no gesture run. Pages
 * count from 0 and offsets are measured from the centre of the box. Several tables include garbled
 * input such as NaN, which has to end in a usable value rather than spread into the drawing.
 */
import {
  clampOffset,
  clampPage,
  clampZoom,
  closesAfterDrag,
  fittedSize,
  offsetKeeping,
  pageAfterSwipe,
  pageIndicator,
  pagerOffset,
  zoomAfterWheel,
} from './viewer-rules';

/**
 * The swipe and drag tests below pass 390 and 844 as bare numbers, so a change here has to be made
 * there too.
 */
const PHONE = { width: 390, height: 844 };

describe('clampZoom and clampPage', () => {
  // Infinity gives 1 and not the upper limit of 4: it counts as garbled, not as a very large zoom.
  it.each([
    [2.5, 2.5],
    [0.4, 1],
    [9, 4],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('zoom %d is %d', (scale, kept) => {
    expect(clampZoom(scale)).toBe(kept);
  });

  // A fractional page falls back to 0 instead of being rounded, and an empty gallery also gives 0,
  // where there is no picture to find.
  it.each([
    [2, 5, 2],
    [-1, 5, 0],
    [5, 5, 4],
    [1.5, 5, 0],
    [3, 0, 0],
  ])('page %d of %d is %d', (index, count, kept) => {
    expect(clampPage(index, count)).toBe(kept);
  });
});

describe('fittedSize', () => {
  // The smaller ratio wins: for 500 by 2000 that is 844 / 2000 = 0.422, not 390 / 500 = 0.78, so
  // the width is 211.
  it.each([
    ['a square picture on a phone fills its width', { width: 1000, height: 1000 }, { width: 390, height: 390 }],
    ['a tall picture fills its height', { width: 500, height: 2000 }, { width: 211, height: 844 }],
    ['an unknown size is the box', null, PHONE],
    ['a garbled size is the box', { width: 0, height: 800 }, PHONE],
  ])('%s', (_, picture, fitted) => {
    const size = fittedSize(picture, PHONE);
    expect({ width: Math.round(size.width), height: Math.round(size.height) }).toEqual(fitted);
  });
});

describe('clampOffset', () => {
  // Already fitted to the phone, at 1×. Each axis may move by half of what overhangs the box: at
  // 2.5× the width is 975, so (975 - 390) / 2 = 292.5; at 4× the height is 1560, so (1560 - 844) /
  // 2 = 358.
  const square = { width: 390, height: 390 };
  it.each([
    ['unzoomed, the picture stays centred', { x: 80, y: -50 }, 1, { x: 0, y: 0 }],
    ['at 2.5× it moves up to its side edges', { x: 400, y: 0 }, 2.5, { x: 292.5, y: 0 }],
    ['while it is shorter than the screen it stays centred up and down', { x: 0, y: 100 }, 2, { x: 0, y: 0 }],
    ['taller than the screen it moves up to its top edge', { x: 0, y: 500 }, 4, { x: 0, y: 358 }],
    ['within its edges nothing changes', { x: -100, y: 20 }, 4, { x: -100, y: 20 }],
    ['a garbled offset is the centre', { x: Number.NaN, y: Number.NaN }, 3, { x: 0, y: 0 }],
  ])('%s', (_, offset, scale, kept) => {
    // toEqual tells 0 from -0, so a centred axis has to come out as plain 0.
    expect(clampOffset(offset, scale, square, PHONE)).toEqual(kept);
  });
});

describe('offsetKeeping', () => {
  it('keeps the tapped point where it was as the zoom grows from 1×', () => {
    const focal = { x: 50, y: -60 };
    const offset = offsetKeeping(focal, focal, { x: 0, y: 0 }, 1, 2.5);
    expect(offset).toEqual({ x: -75, y: 90 });
    // The picture point under the tap, (focal - offset) / scale, is the one first under it.
    expect({ x: (focal.x - offset.x) / 2.5, y: (focal.y - offset.y) / 2.5 }).toEqual(focal);
  });

  it('follows fingers that move while they pinch', () => {
    // The pinch began at the centre, which zooming leaves in place, so the whole offset is the
    // fingers' own travel.
    expect(offsetKeeping({ x: 30, y: 10 }, { x: 0, y: 0 }, { x: 0, y: 0 }, 1, 2)).toEqual({ x: 30, y: 10 });
  });

  it('zooms out about the same point it zoomed in at', () => {
    const focal = { x: 50, y: -60 };
    expect(offsetKeeping(focal, focal, { x: -75, y: 90 }, 2.5, 1)).toEqual({ x: 0, y: 0 });
  });
});

describe('zoomAfterWheel', () => {
  // Each 100 of turn is a factor of 1.25, so three notches give 1.25 cubed, and a notch down
  // undoes a notch up.
  it.each([
    ['a notch up zooms in', 1, -100, 1.25],
    ['a notch down zooms out', 2.5, 100, 2],
    ['three notches up', 1, -300, 1.953125],
    ['down at 1× stays fitted', 1, 100, 1],
    ['up at 4× stays at 4×', 4, -100, 4],
    ['a garbled turn changes nothing', 2, Number.NaN, 2],
  ])('%s', (_, scale, deltaY, zoom) => {
    expect(zoomAfterWheel(scale, deltaY)).toBeCloseTo(zoom, 6);
  });
});

describe('swipes and drags', () => {
  // Distance or speed can turn the page: 100 of 390 is enough at rest and 50 is not, while 30 is
  // enough at 900 a second.
  it.each([
    // index, translationX, velocityX, page after
    [1, -100, 0, 2],
    [1, 100, 0, 0],
    [1, -50, 0, 1],
    [1, -30, -900, 2],
    [1, 30, 900, 0],
    // a flick back against the drag stays
    [1, -30, 900, 1],
    // past either end
    [0, 200, 0, 0],
    [4, -200, 0, 4],
    [1, Number.NaN, 0, 1],
  ])('on page %d, a swipe of %d at %d a second ends on page %d', (index, translationX, velocityX, page) => {
    expect(pageAfterSwipe(index, translationX, velocityX, 390, 5)).toBe(page);
  });

  // The row rests at -390 times the page. Between pages it follows the finger fully, but past
  // either end by a third: 90 moves it 30, from -1560 to -1590 on the last page.
  it.each([
    [1, -100, -490],
    [0, 90, 30],
    [4, -90, -1590],
  ])('on page %d, a drag of %d puts the row at %d', (index, translationX, offset) => {
    expect(pagerOffset(index, translationX, 390, 5)).toBe(offset);
  });

  // An upward drag stays open even when it ends in a fast downward flick.
  it.each([
    [200, 0, true],
    [60, 1200, true],
    [60, 100, false],
    [-300, 2000, false],
    [Number.NaN, 0, false],
  ])('a drag down of %d at %d a second closes: %s', (translationY, velocityY, closes) => {
    expect(closesAfterDrag(translationY, velocityY, 844)).toBe(closes);
  });
});

describe('pageIndicator', () => {
  it('counts from 1 and reads out in words', () => {
    expect(pageIndicator(1, 5)).toEqual({ text: '2 / 5', label: 'Picture 2 of 5' });
  });
});
