/*
 * Shows a single pressable row, an icon, two texts and a chevron, that leads to the store's chat.
 * The link and the press handler both come from the owner and go to the same pressable, so the
 * card decides nothing about how the chat opens.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/icon';
import { PressableOpacity } from '@/components/ui/pressable-opacity';
import { Text } from '@/components/ui/text';
import { Palette, Radius, Space } from '@/theme';

export type FaqChatCardProps = {
  /** The chat link the card opens. */
  readonly href: string;
  readonly onPress: () => void;
};

/** The FAQ's closing card: one press opens a chat with the store. */
export function FaqChatCard({ href, onPress }: FaqChatCardProps) {
  // A screen reader speaks the label in place of the two texts inside.
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel="Chat with us on WhatsApp"
      href={href}
      opens="new-tab"
      onPress={onPress}
      pressedOpacity={0.9}
      style={styles.card}>
      <Icon name="logo-whatsapp" size={30} color={Palette.white} />
      <View style={styles.texts}>
        <Text variant="button" color={Palette.white}>Still have a question?</Text>
        <Text variant="note" color={Palette.textOnFill}>Chat with us — we usually reply within a few hours.</Text>
      </View>
      <Icon name="chevron-forward" size={20} color={Palette.white} />
    </PressableOpacity>
  );
}

/**
 * `flex: 1` gives the texts the width left between the icons, so long text wraps and the chevron
 * stays at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space[3.5],
    padding: Space[4.5],
    borderRadius: Radius.xl,
    backgroundColor: Palette.chatGreen,
  },
  texts: { flex: 1, gap: 3 },
});
