/*
 * Draws a fixed icon and message from no props or state, so the caller decides when nothing
 * matched.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/theme';

/** What a search or chip shows when nothing matches. */
export function NoResults() {
  return (
    <View style={styles.block}>
      <Ionicons name="search-outline" size={34} color={Palette.lightTaupe} />
      <Text style={styles.text}>No products found. Try a different search.</Text>
    </View>
  );
}

/**
 * Without `flex`, the block is only as tall as its content and padding.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 10, paddingVertical: 40, paddingHorizontal: 24 },
  text: { color: Palette.muted, fontSize: 14, textAlign: 'center' },
});
