import type { ViewStyle } from 'react-native';

/**
 * The browser scrolls a control that takes the focus into the container's scroll padding, so a
 * control reached by Tab stops short of the floating bar (or a fade at a row's ends).
 */
export function focusClearance({ bottom, sides }: { readonly bottom?: number; readonly sides?: number }): ViewStyle {
  const style: Record<string, number> = {};
  if (bottom !== undefined) style.scrollPaddingBottom = bottom;
  if (sides !== undefined) {
    style.scrollPaddingLeft = sides;
    style.scrollPaddingRight = sides;
  }
  // React Native's style type has no scroll padding; react-native-web passes it on to the CSS.
  return style as ViewStyle;
}
