import { ScrollView, StyleSheet } from 'react-native';

import { PressableOpacity } from '@/components/ui/pressable-opacity';
import { Text } from '@/components/ui/text';
import { FAQ_CHIPS, type FaqChip } from '@/content/faq';
import { useControlPaintsFirst } from '@/hooks/use-control-paints-first';
import { filterChipState } from '@/platform/filter-chip-state';
import { Palette, roundRadius, Space } from '@/theme';

export type FaqChipsProps = {
  readonly selected: FaqChip;
  readonly onSelect: (chip: FaqChip) => void;
};

/** The FAQ's category chips, "All" first; the selected one is filled. */
export function FaqChips({ selected: owned, onSelect: select }: FaqChipsProps) {
  const [selected, onSelect] = useControlPaintsFirst(owned, select);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.row}>
      {FAQ_CHIPS.map((chip) => {
        const active = chip === selected;
        return (
          <PressableOpacity
            key={chip}
            accessibilityRole="button"
            accessibilityLabel={chip}
            {...filterChipState(active)}
            onPress={() => onSelect(chip)}
            pressedOpacity={0.85}
            style={[styles.chip, active && styles.active]}>
            <Text variant="chip" color={active ? Palette.white : Palette.brownText}>{chip}</Text>
          </PressableOpacity>
        );
      })}
    </ScrollView>
  );
}

/** The screen's side space: the strip runs to the edges and its chips start in line with the page. */
const SIDE = Space[5.5];
const CHIP_HEIGHT = 36;

const styles = StyleSheet.create({
  strip: { marginHorizontal: -SIDE, flexGrow: 0 },
  row: { gap: Space[2], paddingHorizontal: SIDE },
  chip: {
    height: CHIP_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: Space[4],
    borderRadius: roundRadius(CHIP_HEIGHT),
    borderWidth: 1,
    borderColor: Palette.quietChipOutline,
    backgroundColor: Palette.white,
  },
  active: { backgroundColor: Palette.brandRed, borderColor: Palette.brandRed },
});
