import type { Product } from '@/services';

import { gridColumns, toGridRows } from './grid-rows';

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

  it('keeps the order, fills the last row partly, and keys rows uniquely', () => {
    const rows = toGridRows(products, 2);
    expect(rows.map((row) => row.products.map((p) => p.id))).toEqual([['a', 'b'], ['c', 'a'], ['e']]);
    expect(new Set(rows.map((row) => row.key)).size).toBe(3);
    expect(toGridRows(products, 1)).toHaveLength(5);
    expect(toGridRows([], 2)).toEqual([]);
  });
});
