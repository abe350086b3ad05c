/*
 * Draws a green card that is one large button, with a logo, two lines of text and a chevron. It
 * opens nothing itself: the press goes straight to the caller's `onPress`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, Tints } from '@/theme';

/** The FAQ's closing card: one press opens a chat with the store. */
export function FaqChatCard({ onPress }: { readonly onPress: () => void }) {
  // The label on the outer button is what a screen reader announces, in place of the two texts
  // inside.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Chat with us on WhatsApp"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <Ionicons name="logo-whatsapp" size={30} color={Palette.white} />
      <View style={styles.texts}>
        <Text style={styles.title}>Still have a question?</Text>
        <Text style={styles.text}>Chat with us — we usually reply within a few hours.</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={Palette.white} />
    </Pressable>
  );
}

/**
 * `texts` takes the free width, which pushes the chevron to the right edge and makes long lines
 * wrap.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 18,
    borderRadius: 20,
    backgroundColor: Palette.chatGreen,
  },
  pressed: { opacity: 0.9 },
  texts: { flex: 1, gap: 3 },
  title: { color: Palette.white, fontSize: 16, fontWeight: '700' },
  text: { color: Tints.softWhite, fontSize: 13, lineHeight: 19 },
});
