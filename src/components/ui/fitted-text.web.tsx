import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextVariants } from '@/theme';

import type { FittedTextProps } from './fitted-text';
import { useFontScale } from './font-scale';
import { Text } from './text';
import { cssFittedFontSize, fittedFontSize, unbreakableParts } from './text-fit-rules';
import { useWidestTextWidth } from './use-widest-text-width';

export type { FittedTextProps } from './fitted-text';

/**
 * One line of text set smaller, not cut or pushed off the screen, when it is too long for its
 * box; or, with `wraps`, a text set smaller when one of its words would break. The browser works
 * the size out from the box's width (`cqw`), so the server's page is set right at any width and
 * nothing is measured to draw it; only the widest word's width comes from the app.
 */
export function FittedText({ children, variant, style, minFontSize, boxWidth, wraps = false, ...rest }: FittedTextProps) {
  const parts = useMemo(() => (wraps ? unbreakableParts(children) : [children]), [children, wraps]);
  const look = TextVariants[variant];
  const { widest, fontSource } = useWidestTextWidth(parts, look);
  const drawnSize = look.fontSize * useFontScale();

  if (boxWidth !== undefined) {
    const fitted = fittedFontSize(drawnSize, minFontSize, widest, boxWidth);
    return (
      <Text {...rest} variant={variant} ref={fontSource} fittedSize={fitted < drawnSize ? fitted : undefined} style={[style, styles.shrinkable]}>
        {children}
      </Text>
    );
  }
  const fittedSize = cssFittedFontSize(drawnSize, minFontSize, widest);
  return (
    <View style={[style, styles.box]}>
      <Text {...rest} variant={variant} ref={fontSource} fittedSize={fittedSize}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  shrinkable: { minWidth: 0, flexShrink: 1 },
  // The text's `cqw` are this box's width, which its parent gives it whatever the text.
  box: { minWidth: 0, flexShrink: 1, containerType: 'inline-size' } as object,
});
