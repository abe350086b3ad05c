import { StyleSheet, View } from 'react-native';

import { GlyphCircle } from '@/components/ui/glyph-circle';
import { PressableOpacity } from '@/components/ui/pressable-opacity';
import { FittedText } from '@/components/ui/fitted-text';
import type { Category } from '@/services';
import { CardSurface, Palette, Space } from '@/theme';

import { useCollectionCardWidth } from './collection-card-width';
import { COLLECTION_GRID } from './collection-columns';

export type CategoryCardsProps = {
  readonly categories: readonly Category[];
  /** A press searches for the card's title. */
  readonly onPress: (title: string) => void;
};

/** Home's collection cards: two a row on phones, as many as the product grid's columns on wider windows. */
export function CategoryCards({ categories, onPress }: CategoryCardsProps) {
  // On the web the browser sizes the cards, from the server's page on.
  const width = useCollectionCardWidth();
  return (
    <View style={styles.grid}>
      {categories.map((category, index) => (
        <PressableOpacity
          key={`${category.id}:${index}`}
          accessibilityRole="button"
          accessibilityLabel={category.title || 'Unnamed collection'}
          accessibilityHint="Searches the catalogue"
          onPress={() => onPress(category.title)}
          pressedOpacity={0.85}
          style={[styles.card, width.style]}
          dataSet={width.dataSet}
          testID="collection-card">
          <GlyphCircle name={category.icon} size={CIRCLE} glyphSize={22} />
          {/* The card grows with its texts; a word too wide for it is set smaller, never broken. */}
          <FittedText variant="cardTitle" color={Palette.ink} minFontSize={WORD_SMALLEST_SIZE} wraps>
            {category.title}
          </FittedText>
          <FittedText variant="cardText" color={Palette.brownText} minFontSize={WORD_SMALLEST_SIZE} wraps>
            {category.text}
          </FittedText>
        </PressableOpacity>
      ))}
    </View>
  );
}

const CARD_RADIUS = 18;
const CIRCLE = 48;
const WORD_SMALLEST_SIZE = 10;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: COLLECTION_GRID.gap },
  card: {
    width: '48%',
    minHeight: 156,
    gap: Space[2],
    padding: Space[4],
    borderRadius: CARD_RADIUS,
    ...CardSurface,
  },
});
