/*
 * Checks that the column steps, read the way a browser applies the width rules, give the same
 * count as the grid's own calculation.
 */
import { Breakpoints } from '@/theme';

import { collectionColumns, collectionColumnSteps } from './collection-columns';

/** The columns the steps give a window as the browser works their rules out: the last that applies. */
function columnsByRules(windowWidth: number): number | undefined {
  // Steps run from widest to narrowest, so the last match is the tightest: at 700 all three apply
  // and 3 columns win.
  const applying = collectionColumnSteps().filter((step) => windowWidth >= Breakpoints.wide && (step.upTo === undefined || windowWidth <= step.upTo));
  return applying.at(-1)?.columns;
}

describe('collectionColumnSteps', () => {
  it('gives 5, then 4 up to 1028, then 3 up to 776 wide', () => {
    expect(collectionColumnSteps()).toEqual([
      { columns: 5, upTo: undefined },
      { columns: 4, upTo: 1028 },
      { columns: 3, upTo: 776 },
    ]);
  });

  it('agrees with the grid at every window width from 600 up, whole and fractional', () => {
    // Covers 600 to 2000.5 in halves, so a window between whole pixels, such as 1028.5, is checked
    // too.
    const widths = Array.from({ length: 1401 }, (_, i) => 600 + i).flatMap((width) => [width, width + 0.5]);
    const disagreeing = widths.filter((width) => columnsByRules(width) !== collectionColumns(width));
    expect(disagreeing).toEqual([]);
  });

  it('leaves phones to their own two cards a row', () => {
    expect(columnsByRules(Breakpoints.wide - 0.5)).toBeUndefined();
  });
});
