import { Link } from 'expo-router';
import { StyleSheet, View, useColorScheme } from 'react-native';

import { PageHead } from '@/components/page/page-head';
import { Text } from '@/components/ui/text';
import { PAGE_META } from '@/content/page-meta';
import { FontSize, Palette, Space } from '@/theme';

export function ModalScreen() {
  const dark = useColorScheme() === 'dark';
  return (
    <View style={[styles.container, dark && styles.containerDark]}>
      <PageHead {...PAGE_META.modal} />
      <Text accessibilityRole="header" variant="modalTitle" color={dark ? Palette.white : Palette.ink}>
        This is a modal
      </Text>
      <Link href="/" dismissTo style={[styles.link, dark && styles.linkDark]}>
        Go to home screen
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Space[5], backgroundColor: Palette.white },
  containerDark: { backgroundColor: Palette.ink },
  link: { marginTop: Space[4], paddingVertical: Space[3], fontSize: FontSize.callout, color: Palette.brandRed, textDecorationLine: 'underline' },
  linkDark: { color: Palette.gold },
});
