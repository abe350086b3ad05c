import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { MAX_FONT_SCALE } from './font-scale';
import { partsKey, type WidestTextWidth } from './widest-text-width';

/**
 * How wide the widest of `parts` is when drawn on one line in `style`. Natively each part is laid
 * out once, out of sight and hidden from assistive tech, and reports its width.
 */
export function useWidestTextWidth(parts: readonly string[], style: StyleProp<TextStyle>): WidestTextWidth {
  const fontSource = useRef<Text>(null);
  const key = partsKey(parts);
  const [widths, setWidths] = useState<Readonly<Record<string, number>>>({});
  const unique = useMemo(() => (key === '' ? [] : key.split('\n')), [key]);
  const measured = unique.map((part) => widths[part]);
  const widest = measured.every((width) => width !== undefined) ? Math.max(0, ...(measured as number[])) : 0;

  const measurer = (
    <View style={styles.clip} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <View style={styles.sheet}>
        {unique.map((part) => (
          <Text
            key={part}
            style={style}
            // Grown with the system's text size as the visible texts are, so widths are as drawn.
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            onLayout={({ nativeEvent }) => {
              const { width } = nativeEvent.layout;
              setWidths((known) => (known[part] === width ? known : { ...known, [part]: width }));
            }}>
            {part}
          </Text>
        ))}
      </View>
    </View>
  );
  return { widest, measurer, fontSource };
}

// Wide enough that no part wraps; clipped to nothing so it never shows or scrolls.
const SHEET_WIDTH = 10_000;

const styles = StyleSheet.create({
  clip: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  sheet: { position: 'absolute', top: 0, left: 0, width: SHEET_WIDTH, alignItems: 'flex-start' },
});
