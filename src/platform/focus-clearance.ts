import type { ViewStyle } from 'react-native';

/**
 * A scroll container's style that brings a control reached by the keyboard to rest clear of what
 * covers the container's edges. Native platforms scroll a focused control into view themselves.
 */
export function focusClearance(_space: { readonly bottom?: number; readonly sides?: number }): ViewStyle {
  return {};
}
