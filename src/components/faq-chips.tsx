/*
 * Draws the FAQ categories as a row of chips that scrolls sideways. The component keeps no state:
 * the caller passes the selected chip in, a press reports the pressed one through `onSelect`, and
 * the fill moves once the caller passes the new value back.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { FAQ_CHIPS, type FaqChip } from '@/content/faq';
import { chosenState } from '@/platform/chosen-state';
import { Palette, Tints } from '@/theme';

export type FaqChipsProps = {
  readonly selected: FaqChip;
  /**
   * Also called when the chip already selected is pressed.
   */
  readonly onSelect: (chip: FaqChip) => void;
};

/** The FAQ's category chips, "All" first; the selected one is filled. */
export function FaqChips({ selected, onSelect }: FaqChipsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.row}>
      {FAQ_CHIPS.map((chip) => {
        const active = chip === selected;
        // The chip's text is its key as well as its label, so entries of `FAQ_CHIPS` must be
        // unique. Later styles win, so `active` overrides the white fill and the border.
        return (
          <Pressable
            key={chip}
            accessibilityRole="button"
            accessibilityLabel={chip}
            {...chosenState(active)}
            onPress={() => onSelect(chip)}
            style={({ pressed }) => [styles.chip, active && styles.active, pressed && styles.pressed]}>
            <Text style={[styles.text, active && styles.activeText]}>{chip}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The screen's side space: the strip runs to the edges and its chips start in line with the page. */
const SIDE = 22;

/**
 * The negative margin and the row's padding cancel out: the first chip starts at -22 + 22 = 0,
 * level with the page.
 */
const styles = StyleSheet.create({
  strip: { marginHorizontal: -SIDE, flexGrow: 0 },
  row: { gap: 8, paddingHorizontal: SIDE },
  chip: {
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Tints.faqChipBorder,
    backgroundColor: Palette.white,
  },
  active: { backgroundColor: Palette.brandRed, borderColor: Palette.brandRed },
  pressed: { opacity: 0.85 },
  text: { color: Palette.brownText, fontSize: 13, fontWeight: '600' },
  activeText: { color: Palette.white },
});
