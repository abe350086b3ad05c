import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { TextVariants, type TextVariant } from '@/theme';

import { useFontScale } from './font-scale';
import { Text, type TextProps } from './text';
import { fittedFontSize, unbreakableParts } from './text-fit-rules';
import { useWidestTextWidth } from './use-widest-text-width';

export type FittedTextProps = Omit<TextProps, 'children' | 'fittedSize' | 'variant'> & {
  readonly variant: TextVariant;
  readonly children: string;
  /** The smallest size it is drawn at, in pixels, whatever the text size; past that it wraps inside its box. */
  readonly minFontSize: number;
  /**
   * The width to fit. Without it the text fits its own box, which must then be as wide as its
   * parent allows whatever the text (a text stretched across a column); a text sized by its
   * content would shrink again each time it was set smaller.
   */
  readonly boxWidth?: number;
  /** Wraps between its words as running text does; then only its widest word is fitted to the box. */
  readonly wraps?: boolean;
};

/**
 * One line of text set smaller, not cut or pushed off the screen, when it is too long for its
 * box; or, with `wraps`, a text set smaller when one of its words would break.
 */
export function FittedText({ children, variant, style, minFontSize, boxWidth, wraps = false, ...rest }: FittedTextProps) {
  const parts = useMemo(() => (wraps ? unbreakableParts(children) : [children]), [children, wraps]);
  const look = TextVariants[variant];
  const { widest, measurer, fontSource } = useWidestTextWidth(parts, look);
  const [ownWidth, setOwnWidth] = useState(0);
  // Worked out in drawn pixels: the full size is the variant's grown with the text size.
  const drawnSize = look.fontSize * useFontScale();
  const fitted = fittedFontSize(drawnSize, minFontSize, widest, boxWidth ?? ownWidth);
  const fittedSize = fitted < drawnSize ? fitted : undefined;

  return (
    <>
      <Text
        {...rest}
        variant={variant}
        ref={fontSource}
        fittedSize={fittedSize}
        style={[style, styles.shrinkable]}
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
