import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SectionTitle } from '@/components/section-title';
import { ABOUT_TEXTS, TAGLINES, WHY_CARDS } from '@/content/about';
import { Palette, StoreSettings, Tints } from '@/theme';

const HERO_COLOURS = [Palette.darkMaroon, Palette.brandRed, Palette.darkMaroon] as const;

const SHOWROOM_ROWS = [
  { label: 'Address', value: StoreSettings.showroomAddress },
  { label: 'Phone', value: StoreSettings.aboutPhoneDisplay },
  { label: 'Email', value: StoreSettings.aboutEmail },
] as const;

/** The store's story, its promise, why to choose it and where to find it. Nothing here is pressable. */
export function AboutScreen() {
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      // Focusable, so the keyboard can scroll a page with nothing to press.
      focusable
      accessibilityLabel="About Tilvanta Jewellers"
      testID="about-scroll">
      <LinearGradient colors={HERO_COLOURS} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.hero}>
        <Text style={styles.brand}>TILVANTA JEWELLERS</Text>
        <Text accessibilityRole="header" style={styles.heroTitle}>
          About Us
        </Text>
        <View style={styles.badges}>
          {['Since 1990', 'Relaunched in 2022'].map((text) => (
            <View key={text} style={styles.goldBadge}>
              <Text style={styles.goldBadgeText}>{text}</Text>
            </View>
          ))}
        </View>
        <View style={styles.badges}>
          {TAGLINES.map((text) => (
            <View key={text} style={styles.outlineBadge}>
              <Text style={styles.outlineBadgeText}>{text}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.intro}>{ABOUT_TEXTS.intro}</Text>
      </LinearGradient>

      <View style={styles.section}>
        <SectionTitle caption="OUR STORY" title="विरासत की कहानी" />
        <View style={styles.card}>
          {ABOUT_TEXTS.story.map((text) => (
            <Text key={text} style={styles.paragraph}>
              {text}
            </Text>
          ))}
        </View>
      </View>

      <View style={styles.promise}>
        <Text accessibilityRole="header" style={styles.promiseTitle}>
          Your Trust, Our Promise
        </Text>
        <Text style={styles.promiseText}>{ABOUT_TEXTS.promiseLine}</Text>
        <View style={styles.divider} />
        <Text style={styles.promiseText}>{ABOUT_TEXTS.relaunch}</Text>
      </View>

      <View style={[styles.card, styles.sideCard]}>
        <Text accessibilityRole="header" style={styles.heritageTitle}>
          {TAGLINES.join(', ')}
        </Text>
        {ABOUT_TEXTS.heritage.map((text) => (
          <Text key={text} style={styles.paragraph}>
            {text}
          </Text>
        ))}
        <Text style={styles.identity}>{ABOUT_TEXTS.identity}</Text>
      </View>

      <View style={styles.section}>
        <SectionTitle caption="WHY CHOOSE US" title="क्यों हम?" />
        <View style={styles.grid}>
          {WHY_CARDS.map((card) => (
            <View key={card.title} style={styles.why} testID="why-card">
              <View style={styles.dot} />
              <Text style={styles.whyTitle}>{card.title}</Text>
              <Text style={styles.whyText}>{card.text}</Text>
            </View>
          ))}
        </View>
      </View>

      <View style={[styles.card, styles.sideCard]} testID="showroom-card">
        <SectionTitle caption="VISIT OUR SHOWROOM" title="हमारे शोरूम आइए" />
        {SHOWROOM_ROWS.map((row) => (
          <View key={row.label} style={styles.row}>
            <Text style={styles.rowLabel}>{row.label}</Text>
            <Text style={styles.rowValue}>{row.value}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const SIDE = 20;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.cream },
  // The last card ends clear of the floating bar.
  content: { gap: 26, paddingBottom: 140 },
  hero: {
    alignItems: 'center',
    gap: 14,
    paddingTop: 70,
    paddingBottom: 34,
    paddingHorizontal: 24,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  brand: { color: Palette.gold, fontSize: 12, fontWeight: '700', letterSpacing: 4, textTransform: 'uppercase' },
  heroTitle: { marginTop: -6, color: Palette.white, fontSize: 34, fontWeight: '800' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  goldBadge: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, backgroundColor: Palette.gold },
  goldBadgeText: { color: Palette.darkMaroon, fontSize: 12, fontWeight: '700' },
  outlineBadge: { paddingHorizontal: 14, paddingVertical: 5, borderRadius: 16, borderWidth: 1, borderColor: Tints.goldOutline },
  outlineBadgeText: { color: Palette.gold, fontSize: 12, fontWeight: '600', fontStyle: 'italic' },
  intro: { marginTop: 4, color: Tints.palePink, fontSize: 15, lineHeight: 26, textAlign: 'center' },
  section: { gap: 14, paddingHorizontal: SIDE },
  card: {
    gap: 14,
    padding: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Palette.hairline,
    backgroundColor: Palette.white,
  },
  sideCard: { marginHorizontal: SIDE },
  paragraph: { color: Palette.brownText, fontSize: 15, lineHeight: 27 },
  promise: {
    alignItems: 'center',
    gap: 14,
    marginHorizontal: SIDE,
    paddingHorizontal: 22,
    paddingVertical: 26,
    borderRadius: 22,
    backgroundColor: Palette.darkMaroon,
  },
  promiseTitle: { color: Palette.gold, fontSize: 22, fontWeight: '800', textAlign: 'center' },
  promiseText: { color: Tints.palePink, fontSize: 15, lineHeight: 26, textAlign: 'center' },
  divider: { alignSelf: 'stretch', height: 1, marginHorizontal: 30, backgroundColor: Tints.goldDivider },
  heritageTitle: { color: Palette.darkMaroon, fontSize: 20, fontWeight: '800' },
  identity: {
    marginTop: 2,
    paddingTop: 14,
    borderTopWidth: 1,
    borderTopColor: Palette.hairline,
    color: Palette.ink,
    fontSize: 15,
    fontWeight: '700',
    lineHeight: 27,
  },
  // Two columns of 48% with a 12 gap need a section at least 300 wide; narrower, one card a row.
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', gap: 12 },
  why: {
    width: '48%',
    gap: 8,
    padding: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Palette.hairline,
    backgroundColor: Palette.white,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.brandRed },
  whyTitle: { color: Palette.ink, fontSize: 15, fontWeight: '700', lineHeight: 20 },
  whyText: { color: Palette.brownText, fontSize: 13, lineHeight: 19 },
  row: { gap: 4, paddingTop: 14, borderTopWidth: 1, borderTopColor: Palette.hairline },
  rowLabel: { color: Palette.brandRed, fontSize: 11, fontWeight: '700', letterSpacing: 1.5, textTransform: 'uppercase' },
  rowValue: { color: Palette.ink, fontSize: 15, lineHeight: 22 },
});
