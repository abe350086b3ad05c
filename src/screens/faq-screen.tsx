/*
 * Shows the common questions as a list that the category chips narrow, with a WhatsApp card after
 * it. The selected chip is the only state kept here: choosing one renders the screen again, and
 * the list is filtered afresh from the fixed FAQ_ITEMS. The handlers from useDeltaAutoHide are
 * spread onto the scroll view, so scrolling the list drives the hiding.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AccordionItem } from '@/components/faq/accordion-item';
import { FaqChatCard } from '@/components/faq/faq-chat-card';
import { FaqChips } from '@/components/faq/faq-chips';
import { DarkStatusBar } from '@/components/page/dark-status-bar';
import { InfoHeader } from '@/components/page/info-header';
import { PageHead } from '@/components/page/page-head';
import { FittedText } from '@/components/ui/fitted-text';
import { Text } from '@/components/ui/text';
import { FAQ_ITEMS, type FaqChip } from '@/content/faq';
import { filterFaq } from '@/content/faq-filter';
import { PAGE_META } from '@/content/page-meta';
import { chatLink, FAQ_GREETING, openWhatsAppChatOrWarn } from '@/links';
import { focusClearance } from '@/platform/focus-clearance';
import { useDeltaAutoHide } from '@/platform/use-auto-hide';
import { EndSpace, FocusClearance, Palette, Space, TextColumn } from '@/theme';

/** Common questions by category, each opening on a tap, and a chat for anything else. */
export function FaqScreen() {
  // Starts on 'All'. FaqChips gets the setter itself, so a press on a chip changes the list with
  // no step between.
  const [selected, setSelected] = useState<FaqChip>('All');
  const scroll = useDeltaAutoHide();
  // Derived on each render and never stored, so the list cannot disagree with the selected chip.
  const shown = filterFaq(FAQ_ITEMS, selected);

  const handleWhatsApp = useCallback(() => {
    // Nothing is awaited or caught here; a failed open is left to the helper, unlike the contact
    // screen, which shows its own alert.
    openWhatsAppChatOrWarn(FAQ_GREETING);
  }, []);

  return (
    <View style={styles.screen}>
      <PageHead {...PAGE_META.faq} />
      <DarkStatusBar />
      <InfoHeader title="FAQ" end="space" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="faq-scroll"
        {...scroll}>
        {/* At a large text size a word too wide for the column is set smaller, never broken. */}
        <FittedText accessibilityRole="header" variant="pageTitleTall" color={Palette.ink} minFontSize={TITLE_SMALLEST_SIZE} wraps>
          Frequently Asked Questions
        </FittedText>
        <Text variant="lead" color={Palette.brownText} style={styles.subtitle}>
          Everything about shopping, custom orders, shipping and returns.
        </Text>
        <FaqChips selected={selected} onSelect={setSelected} />
        <View style={styles.list}>
          {shown.map((item) => (
            // Keyed by id: an entry that stays shown keeps its open flag, one filtered out loses it.
            <AccordionItem key={item.id} item={item} />
          ))}
        </View>
        <FaqChatCard href={chatLink(FAQ_GREETING)} onPress={handleWhatsApp} />
      </ScrollView>
    </View>
  );
}

/**
 * Read only during render, by which time the module has finished loading, so it may stand below
 * the component.
 */
const TITLE_SMALLEST_SIZE = 24;

/**
 * The subtitle's negative top margin works against the gap that content puts between its children,
 * drawing it closer to the title without changing the other gaps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.cream },
  scroll: { flex: 1, ...focusClearance({ bottom: FocusClearance.tabBar }) },
  content: { ...TextColumn, gap: Space[4.5], paddingHorizontal: Space[5.5], paddingTop: Space[2], paddingBottom: EndSpace.faq },
  subtitle: { marginTop: -Space[2.5] },
  list: { gap: Space[2.5] },
});
