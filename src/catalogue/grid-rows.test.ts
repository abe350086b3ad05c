/*
 * Checks the arithmetic that turns window and grid widths into columns, tile widths, rows and runs
 * of products. The width tests feed one measure into the next, `columnWidth` less 32 going into
 * `gridLayout`, and then hold the ranges from `wideColumnSteps` against that same rule. The
 * splitting tests share one small product list, or copies of its first entry with fresh ids, and
 * compare places, sizes and keys.
 */
import type { Product } from '@/services';

import { columnWidth, gridColumns, gridLayout, toGridChunks, toGridRows, wholeRowsSize, wideColumnSteps, WIDEST_ROW } from './grid-rows';

/**
 * The id "a" appears twice, as a repeated id must not upset the splitting. In twos the row keys
 * are "0:a|b", "2:c|a" and "4:e".
 */
const products = ['a', 'b', 'c', 'a', 'e'].map((id): Product => ({ id, name: id, category: '', purity: '', weight: '', price: 0, image: '' }));

describe('grid rows', () => {
  it.each([
    [390 - 32, 2],
    [300, 2],
    [299, 1],
    [0, 1],
  ])('a grid %d wide holds %d tiles a row', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  it.each([
    // window, columns, tile width (undefined: the phone tile's own 48%)
    [390, 2, undefined],
    [599, 2, undefined],
    [600, 3, 181.33],
    [768, 3, 237.33],
    [1024, 4, 239],
    [1280, 5, 224],
    [2560, 5, 224],
  ])('a %d-wide window lays the catalogue grid out in %d columns of %s', (window, columns, tileWidth) => {
    // The 32 is a margin of 16 on both sides. A 600 window leaves 568, and three tiles with two
    // gaps of 12 give (568 - 24) / 3 = 181.33.
    const grid = columnWidth(window) - 32;
    const layout = gridLayout(window, grid, 12);
    expect(layout.columns).toBe(columns);
    // A phone layout carries no tile width, so the sum below has nothing to add up and the case
    // ends here.
    if (tileWidth === undefined) return expect(layout.tileWidth).toBeUndefined();
    expect(layout.tileWidth).toBeCloseTo(tileWidth, 2);
    // The tiles and gaps fill the grid exactly: the margins either side stay equal.
    expect((layout.tileWidth ?? 0) * columns + 12 * (columns - 1)).toBeCloseTo(grid, 6);
  });

  it.each([0, -5, NaN])('a grid of no usable width (%d) falls back to the phone rule', (width) => {
    // The window of 1280 is wide, so only the grid's width can cause the fallback. NaN fails both
    // comparisons, `> 0` and `>= 300`, which gives one column.
    expect(gridLayout(1280, width, 12)).toEqual({ columns: 1, tileWidth: undefined });
  });

  it('keeps the order, fills the last row partly, and keys rows uniquely', () => {
    const rows = toGridRows(products, 2);
    expect(rows.map((row) => row.products.map((p) => p.id))).toEqual([['a', 'b'], ['c', 'a'], ['e']]);
    expect(new Set(rows.map((row) => row.key)).size).toBe(3);
    expect(toGridRows(products, 1)).toHaveLength(5);
    expect(toGridRows([], 2)).toEqual([]);
  });

  it('writes the wide windows\' columns as ranges of window width that agree with the rule', () => {
    const steps = wideColumnSteps(16, 12);
    expect(steps).toEqual([
      { columns: 3, fromWidth: 600 },
      { columns: 4, fromWidth: 776 },
      { columns: 5, fromWidth: 1028 },
    ]);
    // Asks `gridLayout` itself, with 32 as twice the side of 16 given to `wideColumnSteps`, so the
    // two ways of writing the rule are really compared.
    const columnsAt = (window: number) => gridLayout(window, columnWidth(window) - 32, 12).columns;
    for (const [index, { columns, fromWidth }] of steps.entries()) {
      // The first step starts at its width, the others just past it.
      expect(columnsAt(index === 0 ? fromWidth : fromWidth + 0.01)).toBe(columns);
      // At exactly 776 the grid is 744, and (744 + 12) / 252 is 3 with nothing over, so the fourth
      // column needs slightly more.
      if (index > 0) expect(columnsAt(fromWidth)).toBe(columns - 1);
    }
    expect(columnsAt(2560)).toBe(steps.at(-1)?.columns);
  });

  it.each([
    [1, 1],
    [2, 2],
    [5, 60],
    [6, 60],
  ])('%d columns at most fill whole rows with runs of %d', (columns, size) => {
    expect(wholeRowsSize(columns)).toBe(size);
    // Six columns need no more than five do, since 60 already divides by 6.
    for (let count = 1; count <= columns; count++) expect(size % count).toBe(0);
  });

  it('splits the products into runs of one size whatever the width, the last one shorter', () => {
    const many = Array.from({ length: 7 }, (_, i) => ({ ...products[0]!, id: String(i) }));
    const chunks = toGridChunks(many, 3);
    expect(chunks.map((chunk) => [chunk.start, chunk.products.map((p) => p.id)])).toEqual([
      [0, ['0', '1', '2']],
      [3, ['3', '4', '5']],
      [6, ['6']],
    ]);
    // Runs are known by their place, so a filtered list keeps its runs where they stood.
    expect(toGridChunks(many.slice(2), 3).map((chunk) => chunk.key)).toEqual(chunks.slice(0, 2).map((chunk) => chunk.key));
    expect(toGridChunks([], 60)).toEqual([]);
  });

  it.each([
    // Only the first products known: the runs stand for the whole list, the later ones empty.
    [2, 7, [[0, 3, 2], [3, 3, 0], [6, 1, 0]]],
    [0, 4, [[0, 3, 0], [3, 1, 0]]],
    // A count below the products known never drops one.
    [5, 2, [[0, 3, 3], [3, 2, 2]]],
  ])('keeps places for the whole list: %i products known of %i', (known, count, runs) => {
    const many = Array.from({ length: known }, (_, i) => ({ ...products[0]!, id: String(i) }));
    // Places come from the larger of the two counts: 2 known of 7 still gives a last run at 6 with
    // one place and no product, while 5 known of 2 gives five places.
    expect(toGridChunks(many, 3, count).map((chunk) => [chunk.start, chunk.size, chunk.products.length])).toEqual(runs);
  });

  it('knows the widest row the column steps reach', () => {
    // `WIDEST_ROW` is a written constant, so a change to the tile or column limits that altered
    // the widest step would show here.
    expect(wideColumnSteps(16, 12).at(-1)?.columns).toBe(WIDEST_ROW);
  });
});
