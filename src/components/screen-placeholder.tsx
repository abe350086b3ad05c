/*
 * Draws a bare page: a header row with a round back button and the given title, above a fixed
 * note. It holds no state. The title comes from the caller and the back action from useBackRule,
 * so where back leads is decided outside this component.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackRule } from '@/platform/use-back-rule';
import { Palette } from '@/theme';

/** A page of the app that is still being written: its title and a way back. */
export function ScreenPlaceholder({ title }: { readonly title: string }) {
  // The returned function goes straight to onPress, so it is called with the press event as its
  // argument.
  const goBack = useBackRule();
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={goBack} style={styles.back}>
          <Ionicons name="chevron-back" size={22} color={Palette.brandRed} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <Text style={styles.note}>Coming soon.</Text>
    </SafeAreaView>
  );
}

/**
 * The back button is round because its radius of 20 is half its 40 side, so change them together.
 * The title's flex of 1 takes the width the button leaves, and a long title is cut to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.cream },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.hairline,
  },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: Palette.ink },
  note: { paddingHorizontal: 20, color: Palette.brownText, fontSize: 14 },
});
