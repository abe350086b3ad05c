/*
 * Shows a message beside a warning icon in a tinted box, announced with the alert role; when to
 * show it is up to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/theme';

/** A failed load's message, above what the screen still shows. */
export function ErrorBanner({ message }: { readonly message: string }) {
  return (
    <View style={styles.banner} accessibilityRole="alert">
      <Ionicons name="alert-circle-outline" size={18} color={Palette.brandRed} />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left beside the icon, so a long message wraps inside the
 * banner.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: Palette.hairline,
  },
  text: { flex: 1, color: Palette.brandRed, fontSize: 13, fontWeight: '500', lineHeight: 18 },
});
