/*
 * Lays the categories out as pressable cards in a wrapping row, each with an icon, a title and a
 * text. It keeps no state: a press hands the card's title to the parent, which does the searching.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Category } from '@/services';
import { CardSurface, Palette } from '@/theme';

export type CategoryCardsProps = {
  readonly categories: readonly Category[];
  /** A press searches for the card's title. */
  readonly onPress: (title: string) => void;
};

/** Home's collection cards, two a row. */
export function CategoryCards({ categories, onPress }: CategoryCardsProps) {
  // The index in the key keeps keys unique when two categories share an id: a repeated "a" at
  // index 3 becomes "a:3". The fallback name goes to assistive technology only; the drawn title
  // stays as it came.
  return (
    <View style={styles.grid}>
      {categories.map((category, index) => (
        <Pressable
          key={`${category.id}:${index}`}
          accessibilityRole="button"
          accessibilityLabel={category.title || 'Unnamed collection'}
          accessibilityHint="Searches the catalogue"
          onPress={() => onPress(category.title)}
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
          <View style={styles.circle}>
            <Ionicons name={category.icon} size={22} color={Palette.brandRed} />
          </View>
          <Text style={styles.title} numberOfLines={2}>
            {category.title}
          </Text>
          <Text style={styles.text} numberOfLines={3}>
            {category.text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Two cards take 96% of the grid, so the 12 gap must fit in the other 4%, which it does from a
 * grid width of 300 up. At 360 that is 172.8 + 12 + 172.8 = 357.6. A wider card or gap can push
 * the second card onto its own line.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  card: {
    width: '48%',
    minHeight: 156,
    gap: 8,
    padding: 16,
    borderRadius: 18,
    ...CardSurface,
  },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.hairline },
  title: { color: Palette.ink, fontSize: 15, fontWeight: '700' },
  text: { color: Palette.brownText, fontSize: 12, lineHeight: 17 },
  pressed: { opacity: 0.85 },
});
