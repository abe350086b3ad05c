/*
 * Renders a question row with the answer beneath it while open. One local boolean drives the
 * expanded state, the icon and the answer, so the three change together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FaqItem } from '@/content/faq';
import { Palette } from '@/theme';

/** One FAQ entry: a press anywhere opens or closes its answer. The open flag is the entry's own. */
export function AccordionItem({ item }: { readonly item: FaqItem }) {
  // Entries start closed and know nothing of each other, so several can be open at once. The press
  // handler flips the latest value rather than the rendered one, so two presses before a redraw
  // cancel out.
  const [open, setOpen] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.question}
      aria-expanded={open}
      onPress={() => setOpen((was) => !was)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`faq-${item.id}`}>
      <View style={styles.top}>
        <Text style={styles.question}>{item.question}</Text>
        <Ionicons name={open ? 'remove-circle' : 'add-circle'} size={24} color={Palette.brandRed} />
      </View>
      {open && <Text style={styles.answer}>{item.answer}</Text>}
    </Pressable>
  );
}

/**
 * The question's flex takes the width the icon leaves, so a long question wraps instead of pushing
 * the icon out of the row.
 */
const styles = StyleSheet.create({
  card: {
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 15,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Palette.hairline,
    backgroundColor: Palette.white,
  },
  pressed: { opacity: 0.85 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  question: { flex: 1, color: Palette.ink, fontSize: 15, fontWeight: '700', lineHeight: 21 },
  answer: { color: Palette.bodyGrey, fontSize: 14, lineHeight: 22 },
});
