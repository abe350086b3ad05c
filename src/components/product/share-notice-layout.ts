import { useWindowDimensions, type DimensionValue } from 'react-native';

import type { MediaProps } from '@/platform/media-styles';

import { productSideBySide } from './gallery-rules';
import { NOTICE_MARGIN, NOTICE_MAX_WIDTH, UNDER_BAR, UNDER_BUTTON, UNPOSITIONED } from './share-notice-places';

/** Where the share button's notice hangs, and how wide its panel is. */
export type ShareNoticeLayout = { readonly anchor: MediaProps; readonly notice: MediaProps; readonly panelWidth: DimensionValue };

/** A phone places the notice by its window, as every window-wide layout on phones does. */
export function useShareNoticeLayout(): ShareNoticeLayout {
  const width = useWindowDimensions().width;
  const panelWidth = Math.min(NOTICE_MAX_WIDTH, width - 2 * NOTICE_MARGIN);
  return productSideBySide(width)
    ? { anchor: { style: undefined }, notice: { style: [UNDER_BUTTON, { width: panelWidth }] }, panelWidth }
    : { anchor: { style: UNPOSITIONED }, notice: { style: UNDER_BAR }, panelWidth };
}
