import { columnWidth, gridLayout } from '@/catalogue/grid-rows';
import { Breakpoints, ContentMaxWidth, Space, WIDE_TILE_MAX_WIDTH } from '@/theme';

/** Home sets the collection cards in its sections' side margin, 12 apart, as the product grid. */
export const COLLECTION_GRID = { side: Space[4], gap: Space[3] } as const;

/** A window-width range of the wide layout in which the cards stand `columns` to a row. */
export type ColumnStep = {
  readonly columns: number;
  /** The widest window, inclusive, that still takes this many; none for the widest step. */
  readonly upTo: number | undefined;
};

/** The columns of the collection cards in a window this wide: the product grid's rule. */
export function collectionColumns(windowWidth: number): number {
  const { side, gap } = COLLECTION_GRID;
  return gridLayout(windowWidth, columnWidth(windowWidth) - 2 * side, gap).columns;
}

/**
 * The wide layout's column counts, widest step first, each up to the window width where it gives
 * way to one column fewer: the grid takes n columns while its width plus a gap is at most n
 * tiles and gaps of `WIDE_TILE_MAX_WIDTH`, up to the widest centred column.
 */
export function collectionColumnSteps(): ColumnStep[] {
  const { side, gap } = COLLECTION_GRID;
  const widest = collectionColumns(ContentMaxWidth.catalogue);
  const steps: ColumnStep[] = [{ columns: widest, upTo: undefined }];
  for (let columns = widest - 1; columns >= collectionColumns(Breakpoints.wide); columns -= 1) {
    steps.push({ columns, upTo: columns * (WIDE_TILE_MAX_WIDTH + gap) - gap + 2 * side });
  }
  return steps;
}
