/*
 * Draws a horizontally scrolling row of filter chips and reports the selection a press makes. The
 * parent owns the selection; the row works out for each chip whether it is lit and what a press
 * would select, using the same helpers that define the filter's rules. The chips themselves hold
 * no selection logic.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { isAllChipActive, isChipActive, nextSelection } from '@/catalogue/product-search';
import { Icon } from '@/components/ui/icon';
import { PressableOpacity } from '@/components/ui/pressable-opacity';
import { Text } from '@/components/ui/text';
import { useControlPaintsFirst } from '@/hooks/use-control-paints-first';
import { filterChipState } from '@/platform/filter-chip-state';
import type { Category } from '@/services';
import { type IconName, Palette, roundRadius, Space } from '@/theme';

export type CategoryChipsProps = {
  readonly categories: readonly Category[];
  /** The selected category title, or undefined for "All". */
  readonly selected: string | undefined;
  /**
   * Receives undefined when "All" or the lit chip is pressed, which clears the filter.
   */
  readonly onSelect: (title: string | undefined) => void;
};

/** The Products screen's row of category chips, "All" first. */
export function CategoryChips({ categories, selected: owned, onSelect: select }: CategoryChipsProps) {
  // Everything below reads the hook's pair rather than the props, so a chip's lit state and its
  // next selection come from the same value.
  const [selected, onSelect] = useControlPaintsFirst(owned, select);
  // The index in the key keeps chips apart when category ids repeat. Persisting handled taps lets
  // a chip react to the first tap while the keyboard is open, instead of that tap only closing it.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} keyboardShouldPersistTaps="handled">
      <Chip title="All" active={isAllChipActive(selected)} next={undefined} onSelect={onSelect} />
      {categories.map((category, index) => (
        <Chip
          key={`${category.id}:${index}`}
          title={category.title}
          icon={category.icon}
          active={isChipActive(category.title, selected)}
          next={nextSelection(category.title, selected)}
          onSelect={onSelect}
        />
      ))}
    </ScrollView>
  );
}

type ChipProps = {
  readonly title: string;
  readonly icon?: IconName;
  readonly active: boolean;
  /** The selection a press makes. */
  readonly next: string | undefined;
  /**
   * Its identity has to stay the same between renders, or memo would redraw the whole row. With
   * that held, moving from "Rings" to "Necklaces" changes the props of those two chips only.
   */
  readonly onSelect: (title: string | undefined) => void;
};

// A press redraws only the chips whose state it changes.
const Chip = memo(function Chip({ title, icon, active, next, onSelect }: ChipProps) {
  const tint = active ? Palette.white : Palette.brandRed;
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={title || 'Unnamed category'}
      {...filterChipState(active)}
      onPress={() => onSelect(next)}
      pressedOpacity={0.7}
      style={[styles.chip, active && styles.active]}>
      {icon && <Icon name={icon} size={13} color={tint} />}
      <Text variant="chip" color={tint}>
        {title}
      </Text>
    </PressableOpacity>
  );
});

/**
 * Height and corner radius both derive from this, so a change keeps them in step.
 */
const CHIP_HEIGHT = 36;

const styles = StyleSheet.create({
  row: { gap: Space[2], paddingHorizontal: Space[4] },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space[1.5],
    height: CHIP_HEIGHT,
    paddingHorizontal: Space[4],
    borderRadius: roundRadius(CHIP_HEIGHT),
    borderWidth: 1,
    borderColor: Palette.chipOutline,
    backgroundColor: Palette.white,
  },
  active: { backgroundColor: Palette.brandRed, borderColor: Palette.brandRed },
});
