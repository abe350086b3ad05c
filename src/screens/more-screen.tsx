import { StyleSheet, View } from 'react-native';

import { PageHead } from '@/components/page/page-head';
import { PAGE_META } from '@/content/page-meta';
import { Palette } from '@/theme';

/** An empty page of the tab group, kept for links into the app. */
export function MoreScreen() {
  return (
    <View style={styles.screen}>
      <PageHead {...PAGE_META.more} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.cream },
});
