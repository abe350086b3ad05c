import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackRule } from '@/platform/use-back-rule';
import { Palette, Tints } from '@/theme';

export type InfoHeaderProps = {
  readonly title: string;
  /** What balances the back button on the right: a matching empty circle, or plain space. */
  readonly end: 'circle' | 'space';
};

/** The information pages' fixed header: back, a one-line title, and a balance that keeps it centred. */
export function InfoHeader({ title, end }: InfoHeaderProps) {
  const goBack = useBackRule();
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={goBack}
        style={({ pressed }) => [styles.circle, pressed && styles.pressed]}>
        <Ionicons name="chevron-back" size={20} color={Palette.brandRed} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      <View style={end === 'circle' ? styles.circle : styles.space} />
    </View>
  );
}

const SIZE = 38;

const styles = StyleSheet.create({
  // A fixed top space rather than the safe-area inset keeps the header clear of the status bar.
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 55, paddingBottom: 12, paddingHorizontal: 20 },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Tints.backBorder,
  },
  space: { width: SIZE, height: SIZE },
  pressed: { opacity: 0.8 },
  title: { flex: 1, textAlign: 'center', color: Palette.ink, fontSize: 17, fontWeight: '700' },
});
