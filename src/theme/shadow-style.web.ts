import type { ViewStyle } from 'react-native';

import type { ShadowSpec } from './shadow-style';

/** `#RRGGBB` and an opacity as a CSS colour. */
function withAlpha(hex: string, alpha: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${alpha})`;
}

/** The web's own shadow: a CSS box-shadow, not react-native-web's translation of iOS's props. */
export function shadow({ color, opacity, radius, offsetY }: ShadowSpec): ViewStyle {
  return { boxShadow: `0px ${offsetY}px ${radius}px ${withAlpha(color, opacity)}` };
}
