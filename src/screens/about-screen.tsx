/*
 * Draws a static information page as one scrolling column: a gradient hero and a story card first,
 * then the promise band, heritage card, reasons grid and showroom rows. The wording comes from the
 * content module, the store settings and literals in the markup; nothing is fetched here and no
 * press is handled. AboutScreen picks what to draw from two values, whether the lower blocks are
 * due yet and the current font scale, and `paragraphs` turns a list of texts into elements for two
 * of the cards. The constants and styles declared under the component are read only when it
 * renders, after the whole module has been evaluated, so that order works.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageHead } from '@/components/page/page-head';
import { SectionTitle } from '@/components/page/section-title';
import { Card } from '@/components/ui/card';
import { FittedText } from '@/components/ui/fitted-text';
import { useFontScale } from '@/components/ui/font-scale';
import { Text } from '@/components/ui/text';
import { ABOUT_TEXTS, TAGLINES, WHY_CARDS } from '@/content/about';
import { PAGE_META } from '@/content/page-meta';
import { focusClearance } from '@/platform/focus-clearance';
import { useBelowFoldReady } from '@/platform/use-below-fold-ready';
import { EndSpace, FocusClearance, Palette, Radius, roundRadius, Space, StoreSettings, TextColumn } from '@/theme';

/**
 * With no stop positions given, the three colours spread evenly: maroon at the left edge, red
 * halfway, maroon again at the right. The start and end points share y 0.5, which keeps the blend
 * purely horizontal however tall the hero grows.
 */
const HERO_COLOURS = [Palette.darkMaroon, Palette.brandRed, Palette.darkMaroon] as const;

/**
 * Drawn in this order. The label doubles as the React key, so two rows must not share one.
 */
const SHOWROOM_ROWS = [
  { label: 'Address', value: StoreSettings.showroomAddress },
  { label: 'Phone', value: StoreSettings.aboutPhoneDisplay },
  { label: 'Email', value: StoreSettings.aboutEmail },
] as const;

/** The store's story, its promise, why to choose it and where to find it. Nothing here is pressable. */
export function AboutScreen() {
  // False only for the first render of a screen opened after start-up: useDeferredValue starts at
  // false there and a background render turns it to true. On the web, while the server renders the
  // page and the browser takes it over, it is true from the start, so both produce the same
  // markup. Anything that has to appear with the press belongs outside the `rest` block.
  const rest = useBelowFoldReady();
  // Grown with the text size, a card a row: in half the row its words would break.
  const whyCard = useFontScale() > 1 ? [styles.why, styles.whyAlone] : styles.why;
  // The fragment under `rest` adds no view of its own, so its four blocks are laid out as direct
  // children of the content container and get the same BLOCK_GAP as the hero and story. They come
  // last, so when they arrive they extend the page downwards and what is already on screen stays
  // where it was. While `rest` is false nothing is rendered in their place, not even an empty view
  // that would take a gap.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      // Focusable, so the keyboard can scroll a page with nothing to press.
      focusable
      accessibilityLabel="About Tilvanta Jewellers"
      testID="about-scroll">
      <PageHead {...PAGE_META.about} />
      <LinearGradient colors={HERO_COLOURS} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.hero}>
        {/* Centred as the hero is, should a large text size wrap them. */}
        <Text variant="brandLine" color={Palette.gold} style={styles.centred}>
          TILVANTA JEWELLERS
        </Text>
        <Text accessibilityRole="header" variant="heroTitle" color={Palette.white} style={[styles.heroTitle, styles.centred]}>
          About Us
        </Text>
        <View style={styles.badges}>
          {['Since 1990', 'Relaunched in 2022'].map((text) => (
            <View key={text} style={styles.goldBadge}>
              <Text variant="smallStrong" color={Palette.darkMaroon}>
                {text}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.badges}>
          {TAGLINES.map((text) => (
            <View key={text} style={styles.outlineBadge}>
              <Text variant="tagline" color={Palette.gold}>
                {text}
              </Text>
            </View>
          ))}
        </View>
        <Text variant="onMaroon" color={Palette.textOnMaroon} style={[styles.centred, styles.intro]}>
          {ABOUT_TEXTS.intro}
        </Text>
      </LinearGradient>

      <View style={styles.section}>
        <SectionTitle caption="OUR STORY" title="विरासत की कहानी" />
        <Card style={styles.card}>{paragraphs(ABOUT_TEXTS.story)}</Card>
      </View>

      {rest && (
        <>
          <View style={styles.promise}>
            <Text accessibilityRole="header" variant="sectionTitle" color={Palette.gold} style={styles.centred}>
              Your Trust, Our Promise
            </Text>
            <Text variant="onMaroon" color={Palette.textOnMaroon} style={styles.centred}>
              {ABOUT_TEXTS.promiseLine}
            </Text>
            <View style={styles.divider} />
            <Text variant="onMaroon" color={Palette.textOnMaroon} style={styles.centred}>
              {ABOUT_TEXTS.relaunch}
            </Text>
          </View>

          <Card style={[styles.card, styles.sideCard]}>
            <Text accessibilityRole="header" variant="storyTitle" color={Palette.darkMaroon}>
              {TAGLINES.join(', ')}
            </Text>
            {paragraphs(ABOUT_TEXTS.heritage)}
            <Text variant="identity" color={Palette.ink} style={styles.identity}>
              {ABOUT_TEXTS.identity}
            </Text>
          </Card>

          <View style={styles.section}>
            <SectionTitle caption="WHY CHOOSE US" title="क्यों हम?" />
            <View style={styles.grid}>
              {WHY_CARDS.map((card) => (
                <Card key={card.title} style={whyCard} testID="why-card">
                  <View style={styles.dot} />
                  <Text variant="cardTitleTight" color={Palette.ink}>
                    {card.title}
                  </Text>
                  <Text variant="note" color={Palette.brownText}>
                    {card.text}
                  </Text>
                </Card>
              ))}
            </View>
          </View>

          <Card style={[styles.card, styles.sideCard]} testID="showroom-card">
            <SectionTitle caption="VISIT OUR SHOWROOM" title="हमारे शोरूम आइए" />
            {SHOWROOM_ROWS.map((row) => (
              <View key={row.label} style={styles.row}>
                <Text variant="rowLabel" color={Palette.brandRed}>
                  {row.label}
                </Text>
                {/* An e-mail address has no place to wrap: at large text a value too wide is set smaller, whole. */}
                <FittedText variant="lead" color={Palette.ink} minFontSize={VALUE_SMALLEST_SIZE} wraps>
                  {row.value}
                </FittedText>
              </View>
            ))}
          </Card>
        </>
      )}
    </ScrollView>
  );
}

/** The story's and the heritage card's paragraphs, one text each. */
function paragraphs(texts: readonly string[]) {
  // Returns a bare array, not a wrapping view, so the paragraphs sit beside the card's other
  // children and take their spacing from the card's own gap. Each text is its own key, so a list
  // must not hold the same paragraph twice; an empty list draws nothing.
  return texts.map((text) => (
    <Text key={text} variant="story" color={Palette.brownText}>
      {text}
    </Text>
  ));
}

/**
 * One inset shared by every block below the hero. Sections apply it as padding, while the promise
 * band and side cards, which have a surface of their own, apply it as a margin; changing it here
 * keeps their edges in line.
 */
const SIDE = Space[5];
/** The space between the page's blocks, between the scale's 24 and 28. */
const BLOCK_GAP = 26;
/** Fixed corners of the promise band and the "why" cards, off the radius scale. */
const PROMISE_RADIUS = 22;
const WHY_CARD_RADIUS = 18;
/**
 * Width, height and corner radius all derive from this one number, so the dot stays round when it
 * changes.
 */
const DOT_SIZE = 8;
/**
 * The floor handed to FittedText for showroom values; raising it leaves a long e-mail address less
 * room to shrink.
 */
const VALUE_SMALLEST_SIZE = 12;

/**
 * Order matters where styles combine. `content` spreads TextColumn first, so the gap and bottom
 * padding written after it win; `whyAlone` follows `why` in its array, so 100% replaces 48% and
 * the rest of the card's look stays. In the grid, two 48% cards leave 4% for the 12 gap: at an
 * inner width of 360 they need 172.8 + 172.8 + 12 = 357.6 and fit, at 280 they need 280.8 and the
 * second wraps. The negative top margin on `heroTitle` takes back part of the hero's gap, drawing
 * the title closer to the line above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.cream, ...focusClearance({ bottom: FocusClearance.tabBar }) },
  // The last card ends clear of the floating bar.
  content: { ...TextColumn, gap: BLOCK_GAP, paddingBottom: EndSpace.about },
  hero: {
    alignItems: 'center',
    gap: Space[3.5],
    paddingTop: 70,
    paddingBottom: 34,
    paddingHorizontal: Space[6],
    borderBottomLeftRadius: Radius.xxxl,
    borderBottomRightRadius: Radius.xxxl,
  },
  heroTitle: { marginTop: -Space[1.5] },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: Space[2.5] },
  goldBadge: { paddingHorizontal: Space[3.5], paddingVertical: Space[1.5], borderRadius: Radius.lg, backgroundColor: Palette.gold },
  outlineBadge: { paddingHorizontal: Space[3.5], paddingVertical: 5, borderRadius: Radius.lg, borderWidth: 1, borderColor: Palette.outlineOnMaroon },
  centred: { textAlign: 'center' },
  intro: { marginTop: Space[1] },
  section: { gap: Space[3.5], paddingHorizontal: SIDE },
  card: { gap: Space[3.5], padding: Space[5], borderRadius: Radius.xl },
  sideCard: { marginHorizontal: SIDE },
  promise: {
    alignItems: 'center',
    gap: Space[3.5],
    marginHorizontal: SIDE,
    paddingHorizontal: Space[5.5],
    paddingVertical: 26,
    borderRadius: PROMISE_RADIUS,
    backgroundColor: Palette.darkMaroon,
  },
  divider: { alignSelf: 'stretch', height: 1, marginHorizontal: Space[7.5], backgroundColor: Palette.ruleOnMaroon },
  identity: { marginTop: Space[0.5], paddingTop: Space[3.5], borderTopWidth: 1, borderTopColor: Palette.hairline },
  // Two columns of 48% with a 12 gap need a section at least 300 wide; narrower, one card a row.
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', gap: Space[3] },
  why: { width: '48%', gap: Space[2], padding: Space[4], borderRadius: WHY_CARD_RADIUS },
  whyAlone: { width: '100%' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: roundRadius(DOT_SIZE), backgroundColor: Palette.brandRed },
  row: { gap: Space[1], paddingTop: Space[3.5], borderTopWidth: 1, borderTopColor: Palette.hairline },
});
