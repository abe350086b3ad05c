import type { ViewStyle } from 'react-native';

export type ShadowSpec = {
  readonly color: string;
  readonly opacity: number;
  readonly radius: number;
  readonly offsetY: number;
  /** Android's elevation for the same lift. */
  readonly elevation: number;
};

/**
 * One shadow in iOS's terms. Android and the web have files of their own beside this one
 * (elevation, a CSS box-shadow): tokens sit below the platform adapters, so the split is here.
 */
export function shadow({ color, opacity, radius, offsetY }: ShadowSpec): ViewStyle {
  return { shadowColor: color, shadowOpacity: opacity, shadowRadius: radius, shadowOffset: { width: 0, height: offsetY } };
}
