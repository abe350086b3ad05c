import { Link } from 'expo-router';
import { StyleSheet, Text, View, useColorScheme } from 'react-native';

import { Palette } from '@/theme';

export function ModalScreen() {
  const dark = useColorScheme() === 'dark';
  return (
    <View style={[styles.container, dark && styles.containerDark]}>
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
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: Palette.white },
  containerDark: { backgroundColor: Palette.ink },
  title: { fontSize: 24, fontWeight: '700', color: Palette.ink },
  textDark: { color: Palette.white },
  link: { marginTop: 16, paddingVertical: 12, fontSize: 16, color: Palette.brandRed, textDecorationLine: 'underline' },
  linkDark: { color: Palette.gold },
});
