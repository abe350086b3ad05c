/*
 * Fills the screen with a centred spinner over the caller's text, and mounts the status-bar
 * element with them, so it leaves when the wait ends.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { FontSize, Palette, Space } from '@/theme';

import { DarkStatusBar } from './dark-status-bar';

/** A whole screen that waits for its first load. */
export function LoadingView({ text }: { readonly text: string }) {
  return (
    <View style={styles.screen}>
      <DarkStatusBar />
      <ActivityIndicator size="large" color={Palette.brandRed} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` takes the parent's height, which the vertical centring depends on.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Space[3.5], backgroundColor: Palette.cream },
  text: { color: Palette.brownText, fontSize: FontSize.bodyLarge, fontWeight: '500' },
});
