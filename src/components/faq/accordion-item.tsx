import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/ui/icon';
import { PressableOpacity } from '@/components/ui/pressable-opacity';
import type { FaqItem } from '@/content/faq';
import { HairlineSurface, Palette, Radius, Space, TextVariants } from '@/theme';

/** One FAQ entry: a press anywhere opens or closes its answer. The open flag is the entry's own. */
export function AccordionItem({ item }: { readonly item: FaqItem }) {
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
        <Text style={styles.question}>{item.question}</Text>
        <Icon name={open ? 'remove-circle' : 'add-circle'} size={24} color={Palette.brandRed} />
      </View>
      {open && <Text style={styles.answer}>{item.answer}</Text>}
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { ...HairlineSurface, gap: Space[2.5], paddingHorizontal: Space[4], paddingVertical: 15, borderRadius: Radius.lg },
  top: { flexDirection: 'row', alignItems: 'center', gap: Space[3] },
  question: { ...TextVariants.cardTitle, flex: 1, color: Palette.ink, lineHeight: 21 },
  answer: { ...TextVariants.body, color: Palette.bodyGrey },
});
