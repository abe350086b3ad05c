import type { Product } from '@/services';
import { Breakpoints, ContentMaxWidth, WIDE_TILE_MAX_WIDTH } from '@/theme';

/** Phone tiles are 48% wide with 12 between them, so two fit side by side from 300 wide. */
export function gridColumns(gridWidth: number): 1 | 2 {
  return gridWidth >= 300 ? 2 : 1;
}

export type GridLayout = {
  readonly columns: number;
  /** Each tile's width on wide windows; undefined keeps the phone tile's own width. */
  readonly tileWidth: number | undefined;
};

/**
 * The columns of a grid `gridWidth` wide in a window `windowWidth` wide. Phones keep their two
 * tiles; wider windows take the fewest columns that keep a tile at most `WIDE_TILE_MAX_WIDTH`
 * wide (about 180 to 240 from a 600-wide window up), and share the width out exactly, so the
 * margins either side stay equal.
 */
export function gridLayout(windowWidth: number, gridWidth: number, gap: number): GridLayout {
  if (!(windowWidth >= Breakpoints.wide) || !(gridWidth > 0)) return { columns: gridColumns(gridWidth), tileWidth: undefined };
  const columns = Math.max(1, Math.ceil((gridWidth + gap) / (WIDE_TILE_MAX_WIDTH + gap)));
  return { columns, tileWidth: (gridWidth - gap * (columns - 1)) / columns };
}

/** The width of the centred column that content `maxWidth` wide at most takes in the window. */
export function columnWidth(windowWidth: number, maxWidth: number = ContentMaxWidth.catalogue): number {
  return Math.min(windowWidth, maxWidth);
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
