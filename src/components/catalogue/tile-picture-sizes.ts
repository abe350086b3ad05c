import { gridLayout, wideColumnSteps } from '@/catalogue/grid-rows';
import { cssPixels, pictureSizes } from '@/components/ui/picture-sources';
import { ContentMaxWidth } from '@/theme';

import { GRID_GAP, GRID_SIDE, PHONE_TILE_SHARE } from './product-grid-props';

/**
 * How wide a tile's picture is drawn at each window width, as CSS `sizes`: the grid's own rules
 * (`gridLayout`'s column steps, the phone tile's share) as its styles lay them out. From the
 * catalogue column's widest, the tiles stop growing.
 */
export const TILE_PICTURE_SIZES = (() => {
  const widest = ContentMaxWidth.catalogue;
  const fixed = gridLayout(widest, widest - 2 * GRID_SIDE, GRID_GAP).tileWidth;
  const steps = wideColumnSteps(GRID_SIDE, GRID_GAP).map(({ columns, fromWidth }, index) => ({
    // A step above its width starts just past it, as the grid's does.
    fromWidth: index === 0 ? fromWidth : fromWidth + 0.02,
    drawn: `calc((100vw - ${2 * GRID_SIDE + (columns - 1) * GRID_GAP}px) / ${columns})`,
  }));
  return pictureSizes(
    [...(fixed === undefined ? [] : [{ fromWidth: widest, drawn: cssPixels(fixed) }]), ...steps],
    `calc((100vw - ${2 * GRID_SIDE}px) * ${PHONE_TILE_SHARE})`,
  );
})();
