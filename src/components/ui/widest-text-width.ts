import type { ReactElement, RefObject } from 'react';
import type { Text } from 'react-native';

/** What `useWidestTextWidth` gives, on every platform. */
export type WidestTextWidth = {
  /** The widest part's width on one line at the style's size grown with the text size; 0 until measured. */
  readonly widest: number;
  /** Drawn beside the text where the platform measures by laying parts out (out of sight). */
  readonly measurer: ReactElement | null;
  /** Goes on a visible text in the same font; the web reads the font from it. */
  readonly fontSource: RefObject<Text | null>;
};

/** Distinct, non-empty parts as one text, so a new list of the same parts measures nothing again. */
export function partsKey(parts: readonly string[]): string {
  return [...new Set(parts.filter((part) => part !== ''))].join('\n');
}
