import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { RateCard } from '@/services';
import { CardSurface, Palette } from '@/theme';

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
          <View style={styles.circle}>
            <Ionicons name={rate.icon} size={18} color={Palette.brandRed} />
          </View>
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  card: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 14,
    paddingHorizontal: 4,
    borderRadius: 16,
    ...CardSurface,
  },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.hairline },
  label: { color: Palette.ink, fontSize: 12, fontWeight: '700', textAlign: 'center' },
  value: { color: Palette.brandRed, fontSize: 11, fontWeight: '700', textAlign: 'center' },
});
