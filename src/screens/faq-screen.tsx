import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccordionItem } from '@/components/accordion-item';
import { DarkStatusBar } from '@/components/dark-status-bar';
import { FaqChatCard } from '@/components/faq-chat-card';
import { FaqChips } from '@/components/faq-chips';
import { InfoHeader } from '@/components/info-header';
import { FAQ_ITEMS, type FaqChip } from '@/content/faq';
import { filterFaq } from '@/content/faq-filter';
import { FAQ_GREETING, openWhatsAppChatOrWarn } from '@/links';
import { useDeltaAutoHide } from '@/platform/use-auto-hide';
import { Palette } from '@/theme';

/** Common questions by category, each opening on a tap, and a chat for anything else. */
export function FaqScreen() {
  const [selected, setSelected] = useState<FaqChip>('All');
  const scroll = useDeltaAutoHide();
  const shown = filterFaq(FAQ_ITEMS, selected);

  const handleWhatsApp = useCallback(() => {
    openWhatsAppChatOrWarn(FAQ_GREETING);
  }, []);

  return (
    <View style={styles.screen}>
      <DarkStatusBar />
      <InfoHeader title="FAQ" end="space" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="faq-scroll"
        {...scroll}>
        <Text accessibilityRole="header" style={styles.title}>
          Frequently Asked Questions
        </Text>
        <Text style={styles.subtitle}>Everything about shopping, custom orders, shipping and returns.</Text>
        <FaqChips selected={selected} onSelect={setSelected} />
        <View style={styles.list}>
          {shown.map((item) => (
            // Keyed by id: an entry that stays shown keeps its open flag, one filtered out loses it.
            <AccordionItem key={item.id} item={item} />
          ))}
        </View>
        <FaqChatCard onPress={handleWhatsApp} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.cream },
  scroll: { flex: 1 },
  content: { gap: 18, paddingHorizontal: 22, paddingTop: 8, paddingBottom: 50 },
  title: { color: Palette.ink, fontSize: 28, fontWeight: '800', lineHeight: 35 },
  subtitle: { marginTop: -10, color: Palette.brownText, fontSize: 15, lineHeight: 22 },
  list: { gap: 10 },
});
