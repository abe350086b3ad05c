import { StyleSheet, Text, View } from 'react-native';

import { Palette, Space, TextVariants } from '@/theme';

import { Caption } from './caption';

/** A section's small caption over its large title. */
export function SectionTitle({ caption, title }: { readonly caption: string; readonly title: string }) {
  return (
    <View style={styles.block}>
      <Caption>{caption}</Caption>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Space[1] },
  title: { ...TextVariants.sectionTitle, color: Palette.ink },
});
