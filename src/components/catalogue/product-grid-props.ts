import type { ReactElement, Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Product } from '@/services';
import { Space } from '@/theme';

/** The grid's side margin; the blocks around it use the same. */
export const GRID_SIDE = Space[4];
/** The space between tiles, across and down. */
export const GRID_GAP = Space[3];
/** A phone tile's share of the grid's width. */
export const PHONE_TILE_SHARE = 0.48;

/** What a screen may ask of its grid's page. */
export type ProductGridHandle = {
  /** Shows the page from its top at once. */
  readonly scrollToTop: () => void;
};

export type ProductGridProps = {
  readonly products: readonly Product[];
  /**
   * How many products the list holds, when `products` are only its first ones (a page the
   * website's server drew): the web's grid keeps the rest's places. Phones always have them all.
   */
  readonly count?: number;
  readonly tilePressable: boolean;
  /** How many rows show without scrolling when the screen opens: their pictures load first, never lazily. */
  readonly rowsInView?: number;
  /** The blocks above the grid; they scroll with it as one page. */
  readonly header?: ReactElement;
  /** The blocks below the grid. */
  readonly footer?: ReactElement;
  /** Shown in the grid's place when there are no products. */
  readonly empty?: ReactElement;
  /** Space after everything, so the end scrolls clear of the floating tab bar. */
  readonly bottomSpace: number;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle?: number;
  /** The page, for screens that scroll it themselves. */
  readonly gridRef?: Ref<ProductGridHandle>;
};
