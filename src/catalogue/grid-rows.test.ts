/*
 * Checks the grid arithmetic: columns from a width, tile widths on wide windows, and the split of
 * products into keyed rows.
 */
import type { Product } from '@/services';

import { columnWidth, gridColumns, gridLayout, toGridRows } from './grid-rows';

/**
 * The id "a" appears twice on purpose, so the row keys are tested against repeated ids.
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
    // The column stops growing on large windows: 1280 and 2560 both leave a grid of 1168, which is
    // 5 tiles of 224 plus 4 gaps of 12.
    const grid = columnWidth(window) - 32;
    const layout = gridLayout(window, grid, 12);
    expect(layout.columns).toBe(columns);
    // Phone rows end here, since there is no exact tile width to add up.
    if (tileWidth === undefined) return expect(layout.tileWidth).toBeUndefined();
    expect(layout.tileWidth).toBeCloseTo(tileWidth, 2);
    // The tiles and gaps fill the grid exactly: the margins either side stay equal.
    expect((layout.tileWidth ?? 0) * columns + 12 * (columns - 1)).toBeCloseTo(grid, 6);
  });

  // NaN fails both the "above 0" and the "at least 300" comparisons, so it ends at one column like
  // 0 and -5.
  it.each([0, -5, NaN])('a grid of no usable width (%d) falls back to the phone rule', (width) => {
    expect(gridLayout(1280, width, 12)).toEqual({ columns: 1, tileWidth: undefined });
  });

  it('keeps the order, fills the last row partly, and keys rows uniquely', () => {
    const rows = toGridRows(products, 2);
    expect(rows.map((row) => row.products.map((p) => p.id))).toEqual([['a', 'b'], ['c', 'a'], ['e']]);
    expect(new Set(rows.map((row) => row.key)).size).toBe(3);
    expect(toGridRows(products, 1)).toHaveLength(5);
    expect(toGridRows([], 2)).toEqual([]);
  });
});
