import { StyleSheet, View } from 'react-native';

import { Palette } from '@/theme';

/** An empty page of the tab group, kept for links into the app. */
export function MoreScreen() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.cream },
});
