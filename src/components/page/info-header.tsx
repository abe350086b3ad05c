import { StyleSheet, View } from 'react-native';

import { useFontScale } from '@/components/ui/font-scale';
import { Icon } from '@/components/ui/icon';
import { PressableOpacity } from '@/components/ui/pressable-opacity';
import { Text } from '@/components/ui/text';
import { useBackRule } from '@/platform/use-back-rule';
import { Palette, roundRadius, Space, TextColumn } from '@/theme';

export type InfoHeaderProps = {
  readonly title: string;
  /** What balances the back button on the right: a matching empty circle, or plain space. */
  readonly end: 'circle' | 'space';
};

/**
 * The information pages' fixed header: back, a one-line title, and a balance that keeps it
 * centred. At a larger text size the title wraps instead, so none of its words is lost.
 */
export function InfoHeader({ title, end }: InfoHeaderProps) {
  const goBack = useBackRule();
  const oneLine = useFontScale() <= 1;
  return (
    <View style={styles.header}>
      <PressableOpacity
        accessibilityRole="button"
        accessibilityLabel="Back"
        // Home's address, for a tap before the app runs; after, the press follows the back rule.
        href="/"
        onPress={goBack}
        pressedOpacity={0.8}
        style={styles.circle}>
        <Icon name="chevron-back" size={20} color={Palette.brandRed} />
      </PressableOpacity>
      <Text variant="headerTitle" color={Palette.ink} style={styles.title} numberOfLines={oneLine ? 1 : undefined} ellipsizeMode="tail">
        {title}
      </Text>
      <View style={end === 'circle' ? styles.circle : styles.space} />
    </View>
  );
}

const SIZE = 38;

const styles = StyleSheet.create({
  // A fixed top space rather than the safe-area inset keeps the header clear of the status bar.
  // In the text column of the page it heads, so the back button stays near what it leaves.
  header: {
    ...TextColumn,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space[3],
    paddingTop: 55,
    paddingBottom: Space[3],
    paddingHorizontal: Space[5],
  },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: roundRadius(SIZE),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.buttonOutline,
  },
  space: { width: SIZE, height: SIZE },
  title: { flex: 1, textAlign: 'center' },
});
