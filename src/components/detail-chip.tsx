/*
 * Draws an icon and a short label side by side in a white, outlined, rounded chip, with both
 * values supplied by the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/theme';

export type DetailChipProps = {
  /**
   * Taken from the icon component's own props, so a name missing from the Ionicons set fails type
   * checking instead of drawing a wrong glyph.
   */
  readonly glyph: ComponentProps<typeof Ionicons>['name'];
  readonly label: string;
};

/** One fact about a piece (its purity, its weight) as a small rounded chip. */
export function DetailChip({ glyph, label }: DetailChipProps) {
  return (
    <View style={styles.chip}>
      <Ionicons name={glyph} size={15} color={Palette.brandRed} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.hairline,
  },
  label: { color: Palette.brownText, fontSize: 13, fontWeight: '600' },
});
