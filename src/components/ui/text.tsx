import type { Ref } from 'react';
import { StyleSheet, Text as NativeText, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { TextVariants, type PaletteColor, type TextVariant } from '@/theme';

import { MAX_FONT_SCALE, PLATFORM_SCALES_TEXT, useFontScale } from './font-scale';

/** What a text's own style may set: its place and box, never its type or its colour. */
export type TextBoxStyle = Omit<
  TextStyle,
  'color' | 'fontFamily' | 'fontSize' | 'fontStyle' | 'fontWeight' | 'letterSpacing' | 'lineHeight' | 'textTransform'
>;

export type TextProps = Omit<NativeTextProps, 'style' | 'allowFontScaling'> & {
  /** Size, weight, spacing and line height from the type scale; running text when left out. */
  readonly variant?: TextVariant;
  /** Left out, a text nested in another takes that one's colour. */
  readonly color?: PaletteColor;
  /**
   * The size it is drawn at, in pixels, already grown with the text size: for a text set smaller
   * to fit its box (see `useFontScale`). On the web it may be a CSS size the browser works out.
   */
  readonly fittedSize?: number | string;
  readonly style?: StyleProp<TextBoxStyle>;
  readonly ref?: Ref<NativeText>;
};

// Made once through the style sheet, as every other style is: on the web they become shared
// classes, where a plain object would be worked out again as an inline style at each render.
const variants = StyleSheet.create(TextVariants);
const colors = new Map<PaletteColor, TextStyle>();
function colorStyle(color: PaletteColor): TextStyle {
  let style = colors.get(color);
  if (style === undefined) colors.set(color, (style = StyleSheet.create({ color: { color } }).color));
  return style;
}

/**
 * A variant's sizes grown by `scale` where the platform does not grow them itself, with the size
 * set to `fittedSize` where one is given; nothing at the default size, so the classes stand.
 */
function sizeStyle(variant: TextVariant, scale: number, fittedSize: number | string | undefined): TextStyle | undefined {
  const own = PLATFORM_SCALES_TEXT ? 1 : scale;
  if (own === 1 && fittedSize === undefined) return undefined;
  const look: TextStyle = TextVariants[variant];
  return {
    // The platform grows a size it is given by `scale`: hand it the size before growing.
    fontSize:
      fittedSize === undefined
        ? (look.fontSize ?? 0) * own
        : typeof fittedSize === 'string'
          ? // Only the web is given one, and react-native-web hands it to CSS as it is.
            (fittedSize as unknown as number)
          : fittedSize / (scale / own),
    ...(look.lineHeight !== undefined && { lineHeight: look.lineHeight * own }),
    ...(look.letterSpacing !== undefined && { letterSpacing: look.letterSpacing * own }),
  };
}

/**
 * Every text of the app: a variant of the type scale in a colour of the palette. It grows with
 * the system's (or the browser's) text size, to twice its size at most, or `maxFontSizeMultiplier`
 * where a fixed box cannot grow with it.
 */
export function Text({ variant = 'body', color, fittedSize, style, maxFontSizeMultiplier, ...rest }: TextProps) {
  const cap = maxFontSizeMultiplier ?? MAX_FONT_SCALE;
  const scale = useFontScale(cap);
  return (
    <NativeText
      style={[variants[variant], color !== undefined && colorStyle(color), sizeStyle(variant, scale, fittedSize), style]}
      maxFontSizeMultiplier={cap}
      {...rest}
    />
  );
}
