import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFontScale } from '@/components/ui/font-scale';
import { GlyphCircle } from '@/components/ui/glyph-circle';
import { Text } from '@/components/ui/text';
import { unbreakableParts } from '@/components/ui/text-fit-rules';
import { useWidestTextWidth } from '@/components/ui/use-widest-text-width';
import type { RateCard } from '@/services';
import { CardSurface, Palette, Radius, Space, TextVariants } from '@/theme';

import { useRateTextSizes } from './rate-text-sizes';

/** A rate may wrap before its unit, and nowhere else. */
function breakBeforeUnit(value: string): string {
  return value.replace('/gm', '\u200B/gm');
}

/**
 * The day's rates in one row; the cards share it equally and never wrap. Five cards share a
 * phone's row, and large system text grows every text, so labels and rates are set as small as
 * it takes for every word and every number to stay whole on a line: one size for all labels and
 * one for all rates, in drawn pixels.
 */
export function RateCards({ rates }: { readonly rates: readonly RateCard[] }) {
  const labelParts = useMemo(() => rates.flatMap((rate) => unbreakableParts(rate.label)), [rates]);
  const valueParts = useMemo(() => rates.flatMap((rate) => unbreakableParts(breakBeforeUnit(rate.value))), [rates]);
  const labels = useWidestTextWidth(labelParts, LABEL_LOOK);
  const values = useWidestTextWidth(valueParts, VALUE_LOOK);
  const scale = useFontScale();
  const smallest = rates.length > 4 ? SMALLEST_OF_FIVE : SMALLEST_SIZE;
  const sizes = useRateTextSizes({ full: LABEL_SIZE * scale, widest: labels.widest }, { full: VALUE_SIZE * scale, widest: values.widest }, smallest);

  return (
    <View style={styles.row} testID="rate-cards">
      {rates.map((rate, index) => (
        <View key={`${rate.id}:${index}`} style={styles.card} accessible accessibilityLabel={`${rate.label} ${rate.value}`}>
          <GlyphCircle name={rate.icon} size={CIRCLE} glyphSize={18} />
          {/* The cards are equal, so the first card's text column stands for all of them. */}
          <View style={[styles.texts, sizes.columnStyle]} onLayout={index === 0 ? sizes.onColumnLayout : undefined}>
            <Text
              ref={index === 0 ? labels.fontSource : undefined}
              variant="smallStrong"
              color={Palette.ink}
              fittedSize={sizes.label}
              style={styles.line}>
              {rate.label}
            </Text>
            <Text
              ref={index === 0 ? values.fontSource : undefined}
              variant="rate"
              color={Palette.brandRed}
              fittedSize={sizes.value}
              style={styles.line}>
              {breakBeforeUnit(rate.value)}
            </Text>
          </View>
        </View>
      ))}
      {labels.measurer}
      {values.measurer}
    </View>
  );
}

const CIRCLE = 40;
const LABEL_SIZE = TextVariants.smallStrong.fontSize;
const VALUE_SIZE = TextVariants.rate.fontSize;
// Up to four cards hold a rate of seven digits and two decimals at 10 on a 320-wide phone; five
// there need 8. Smaller than this only for a rate no card could hold.
const SMALLEST_SIZE = 10;
const SMALLEST_OF_FIVE = 8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Space[2.5] },
  card: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    gap: Space[1.5],
    paddingVertical: Space[3.5],
    // Five cards on a 320-wide phone hold a rate of seven digits and two decimals at 8 only
    // with the cards' texts close to their edges.
    paddingHorizontal: Space[0.5],
    borderRadius: Radius.lg,
    ...CardSurface,
  },
  texts: { alignSelf: 'stretch', alignItems: 'center', gap: Space[1.5] },
  // A rate too long even at the smallest size wraps inside the card instead of running out of it.
  line: { maxWidth: '100%', textAlign: 'center' },
});

// Measured in the look they are drawn in, at their full size.
const LABEL_LOOK = [TextVariants.smallStrong, styles.line];
const VALUE_LOOK = [TextVariants.rate, styles.line];
