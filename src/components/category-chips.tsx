/*
 * Draws a sideways-scrolling row of filter chips whose selection lives in the parent. The selected
 * title comes in, the search helpers work out which chips are active, and a press sends the next
 * selection back out. A chip's look changes only when the parent passes the new value down again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { isAllChipActive, isChipActive, nextSelection } from '@/catalogue/product-search';
import { chosenState } from '@/platform/chosen-state';
import type { Category } from '@/services';
import { Palette, Tints } from '@/theme';

import type { TabGlyph } from './tab-icon';

export type CategoryChipsProps = {
  readonly categories: readonly Category[];
  /** The selected category title, or undefined for "All". */
  readonly selected: string | undefined;
  /**
   * Gets the selection that should hold after the press, not simply the pressed title:
   * nextSelection works it out from that title and the current one.
   */
  readonly onSelect: (title: string | undefined) => void;
};

/** The Products screen's row of category chips, "All" first. */
export function CategoryChips({ categories, selected, onSelect }: CategoryChipsProps) {
  // Chips are matched by title, not id, so two categories with the same title light up together.
  // The index in the key keeps their keys apart even if their ids are equal.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} keyboardShouldPersistTaps="handled">
      <Chip title="All" active={isAllChipActive(selected)} onPress={() => onSelect(undefined)} />
      {categories.map((category, index) => (
        <Chip
          key={`${category.id}:${index}`}
          title={category.title}
          icon={category.icon}
          active={isChipActive(category.title, selected)}
          onPress={() => onSelect(nextSelection(category.title, selected))}
        />
      ))}
    </ScrollView>
  );
}

type ChipProps = { readonly title: string; readonly icon?: TabGlyph; readonly active: boolean; readonly onPress: () => void };

function Chip({ title, icon, active, onPress }: ChipProps) {
  // Icon and label share this colour. It must contrast with the chip's fill, so it changes
  // together with the active style: white on red, or red on white.
  const tint = active ? Palette.white : Palette.brandRed;
  // Later styles win: active replaces the base fill and border colour, and pressed adds only its
  // opacity, so an active chip stays red while held. The "All" chip passes no icon and shows its
  // title alone.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title || 'Unnamed category'}
      {...chosenState(active)}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, active && styles.active, pressed && styles.pressed]}>
      {icon && <Ionicons name={icon} size={13} color={tint} />}
      <Text style={[styles.text, { color: tint }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The radius of 18 is half the height of 36, which makes the ends fully round; change the two
 * together.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Tints.chipBorder,
    backgroundColor: Palette.white,
  },
  active: { backgroundColor: Palette.brandRed, borderColor: Palette.brandRed },
  text: { fontSize: 13, fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
