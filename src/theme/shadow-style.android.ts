import type { ViewStyle } from 'react-native';

import type { ShadowSpec } from './shadow-style';

/** Android draws a shadow from the elevation alone; the colour tints it on API 28 and later. */
export function shadow({ color, elevation }: ShadowSpec): ViewStyle {
  return { elevation, shadowColor: color };
}
