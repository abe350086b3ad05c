import { StyleSheet } from 'react-native';

import { Card } from '@/components/ui/card';
import { Icon } from '@/components/ui/icon';
import { Text } from '@/components/ui/text';
import { Palette, Space, type IconName } from '@/theme';

export type DetailChipProps = {
  readonly glyph: IconName;
  readonly label: string;
};

/** One fact about a piece (its purity, its weight) as a small rounded chip. */
export function DetailChip({ glyph, label }: DetailChipProps) {
  return (
    <Card style={styles.chip}>
      <Icon name={glyph} size={15} color={Palette.brandRed} />
      <Text variant="chip" color={Palette.brownText}>{label}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  // The card's own radius (16) rounds the chip.
  chip: { flexDirection: 'row', alignItems: 'center', gap: Space[1.5], paddingHorizontal: Space[3], paddingVertical: 7 },
});
