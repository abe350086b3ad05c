/*
 * Lays an icon and the caller's message in one row, marked as an alert for assistive technology.
 * It keeps no state, so it shows for as long as the caller mounts it.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/icon';
import { Text } from '@/components/ui/text';
import { Palette, Space } from '@/theme';

/** A failed load's message, above what the screen still shows. */
export function ErrorBanner({ message }: { readonly message: string }) {
  return (
    <View style={styles.banner} accessibilityRole="alert">
      <Icon name="alert-circle-outline" size={18} color={Palette.brandRed} />
      <Text variant="banner" color={Palette.brandRed} style={styles.text}>
        {message}
      </Text>
    </View>
  );
}

const BANNER_RADIUS = 14;

/**
 * `flex: 1` gives the text the width the icon leaves, so a long message wraps.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space[2.5],
    paddingHorizontal: Space[3.5],
    paddingVertical: Space[3],
    borderRadius: BANNER_RADIUS,
    backgroundColor: Palette.hairline,
  },
  text: { flex: 1 },
});
