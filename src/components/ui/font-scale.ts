import { useWindowDimensions } from 'react-native';

/** The most any text grows with the system's text size (Android's largest setting). */
export const MAX_FONT_SCALE = 2;

/** Natively the system draws every text larger itself, up to a text's `maxFontSizeMultiplier`. */
export const PLATFORM_SCALES_TEXT = true;

/** How much larger than its own size a text is drawn, with growth capped at `cap`. */
export function useFontScale(cap: number = MAX_FONT_SCALE): number {
  const { fontScale } = useWindowDimensions();
  return Math.min(fontScale > 0 ? fontScale : 1, cap);
}

/** A text field's font size: the system grows a field's text itself (up to the same cap). */
export function useFieldFontSize(size: number): number {
  return size;
}
