/*
 * Stacks a Caption over a larger title. Only the title has the header role, so a screen reader
 * moving by headings lands on it and not on the caption.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/text';
import { Palette, Space } from '@/theme';

import { Caption } from './caption';

/** A section's small caption over its large title. */
export function SectionTitle({ caption, title }: { readonly caption: string; readonly title: string }) {
  return (
    <View style={styles.block}>
      <Caption>{caption}</Caption>
      <Text accessibilityRole="header" variant="sectionTitle" color={Palette.ink}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Space[1] },
});
