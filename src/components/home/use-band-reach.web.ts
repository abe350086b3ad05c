import type { StyleProp, ViewStyle } from 'react-native';

import { createMediaStyles, useMediaStyles } from '@/platform/media-styles';
import { ContentMaxWidth } from '@/theme';

// The browser works out how far the window reaches past Home's column (not at all below its
// width), so the band spans the window from the server's page on. The page's scroller shows no
// scroll bar, so the window's width is the view's.
const media = createMediaStyles({ reach: { marginHorizontal: `min(0px, (${ContentMaxWidth.catalogue}px - 100vw) / 2)` } });

/** Home stands in a centred column on wide windows: a band that reaches past it to the window's edges. */
export function useBandReach(): StyleProp<ViewStyle> {
  return useMediaStyles(media).reach.style;
}
