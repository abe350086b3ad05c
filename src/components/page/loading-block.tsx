import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/text';
import { Palette, Space } from '@/theme';

/** A load under way: the spinner and its words, wherever its content will stand. */
export function LoadingBlock({ text }: { readonly text: string }) {
  return (
    <View style={styles.block}>
      <ActivityIndicator size="large" color={Palette.brandRed} />
      <Text variant="status" color={Palette.brownText}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: Space[3.5], paddingVertical: Space[6] },
});
