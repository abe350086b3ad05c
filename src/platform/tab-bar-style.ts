import type { ViewStyle } from 'react-native';

import { ContentMaxWidth, HairlineSurface, roundRadius, Shadows, Space, TAB_BAR_HEIGHT } from '@/theme';

/** The floating bar: inset from the edges, fully rounded, over the content; centred on wide windows. */
export const floatingTabBarStyle: ViewStyle = {
  position: 'absolute',
  left: Space[4],
  right: Space[4],
  // Capped in width with both insets set, the auto margins centre it; no window size is read,
  // so the pre-rendered pages already carry it.
  maxWidth: ContentMaxWidth.tabBar,
  marginHorizontal: 'auto',
  bottom: Space[5],
  height: TAB_BAR_HEIGHT,
  borderRadius: roundRadius(TAB_BAR_HEIGHT),
  ...HairlineSurface,
  borderTopWidth: 0,
  ...Shadows.floatingBar,
  paddingHorizontal: Space[2],
  // The bar floats clear of the home indicator, so it takes no safe-area padding of its own.
  paddingTop: 0,
  paddingBottom: 0,
  overflow: 'visible',
};

/** A route that hides the bar: not drawn, takes no space, cannot be pressed. */
export const hiddenTabBarStyle: ViewStyle = { display: 'none' };
