import { useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { columnWidth } from '@/catalogue/grid-rows';

/** Home stands in a centred column on wide windows: a band that reaches past it to the window's edges. */
export function useBandReach(): StyleProp<ViewStyle> {
  const width = useWindowDimensions().width;
  const beyondColumn = Math.max(0, (width - columnWidth(width)) / 2);
  return beyondColumn > 0 ? { marginHorizontal: -beyondColumn } : undefined;
}
