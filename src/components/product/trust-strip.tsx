/*
 * Lays out a fixed list of icon and label pairs as columns in a raised card. It takes no props and
 * keeps no state, so the list alone decides what is drawn, and `flex: 1` shares the width among
 * however many entries there are.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/ui/card';
import { Icon } from '@/components/ui/icon';
import { Text } from '@/components/ui/text';
import { Palette, Radius, Space, type IconName } from '@/theme';

type TrustPoint = { readonly glyph: IconName; readonly text: string };

/**
 * Each `text` is also its column's React key, so no two entries may share one.
 */
const TRUST_POINTS: readonly TrustPoint[] = [
  { glyph: 'shield-checkmark-outline', text: 'Certified Purity' },
  { glyph: 'return-down-back-outline', text: 'Easy Exchange' },
  { glyph: 'ribbon-outline', text: 'BIS Hallmark' },
];

/** The store's three promises, in a card of equal columns. */
export function TrustStrip() {
  // The left border starts at index 1, so three columns get two dividers and none at the card's
  // edge.
  return (
    <Card raised style={styles.card} testID="trust-strip">
      {TRUST_POINTS.map((item, index) => (
        <View key={item.text} style={[styles.column, index > 0 && styles.divided]}>
          <Icon name={item.glyph} size={24} color={Palette.brandRed} />
          <Text variant="smallSemibold" color={Palette.brownText} style={styles.text}>{item.text}</Text>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingVertical: Space[4.5], borderRadius: Radius.xl },
  column: { flex: 1, alignItems: 'center', gap: Space[2], paddingHorizontal: Space[1.5] },
  divided: { borderLeftWidth: 1, borderLeftColor: Palette.hairline },
  text: { textAlign: 'center' },
});
