import { columnWidth, gridLayout } from '@/catalogue/grid-rows';
import { sizesAt } from '../../../test/css-sizes';

import { GRID_GAP, GRID_SIDE, PHONE_TILE_SHARE } from './product-grid-props';
import { TILE_PICTURE_SIZES } from './tile-picture-sizes';

/** The tile's width as the phone's grid works it out from the window. */
function tileWidth(windowWidth: number): number {
  const grid = columnWidth(windowWidth) - 2 * GRID_SIDE;
  return gridLayout(windowWidth, grid, GRID_GAP).tileWidth ?? PHONE_TILE_SHARE * grid;
}

describe('TILE_PICTURE_SIZES', () => {
  // Each side of every step of the grid: phones, 3, 4 and 5 columns, and past the column's widest.
  it.each([320, 360, 390, 599, 600, 700, 776, 777, 900, 1028, 1029, 1100, 1199, 1200, 1280, 1920])(
    'names the width a tile is drawn at in a window %p wide',
    (windowWidth) => {
      expect(sizesAt(TILE_PICTURE_SIZES, windowWidth)).toBeCloseTo(tileWidth(windowWidth), 1);
    },
  );
});
