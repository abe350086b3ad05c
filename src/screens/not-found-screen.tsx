import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { Caption } from '@/components/caption';
import { DarkStatusBar } from '@/components/dark-status-bar';
import { PageHead } from '@/components/page-head';
import { GlyphCircle } from '@/components/ui/glyph-circle';
import { PressableOpacity } from '@/components/ui/pressable-opacity';
import { PAGE_META } from '@/content/page-meta';
import { FontSize, Palette, Radius, Space, TextVariants } from '@/theme';

const BADGE_SIZE = 88;

/** An address the store does not have: the store's own page, with the way back to Home. */
export function NotFoundScreen() {
  return (
    <View style={styles.screen}>
      <PageHead {...PAGE_META.notFound} canonicalPath={null} />
      <DarkStatusBar />
      <GlyphCircle name="diamond-outline" size={BADGE_SIZE} glyphSize={40} style={styles.badge} />
      <Caption>TILVANTA JEWELLERS</Caption>
      <Text accessibilityRole="header" style={styles.title}>
        Page not found
      </Text>
      <Text style={styles.text}>This page is not in our store. The whole collection is waiting on the home page.</Text>
      <Link href="/" dismissTo asChild>
        <PressableOpacity accessibilityRole="link" pressedOpacity={0.85} style={styles.button}>
          <Text style={styles.buttonText}>GO TO HOME</Text>
        </PressableOpacity>
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space[3],
    paddingHorizontal: Space[6],
    backgroundColor: Palette.cream,
  },
  badge: { marginBottom: Space[2] },
  title: { ...TextVariants.pageTitle, color: Palette.ink, textAlign: 'center' },
  text: { maxWidth: 360, color: Palette.brownText, fontSize: FontSize.bodyLarge, lineHeight: 22, textAlign: 'center' },
  button: {
    marginTop: Space[3],
    paddingHorizontal: Space[7],
    paddingVertical: Space[3.5],
    borderRadius: Radius.xxl,
    backgroundColor: Palette.brandRed,
  },
  buttonText: { ...TextVariants.buttonLabel, color: Palette.white, letterSpacing: 1.5 },
});
