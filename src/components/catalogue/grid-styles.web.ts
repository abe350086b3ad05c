import type { DimensionValue, ViewStyle } from 'react-native';

import { TWO_TILE_GRID_WIDTH, wholeRowsSize, wideColumnSteps } from '@/catalogue/grid-rows';
import { createMediaStyles, type MediaStyle } from '@/platform/media-styles';
import { fromWidth, HairlineSurface, Radius } from '@/theme';

import { TILE_INFO_HEIGHT, TILE_SIDE_BY_SIDE_WIDTH, TILE_STACKED_INFO_HEIGHT } from './product-card';
import { GRID_GAP, GRID_SIDE, PHONE_TILE_SHARE as PHONE_SHARE } from './product-grid-props';

// The browser lays the grid out, so the server's page is right at any width: the same rules as
// `gridLayout` and the tile's own 48%, as CSS. Each run of tiles is a CSS grid of its own.

// Up to (not including) a window width: media queries take whole and fractional widths alike.
const below = (width: number): `@media ${string}` => `@media (max-width: ${width - 0.02}px)`;
// Where a phone's grid holds one tile a row, and where its tiles stack ORDER under VIEW.
const ONE_COLUMN = below(TWO_TILE_GRID_WIDTH + 2 * GRID_SIDE);
const STACKED = below(TILE_SIDE_BY_SIDE_WIDTH / PHONE_SHARE + 2 * GRID_SIDE);
// A step above its width starts just past it, as `gridLayout`'s does.
const WIDE = wideColumnSteps(GRID_SIDE, GRID_GAP).map(({ columns, fromWidth: from }, index) => ({
  columns,
  query: fromWidth(index === 0 ? from : from + 0.02),
}));

// Lengths only CSS works out; this file is the web's alone.
const css = (value: string) => value as DimensionValue;
const GRID_DISPLAY = 'grid' as ViewStyle['display'];

/** How many tiles a run holds: whole rows at any column count the grid takes (60). */
export const CHUNK_SIZE = wholeRowsSize(Math.max(2, ...WIDE.map(({ columns }) => columns)));

/** The grid's width within the catalogue's column, as CSS. */
const GRID = `(100% - ${2 * GRID_SIDE}px)`;

/** How many runs a group of the list holds (see `GridChunkGroup`). */
export const RUNS_PER_GROUP = 32;

/**
 * The height of `runs` whole runs laid out in `columns`, as CSS, from their containing column's
 * width; with `runs` above one, each run's space below it too.
 */
function runsHeight(columns: number, infoHeight: number, runs = 1): DimensionValue {
  const rows = CHUNK_SIZE / columns;
  const fixed = runs * (rows * infoHeight + (rows - 1) * GRID_GAP) + (runs > 1 ? runs * GRID_GAP : 0);
  const tiles =
    columns <= 2
      ? `${runs * rows} * ${PHONE_SHARE} * ${GRID}`
      : `(${GRID} - ${(columns - 1) * GRID_GAP}px) * ${runs * rows} / ${columns}`;
  return css(`calc(${tiles} + ${fixed}px)`);
}

/** A strut's heights at every width, for `runs` runs. Later queries win where two match. */
function strut(runs: number): MediaStyle {
  return {
    width: 0,
    paddingTop: runsHeight(2, TILE_INFO_HEIGHT, runs),
    [STACKED]: { paddingTop: runsHeight(2, TILE_STACKED_INFO_HEIGHT, runs) },
    [ONE_COLUMN]: { paddingTop: runsHeight(1, TILE_STACKED_INFO_HEIGHT, runs) },
    ...wideSteps((columns) => ({ paddingTop: runsHeight(columns, TILE_INFO_HEIGHT, runs) })),
  };
}

/** A tile's height less its borders, from its cell's width. */
function slotHeight(infoHeight: number): DimensionValue {
  return css(`calc(100% + ${infoHeight - 2 * HairlineSurface.borderWidth}px)`);
}

/** A style per wide step, made by `style` from the step's column count. */
function wideSteps(style: (columns: number) => MediaStyle): Record<string, MediaStyle> {
  return Object.fromEntries(WIDE.map(({ columns, query }) => [query, style(columns)]));
}

export const gridMedia = createMediaStyles({
  // Rows fill from the left, 12 apart; a lone phone tile keeps its 48% at the row's start. It
  // stands at the top of its run, never stretched: its rows keep their own heights.
  run: {
    display: GRID_DISPLAY,
    flex: 1,
    alignSelf: 'flex-start',
    gridTemplateColumns: `repeat(2, ${PHONE_SHARE * 100}%)`,
    columnGap: GRID_GAP,
    rowGap: GRID_GAP,
    paddingHorizontal: GRID_SIDE,
    [ONE_COLUMN]: { gridTemplateColumns: `${PHONE_SHARE * 100}%` },
    ...wideSteps((columns) => ({ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` })),
  },
  // Beside a whole run, drawn or not: a strut as high as its rows will be, worked out from the
  // width as the browser does the tiles', so the run is that high before and after it is drawn.
  runHeight: strut(1),
  // The same beside a whole group of runs, drawn or not.
  groupHeight: strut(RUNS_PER_GROUP),
  // A tile not drawn yet: an empty card as high as the tile, its square picture and its info
  // (the card's border is part of its width already).
  slot: {
    paddingTop: slotHeight(TILE_INFO_HEIGHT),
    borderRadius: Radius.lg,
    ...HairlineSurface,
    [STACKED]: { paddingTop: slotHeight(TILE_STACKED_INFO_HEIGHT) },
  },
});
