import type { Product } from '@/services';
import { Breakpoints, ContentMaxWidth, WIDE_TILE_MAX_WIDTH } from '@/theme';

/** Phone tiles are 48% wide with 12 between them, so two fit side by side from this grid width. */
export const TWO_TILE_GRID_WIDTH = 300;

/** How many phone tiles a grid `gridWidth` wide holds in a row. */
export function gridColumns(gridWidth: number): 1 | 2 {
  return gridWidth >= TWO_TILE_GRID_WIDTH ? 2 : 1;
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

/** The most tiles a row of the catalogue grid holds: the widest window's. */
export const WIDEST_ROW = 5;

/**
 * Tiles a catalogue page draws before it knows where the view is: three rows of the widest grid,
 * a first screen of tiles at any width (at five a row, Products' first three rows end some 1,450
 * pixels down). The website's server draws and sends only these.
 */
export const FIRST_VIEW_TILES = 3 * WIDEST_ROW;

/** Where a wide window's grid takes `columns` columns: from `fromWidth` up to the next step's. */
export type ColumnStep = { readonly columns: number; readonly fromWidth: number };

/**
 * The window widths at which `gridLayout` takes one column more, for a grid `side` in from each
 * edge of the catalogue's column: the same rule written as ranges, for a browser to match. A step
 * starts just above its width (`gridLayout` there still gives one column fewer), except the first.
 */
export function wideColumnSteps(side: number, gap: number): ColumnStep[] {
  const gridAt = (windowWidth: number) => columnWidth(windowWidth) - 2 * side;
  const steps: ColumnStep[] = [{ columns: gridLayout(Breakpoints.wide, gridAt(Breakpoints.wide), gap).columns, fromWidth: Breakpoints.wide }];
  const widest = gridLayout(ContentMaxWidth.catalogue, gridAt(ContentMaxWidth.catalogue), gap).columns;
  for (let columns = (steps[0]?.columns ?? 1) + 1; columns <= widest; columns++) {
    // c columns once (grid + gap) / (tile + gap) passes c - 1.
    steps.push({ columns, fromWidth: (columns - 1) * (WIDE_TILE_MAX_WIDTH + gap) - gap + 2 * side });
  }
  return steps;
}

/** The least number of tiles that fills whole rows at every column count from 1 to `maxColumns`. */
export function wholeRowsSize(maxColumns: number): number {
  const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));
  let size = 1;
  for (let columns = 2; columns <= maxColumns; columns++) size = (size * columns) / gcd(size, columns);
  return size;
}

export type GridChunk = {
  readonly key: string;
  /** The place of its first product in the whole list. */
  readonly start: number;
  /** How many places of the list it holds. */
  readonly size: number;
  /** Its products: fewer than its places while only the list's first products are known. */
  readonly products: readonly Product[];
};

/**
 * Splits a list of `count` places into runs of `size`, whatever the width: with a size that fills
 * whole rows at every column count, each run but the last stands as whole rows of its own. The
 * known `products` fill the first places; the rest wait for theirs.
 */
export function toGridChunks(products: readonly Product[], size: number, count: number = products.length): GridChunk[] {
  const chunks: GridChunk[] = [];
  const places = Math.max(count, products.length);
  for (let start = 0; start < places; start += size) {
    chunks.push({ key: String(start / size), start, size: Math.min(size, places - start), products: products.slice(start, start + size) });
  }
  return chunks;
}
