import { columnWidth, gridLayout, wideColumnSteps } from '@/catalogue/grid-rows';
import { Space } from '@/theme';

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
 * The wide layout's column counts, widest step first, each up to the window width (inclusive)
 * where it gives way to one column fewer: the product grid's steps.
 */
export function collectionColumnSteps(): ColumnStep[] {
  const steps = wideColumnSteps(COLLECTION_GRID.side, COLLECTION_GRID.gap);
  return steps.map(({ columns }, index) => ({ columns, upTo: steps[index + 1]?.fromWidth })).reverse();
}
