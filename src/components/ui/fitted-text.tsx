import { useMemo, useState } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useWidestPart } from '@/platform/use-widest-text-width';

import { fittedFontSize } from './text-fit-rules';

export type FittedTextProps = Omit<TextProps, 'children' | 'style'> & {
  readonly children: string;
  /** The text's look at its full size; `fontSize` is the size it never grows past. */
  readonly style: TextStyle;
  /** The smallest size it is set at; past that it wraps inside its box. */
  readonly minFontSize: number;
  /**
   * The width to fit. Without it the text fits its own box, which must then be as wide as its
   * parent allows whatever the text (a text stretched across a column); a text sized by its
   * content would shrink again each time it was set smaller.
   */
  readonly boxWidth?: number;
};

const DEFAULT_SIZE = 14;

/** One line of text set smaller, not cut or pushed off the screen, when it is too long for its box. */
export function FittedText({ children, style, minFontSize, boxWidth, ...rest }: FittedTextProps) {
  const parts = useMemo(() => [children], [children]);
  const { widest, measurer, fontSource } = useWidestPart(parts, style);
  const [ownWidth, setOwnWidth] = useState(0);
  const base = style.fontSize ?? DEFAULT_SIZE;
  const fontSize = fittedFontSize(base, minFontSize, widest, boxWidth ?? ownWidth);

  return (
    <>
      <Text
        {...rest}
        ref={fontSource}
        style={[style, styles.shrinkable, { fontSize }]}
        onLayout={boxWidth === undefined ? ({ nativeEvent }) => setOwnWidth(nativeEvent.layout.width) : undefined}>
        {children}
      </Text>
      {measurer}
    </>
  );
}

const styles = StyleSheet.create({
  // In a row, a text below its smallest size may still shrink and wrap instead of running on.
  shrinkable: { minWidth: 0, flexShrink: 1 },
});
