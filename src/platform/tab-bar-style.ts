import type { ViewStyle } from 'react-native';

import { Palette, TAB_BAR_HEIGHT } from '@/theme';

/** The floating bar: inset from the edges, fully rounded, over the content. */
export const floatingTabBarStyle: ViewStyle = {
  position: 'absolute',
  left: 16,
  right: 16,
  bottom: 20,
  height: TAB_BAR_HEIGHT,
  borderRadius: TAB_BAR_HEIGHT / 2,
  backgroundColor: Palette.white,
  borderWidth: 1,
  borderTopWidth: 0,
  borderColor: Palette.hairline,
  shadowColor: Palette.darkMaroon,
  shadowOffset: { width: 0, height: 8 },
  shadowOpacity: 0.14,
  shadowRadius: 18,
  elevation: 10,
  paddingHorizontal: 8,
  // The bar floats clear of the home indicator, so it takes no safe-area padding of its own.
  paddingTop: 0,
  paddingBottom: 0,
  overflow: 'visible',
};

/** A route that hides the bar: not drawn, takes no space, cannot be pressed. */
export const hiddenTabBarStyle: ViewStyle = { display: 'none' };
