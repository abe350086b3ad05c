import { useWindowDimensions } from 'react-native';

import { columnWidth, gridLayout } from '@/catalogue/grid-rows';
import type { MediaProps } from '@/platform/media-styles';

import { COLLECTION_GRID } from './collection-columns';

/** A phone sizes the cards from its window: its own 48% on phones, the grid's tile width wider. */
export function useCollectionCardWidth(): MediaProps {
  const windowWidth = useWindowDimensions().width;
  const { tileWidth } = gridLayout(windowWidth, columnWidth(windowWidth) - 2 * COLLECTION_GRID.side, COLLECTION_GRID.gap);
  return { style: tileWidth === undefined ? undefined : { width: tileWidth } };
}
