/*
 * Checks the estimate against widths drawn by Chromium, to three decimals, across weight, spacing
 * and letter case.
 */
import { estimatedTextWidth } from './text-width-estimate';

describe('estimatedTextWidth', () => {
  // The VIEW row adds 667 + 278 + 667 + 944 = 2556 thousandths; at size 11 that is 28.116, plus
  // four spacings of 1 gives 32.116.
  it.each([
    // text, look, width in pixels: what Chromium draws in Arial
    ['₹6,650.12/gm', { fontSize: 10, fontWeight: '700' }, 62.42],
    ['Diamond', { fontSize: 12, fontWeight: '700' }, 51.336],
    ['Diamond', { fontSize: 12, fontWeight: '500' }, 48.012],
    ['VIEW', { fontSize: 11, fontWeight: '800', letterSpacing: 1 }, 32.116],
    ['view', { fontSize: 11, fontWeight: '800', letterSpacing: 1, textTransform: 'uppercase' }, 32.116],
    ['a\u200Bb', { fontSize: 10 }, 11.12],
    ['', { fontSize: 10 }, 0],
  ] as const)('%j in %j is %d wide', (text, look, width) => {
    expect(estimatedTextWidth(text, look)).toBeCloseTo(width, 3);
  });

  it('takes a character outside its table as a little wider than a digit', () => {
    expect(estimatedTextWidth('क', { fontSize: 10 })).toBeCloseTo(6, 3);
  });
});
