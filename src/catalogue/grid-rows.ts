import type { Product } from '@/services';

/** Tiles are 48% wide with 12 between them, so two fit side by side from 300 wide. */
export function gridColumns(gridWidth: number): 1 | 2 {
  return gridWidth >= 300 ? 2 : 1;
}

export type GridRow = { readonly key: string; readonly products: readonly Product[] };

/** Splits the products into rows of the grid. Keys stay unique even when ids repeat. */
export function toGridRows(products: readonly Product[], columns: number): GridRow[] {
  const rows: GridRow[] = [];
  for (let start = 0; start < products.length; start += columns) {
    const row = products.slice(start, start + columns);
    rows.push({ key: `${start}:${row.map((product) => product.id).join('|')}`, products: row });
  }
  return rows;
}
