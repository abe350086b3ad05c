/*
 * Draws a small centred page with a heading and a link that dismisses back to the home route, in
 * light or dark colours by the system's scheme.
 */
import { Link } from 'expo-router';
import { StyleSheet, View, useColorScheme } from 'react-native';

import { PageHead } from '@/components/page/page-head';
import { Text } from '@/components/ui/text';
import { PAGE_META } from '@/content/page-meta';
import { Palette, Space } from '@/theme';

export function ModalScreen() {
  // Anything but 'dark', including no reported scheme, gives the light colours.
  const dark = useColorScheme() === 'dark';
  return (
    <View style={[styles.container, dark && styles.containerDark]}>
      <PageHead {...PAGE_META.modal} noindex />
      <Text accessibilityRole="header" variant="modalTitle" color={dark ? Palette.white : Palette.ink}>
        This is a modal
      </Text>
      <Link href="/" dismissTo asChild>
        <Text accessibilityRole="link" variant="link" color={dark ? Palette.gold : Palette.brandRed} style={styles.link}>
          Go to home screen
        </Text>
      </Link>
    </View>
  );
}

/**
 * containerDark holds just the background: it comes later in the style array, so it overrides that
 * one value and keeps the rest.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Space[5], backgroundColor: Palette.white },
  containerDark: { backgroundColor: Palette.ink },
  link: { marginTop: Space[4], paddingVertical: Space[3], textDecorationLine: 'underline' },
});
