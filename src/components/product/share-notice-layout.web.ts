import type { DimensionValue } from 'react-native';

import { createMediaStyles, useMediaStyles, type MediaProps } from '@/platform/media-styles';
import { Media } from '@/theme';

import { NOTICE_MARGIN, NOTICE_MAX_WIDTH, UNDER_BAR, UNDER_BUTTON, UNPOSITIONED } from './share-notice-places';

/** Where the share button's notice hangs, and how wide its panel is. */
export type ShareNoticeLayout = { readonly anchor: MediaProps; readonly notice: MediaProps; readonly panelWidth: DimensionValue };

// The browser places it, so the page needs no window width: beside the details the button is
// positioned and the notice hangs from its corner; there the window is wider than the notice.
const places = createMediaStyles({
  anchor: { ...UNPOSITIONED, [Media.productSideBySide]: { position: 'relative' } },
  notice: { ...UNDER_BAR, [Media.productSideBySide]: { ...UNDER_BUTTON, left: 'auto', width: NOTICE_MAX_WIDTH } },
});

// A CSS width, which the browser works out against its window.
const PANEL_WIDTH = `min(${NOTICE_MAX_WIDTH}px, calc(100vw - ${2 * NOTICE_MARGIN}px))` as DimensionValue;

export function useShareNoticeLayout(): ShareNoticeLayout {
  const { anchor, notice } = useMediaStyles(places);
  return { anchor, notice, panelWidth: PANEL_WIDTH };
}
