import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DarkStatusBar } from '@/components/page/dark-status-bar';
import { InfoHeader } from '@/components/page/info-header';
import { PageHead } from '@/components/page/page-head';
import { Card } from '@/components/ui/card';
import { FittedText } from '@/components/ui/fitted-text';
import { Icon } from '@/components/ui/icon';
import { Text } from '@/components/ui/text';
import { pageTitle } from '@/content/page-meta';
import { focusClearance } from '@/platform/focus-clearance';
import type { AutoHideScrollProps } from '@/platform/use-auto-hide';
import { EndSpace, FocusClearance, Palette, Radius, roundRadius, Space, TextColumn } from '@/theme';

import { POLICY_CONTACT_LINE, policyPageContent, type PolicyCard, type PolicyPageInputs } from './policy-page-rules';

export type PolicyPageViewProps = PolicyPageInputs & {
  /** What each input that is left out falls back to. */
  readonly defaults: PolicyPageInputs;
  /** The page's auto-hide rule, wired to its scroll container. */
  readonly scroll: AutoHideScrollProps;
};

/** The layout every policy page shares: header, titles, one card per section and the contact card. */
export function PolicyPageView({ title, subtitle, lastUpdated, sections, defaults, scroll }: PolicyPageViewProps) {
  const content = useMemo(
    () => policyPageContent({ title, subtitle, lastUpdated, sections }, defaults),
    [title, subtitle, lastUpdated, sections, defaults],
  );
  return (
    <View style={styles.screen}>
      <PageHead title={pageTitle(content.title)} description={content.subtitle ?? content.title} />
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
        {/* At a large text size a word too wide for the column is set smaller, never broken. */}
        <FittedText accessibilityRole="header" variant="documentTitle" color={Palette.ink} minFontSize={TITLE_SMALLEST_SIZE} wraps>
          {content.title}
        </FittedText>
        {content.subtitle !== undefined && (
          <Text variant="subtitle" color={Palette.brownText} style={styles.subtitle}>{content.subtitle}</Text>
        )}
        {content.dateLine !== undefined && <Text variant="dateLine" color={Palette.brandRed} style={styles.date}>{content.dateLine}</Text>}
        {content.cards.map((card, index) => (
          <SectionCard key={`${index}:${card.heading}`} card={card} />
        ))}
        <View style={styles.contact} testID="policy-contact">
          <Icon name="chatbubble-ellipses-outline" size={22} color={Palette.brandRed} />
          <Text variant="bodySnug" color={Palette.bodyGrey} style={styles.fill}>{POLICY_CONTACT_LINE}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The page's tests count cards and bullets by these test ids and look for exactly one header
 * inside each card, so the heading has to stay the only text here with that role.
 */
function SectionCard({ card }: { readonly card: PolicyCard }) {
  // Bullet keys carry the position as well as the text, so a section may repeat a bullet without
  // two rows sharing a key.
  return (
    <Card style={styles.card} testID="policy-section">
      <Text accessibilityRole="header" variant="button" color={Palette.brandRed}>
        {card.heading}
      </Text>
      {card.body !== undefined && <Text variant="body" color={Palette.bodyGrey}>{card.body}</Text>}
      {card.bullets.map((bullet, index) => (
        <View key={`${index}:${bullet}`} style={styles.bullet} testID="policy-bullet">
          <View style={styles.dot} />
          <Text variant="body" color={Palette.bodyGrey} style={styles.fill}>{bullet}</Text>
        </View>
      ))}
    </Card>
  );
}

/** The section cards' corners, a step rounder than the scale's card. */
const SECTION_RADIUS = 18;
const DOT_SIZE = 5;
const TITLE_SMALLEST_SIZE = 24;

/**
 * TextColumn is spread first, so the gap and paddings written after it win over any of the same
 * name. The negative top margins pull the subtitle and the date closer to the line above than the
 * column's gap would leave them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.cream },
  scroll: { flex: 1, ...focusClearance({ bottom: FocusClearance.tabBar }) },
  content: { ...TextColumn, gap: Space[3.5], paddingHorizontal: Space[5], paddingTop: Space[2], paddingBottom: EndSpace.policy },
  subtitle: { marginTop: -Space[1] },
  date: { marginTop: -Space[1], marginBottom: Space[1] },
  card: { gap: Space[2.5], padding: Space[4.5], borderRadius: SECTION_RADIUS },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: Space[2.5] },
  // Sits on the first line of the text beside it.
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: roundRadius(DOT_SIZE), marginTop: 8.5, backgroundColor: Palette.brandRed },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space[3],
    marginTop: Space[1.5],
    padding: Space[4],
    borderRadius: Radius.lg,
    backgroundColor: Palette.hairline,
  },
  // The text beside an icon or a dot takes the rest of the row.
  fill: { flex: 1 },
});
