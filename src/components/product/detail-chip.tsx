import { StyleSheet, Text } from 'react-native';

import { Card } from '@/components/ui/card';
import { Icon } from '@/components/ui/icon';
import { Palette, Space, TextVariants, type IconName } from '@/theme';

export type DetailChipProps = {
  readonly glyph: IconName;
  readonly label: string;
};

/** One fact about a piece (its purity, its weight) as a small rounded chip. */
export function DetailChip({ glyph, label }: DetailChipProps) {
  return (
    <Card style={styles.chip}>
      <Icon name={glyph} size={15} color={Palette.brandRed} />
      <Text style={styles.label}>{label}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  // The card's own radius (16) rounds the chip.
  chip: { flexDirection: 'row', alignItems: 'center', gap: Space[1.5], paddingHorizontal: Space[3], paddingVertical: 7 },
  label: { ...TextVariants.chip, color: Palette.brownText },
});
