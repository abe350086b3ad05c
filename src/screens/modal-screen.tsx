import { Link } from 'expo-router';
import { StyleSheet, Text, View, useColorScheme } from 'react-native';

import { PageHead } from '@/components/page/page-head';
import { PAGE_META } from '@/content/page-meta';
import { FontSize, Palette, Space } from '@/theme';

export function ModalScreen() {
  const dark = useColorScheme() === 'dark';
  return (
    <View style={[styles.container, dark && styles.containerDark]}>
      <PageHead {...PAGE_META.modal} />
      <Text accessibilityRole="header" style={[styles.title, dark && styles.textDark]}>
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
  title: { fontSize: FontSize.display3, fontWeight: '700', color: Palette.ink },
  textDark: { color: Palette.white },
  link: { marginTop: Space[4], paddingVertical: Space[3], fontSize: FontSize.callout, color: Palette.brandRed, textDecorationLine: 'underline' },
  linkDark: { color: Palette.gold },
});
