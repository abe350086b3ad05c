/*
 * Draws a question with its answer folded beneath it. The whole card is the button: a press flips
 * a local flag, which switches the icon, the expanded state told to assistive technology, and
 * whether the answer is rendered.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/icon';
import { PressableOpacity } from '@/components/ui/pressable-opacity';
import { Text } from '@/components/ui/text';
import type { FaqItem } from '@/content/faq';
import { HairlineSurface, Palette, Radius, Space } from '@/theme';

/** One FAQ entry: a press anywhere opens or closes its answer. The open flag is the entry's own. */
export function AccordionItem({ item }: { readonly item: FaqItem }) {
  // Held per entry, so opening one does not close another, and an entry that unmounts comes back
  // closed.
  const [open, setOpen] = useState(false);
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.question}
      aria-expanded={open}
      onPress={() => setOpen((was) => !was)}
      pressedOpacity={0.85}
      style={styles.card}
      testID={`faq-${item.id}`}>
      <View style={styles.top}>
        <Text variant="question" color={Palette.ink} style={styles.question}>{item.question}</Text>
        <Icon name={open ? 'remove-circle' : 'add-circle'} size={24} color={Palette.brandRed} />
      </View>
      {open && <Text variant="body" color={Palette.bodyGrey}>{item.answer}</Text>}
    </PressableOpacity>
  );
}

/**
 * The shared surface is spread first, so the keys after it win where both set the same one.
 */
const styles = StyleSheet.create({
  card: { ...HairlineSurface, gap: Space[2.5], paddingHorizontal: Space[4], paddingVertical: 15, borderRadius: Radius.lg },
  top: { flexDirection: 'row', alignItems: 'center', gap: Space[3] },
  question: { flex: 1 },
});
