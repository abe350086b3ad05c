/*
 * Draws a policy page whose content has already been settled by the caller. PolicyPageView puts a
 * header above one scroll container and hands each card to SectionCard; an undefined subtitle,
 * date or body means that line is left out. The auto-hide behaviour arrives as ready-made scroll
 * props, so the layout does not depend on which hiding rule a page uses.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AutoHideScrollProps } from '@/platform/use-auto-hide';
import { Palette, TAB_BAR_CLEARANCE } from '@/theme';

import { DarkStatusBar } from './dark-status-bar';
import { InfoHeader } from './info-header';
import { POLICY_CONTACT_LINE, type PolicyCard, type PolicyPageContent } from './policy-page-rules';

export type PolicyPageViewProps = {
  /**
   * PolicyPage builds this with policyPageContent, which has already turned empty texts into
   * undefined and missing bullets into an empty list. The title is the exception: it can still be
   * an empty string.
   */
  readonly content: PolicyPageContent;
  /** The page's auto-hide rule, wired to its scroll container. */
  readonly scroll: AutoHideScrollProps;
};

/** The layout every policy page shares: header, titles, one card per section and the contact card. */
export function PolicyPageView({ content, scroll }: PolicyPageViewProps) {
  // The scroll props are spread last, so they win over a prop of the same name set above them.
  // Card keys join position and heading, which keeps two sections with the same heading apart:
  // "0:Data" and "1:Data".
  return (
    <View style={styles.screen}>
      <DarkStatusBar />
      <InfoHeader title={content.title} end="circle" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        // Focusable, so the keyboard can scroll a page of plain text.
        focusable
        accessibilityLabel={content.title}
        testID="policy-scroll"
        {...scroll}>
        <Text accessibilityRole="header" style={styles.title}>
          {content.title}
        </Text>
        {content.subtitle !== undefined && <Text style={styles.subtitle}>{content.subtitle}</Text>}
        {content.dateLine !== undefined && <Text style={styles.date}>{content.dateLine}</Text>}
        {content.cards.map((card, index) => (
          <SectionCard key={`${index}:${card.heading}`} card={card} />
        ))}
        <View style={styles.contact} testID="policy-contact">
          <Ionicons name="chatbubble-ellipses-outline" size={22} color={Palette.brandRed} />
          <Text style={styles.contactText}>{POLICY_CONTACT_LINE}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

function SectionCard({ card }: { readonly card: PolicyCard }) {
  // A heading alone is a valid card: without a body or bullets nothing else is drawn, and no gap
  // is left below the heading.
  return (
    <View style={styles.card} testID="policy-section">
      <Text accessibilityRole="header" style={styles.heading}>
        {card.heading}
      </Text>
      {card.body !== undefined && <Text style={styles.body}>{card.body}</Text>}
      {card.bullets.map((bullet, index) => (
        <View key={`${index}:${bullet}`} style={styles.bullet} testID="policy-bullet">
          <View style={styles.dot} />
          <Text style={styles.bulletText}>{bullet}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The dot's 8.5 top margin plus half its 5 point height puts its centre at 11, the middle of the
 * bullet text's 22 point line; change one and the others must follow. The -4 margins narrow the 14
 * point gap above the subtitle and the date to 10.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.cream },
  scroll: { flex: 1 },
  content: { gap: 14, paddingHorizontal: 20, paddingTop: 8, paddingBottom: TAB_BAR_CLEARANCE },
  title: { color: Palette.ink, fontSize: 30, fontWeight: '800', lineHeight: 37 },
  subtitle: { marginTop: -4, color: Palette.brownText, fontSize: 15, lineHeight: 23 },
  date: { marginTop: -4, marginBottom: 4, color: Palette.brandRed, fontSize: 12, fontWeight: '700', letterSpacing: 0.3 },
  card: {
    gap: 10,
    padding: 18,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Palette.hairline,
    backgroundColor: Palette.white,
  },
  heading: { color: Palette.brandRed, fontSize: 16, fontWeight: '700' },
  body: { color: Palette.bodyGrey, fontSize: 14, lineHeight: 22 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  // Sits on the first line of the text beside it.
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 8.5, backgroundColor: Palette.brandRed },
  bulletText: { flex: 1, color: Palette.bodyGrey, fontSize: 14, lineHeight: 22 },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 6,
    padding: 16,
    borderRadius: 16,
    backgroundColor: Palette.hairline,
  },
  contactText: { flex: 1, color: Palette.bodyGrey, fontSize: 14, lineHeight: 21 },
});
