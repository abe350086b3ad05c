import { StyleSheet, Text, View } from 'react-native';

import type { RateCard } from '@/services';
import { CardSurface, FontSize, Palette, Radius, Space } from '@/theme';

import { GlyphCircle } from './ui/glyph-circle';

/** Five cards share a phone's row; a long rate may wrap, but only before its unit. */
function breakBeforeUnit(value: string): string {
  return value.replace('/gm', '\u200B/gm');
}

/** The day's rates in one row; the cards share it equally and never wrap. */
export function RateCards({ rates }: { readonly rates: readonly RateCard[] }) {
  return (
    <View style={styles.row}>
      {rates.map((rate, index) => (
        <View key={`${rate.id}:${index}`} style={styles.card} accessible accessibilityLabel={`${rate.label} ${rate.value}`}>
          <GlyphCircle name={rate.icon} size={CIRCLE} glyphSize={18} />
          <Text style={styles.label} numberOfLines={2}>
            {rate.label}
          </Text>
          <Text style={styles.value} numberOfLines={2}>
            {breakBeforeUnit(rate.value)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const CIRCLE = 40;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Space[2.5] },
  card: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    gap: Space[1.5],
    paddingVertical: Space[3.5],
    paddingHorizontal: Space[1],
    borderRadius: Radius.lg,
    ...CardSurface,
  },
  label: { color: Palette.ink, fontSize: FontSize.small, fontWeight: '700', textAlign: 'center' },
  value: { color: Palette.brandRed, fontSize: FontSize.caption, fontWeight: '700', textAlign: 'center' },
});
