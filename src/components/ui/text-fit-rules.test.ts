/*
 * Pins the arithmetic that shrinks a text until its widest word fits its box, and the splitting
 * that decides what counts as a word. Both functions are pure, so tables of inputs and one sweep
 * over widths cover them.
 */
import { fittedFontSize, unbreakableParts } from './text-fit-rules';

describe('fittedFontSize', () => {
  // The columns are base, min, natural, box and result. In the 25% row, 12 * 40 * 0.97 / 50 is
  // 9.31, which rounds down to the half point 9.
  it.each([
    ['a word that fits keeps the full size', 12, 8, 40, 50, 12],
    ['a word exactly as wide as its box keeps it', 12, 8, 50, 50, 12],
    ['nothing measured yet', 12, 8, 0, 50, 12],
    ['no box yet', 12, 8, 60, 0, 12],
    ['a word 25% too wide', 12, 8, 50, 40, 9],
    ['a little too wide, set just under the exact fit', 26, 10, 300, 280, 23.5],
    ['far too wide stops at the smallest size', 12, 8, 500, 40, 8],
    ['a measurement that is not a number', 12, 8, Number.NaN, 40, 12],
  ])('%s', (_, base, min, natural, box, expected) => {
    expect(fittedFontSize(base, min, natural, box)).toBe(expected);
  });

  it('always leaves the word narrower than its box while above the smallest size', () => {
    // With a base of 12 and a smallest size of 4, a word up to three times the box still fits.
    for (let natural = 40.1; natural < 116; natural += 0.7) {
      // At 40.1 wide the size is 11.5, which draws the word about 38.4 wide.
      const size = fittedFontSize(12, 4, natural, 40);
      expect((natural * size) / 12).toBeLessThan(40);
    }
  });
});

describe('unbreakableParts', () => {
  it.each([
    ['24K Gold', ['24K', 'Gold']],
    ['Diamond', ['Diamond']],
    ['₹7,250.5\u200B/gm', ['₹7,250.5', '/gm']],
    ['Price on request', ['Price', 'on', 'request']],
    ['  spaced  out ', ['spaced', 'out']],
    ['', []],
  ])('%j breaks into %j', (text, parts) => {
    expect(unbreakableParts(text)).toEqual(parts);
  });
});
