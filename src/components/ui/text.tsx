import type { Ref } from 'react';
import { StyleSheet, Text as NativeText, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { TextVariants, type PaletteColor, type TextVariant } from '@/theme';

/** What a text's own style may set: its place and box, never its type or its colour. */
export type TextBoxStyle = Omit<
  TextStyle,
  'color' | 'fontFamily' | 'fontSize' | 'fontStyle' | 'fontWeight' | 'letterSpacing' | 'lineHeight' | 'textTransform'
>;

export type TextProps = Omit<NativeTextProps, 'style'> & {
  /** Size, weight, spacing and line height from the type scale; running text when left out. */
  readonly variant?: TextVariant;
  /** Left out, a text nested in another takes that one's colour. */
  readonly color?: PaletteColor;
  /** A size below the variant's, for a text set smaller to fit its box. */
  readonly fittedSize?: number;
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

/** Every text of the app: a variant of the type scale in a colour of the palette. */
export function Text({ variant = 'body', color, fittedSize, style, ...rest }: TextProps) {
  return (
    <NativeText
      style={[variants[variant], color !== undefined && colorStyle(color), fittedSize !== undefined && { fontSize: fittedSize }, style]}
      {...rest}
    />
  );
}
