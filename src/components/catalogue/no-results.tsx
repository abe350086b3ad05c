/*
 * Draws a centred icon above a fixed hint. It takes no props, so the caller decides when to show
 * it.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/icon';
import { Text } from '@/components/ui/text';
import { Palette, Space } from '@/theme';

/** What a search or chip shows when nothing matches. */
export function NoResults() {
  return (
    <View style={styles.block}>
      <Icon name="search-outline" size={34} color={Palette.lightTaupe} />
      <Text variant="hint" color={Palette.muted} style={styles.text}>
        No products found. Try a different search.
      </Text>
    </View>
  );
}

/**
 * alignItems centres the text's box; textAlign is still needed to centre its lines when they wrap.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: Space[2.5], paddingVertical: Space[10], paddingHorizontal: Space[6] },
  text: { textAlign: 'center' },
});
