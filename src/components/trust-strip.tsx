/*
 * Draws a card with one column for each entry of a fixed list, an icon above its text. It takes no
 * props and keeps no state, so the list alone decides what is shown and in which order.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, RaisedCardSurface } from '@/theme';

type TrustPoint = { readonly glyph: ComponentProps<typeof Ionicons>['name']; readonly text: string };

/**
 * The text also serves as the React key, so no two entries may share one.
 */
const TRUST_POINTS: readonly TrustPoint[] = [
  { glyph: 'shield-checkmark-outline', text: 'Certified Purity' },
  { glyph: 'return-down-back-outline', text: 'Easy Exchange' },
  { glyph: 'ribbon-outline', text: 'BIS Hallmark' },
];

/** The store's three promises, in a card of equal columns. */
export function TrustStrip() {
  // The divider is the left border of each column after the first, so three columns get two lines
  // and the card's outer edge gets none.
  return (
    <View style={styles.card} testID="trust-strip">
      {TRUST_POINTS.map((item, index) => (
        <View key={item.text} style={[styles.column, index > 0 && styles.divided]}>
          <Ionicons name={item.glyph} size={24} color={Palette.brandRed} />
          <Text style={styles.text}>{item.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    paddingVertical: 18,
    borderRadius: 20,
    ...RaisedCardSurface,
  },
  column: { flex: 1, alignItems: 'center', gap: 8, paddingHorizontal: 6 },
  divided: { borderLeftWidth: 1, borderLeftColor: Palette.hairline },
  text: { color: Palette.brownText, fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
