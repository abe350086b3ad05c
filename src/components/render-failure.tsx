import { StyleSheet, Text, View } from 'react-native';

import { FontSize, Palette, Radius, Space, TextVariants } from '@/theme';

import { Caption } from './caption';
import { DarkStatusBar } from './dark-status-bar';
import { GlyphCircle } from './ui/glyph-circle';
import { PressableOpacity } from './ui/pressable-opacity';

export type RenderFailureProps = {
  /** Draws the page again. */
  readonly onRetry: () => void;
  /** A way off the page too, for a page without the tab bar. */
  readonly onBack?: () => void;
};

const BADGE_SIZE = 88;

/** In place of a page that failed to draw: the store's own page, with a way to try again. */
export function RenderFailure({ onRetry, onBack }: RenderFailureProps) {
  return (
    <View style={styles.screen}>
      <DarkStatusBar />
      <GlyphCircle name="alert-circle-outline" size={BADGE_SIZE} glyphSize={40} style={styles.badge} />
      <Caption>TILVANTA JEWELLERS</Caption>
      <Text accessibilityRole="header" style={styles.title}>
        Something went wrong
      </Text>
      <Text style={styles.text}>This page could not be shown. Please try again.</Text>
      <PressableOpacity accessibilityRole="button" onPress={onRetry} pressedOpacity={0.85} style={styles.retry}>
        <Text style={[styles.label, styles.retryLabel]}>Try again</Text>
      </PressableOpacity>
      {onBack && (
        <PressableOpacity accessibilityRole="button" onPress={onBack} pressedOpacity={0.85} style={styles.back}>
          <Text style={[styles.label, styles.backLabel]}>Go back</Text>
        </PressableOpacity>
      )}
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
  retry: {
    marginTop: Space[3],
    paddingHorizontal: Space[7],
    paddingVertical: Space[3.5],
    borderRadius: Radius.xxl,
    backgroundColor: Palette.brandRed,
  },
  back: {
    paddingHorizontal: Space[7],
    paddingVertical: Space[3],
    borderRadius: Radius.xxl,
    borderWidth: 1.5,
    borderColor: Palette.brandRed,
  },
  // The words stay as written for screen readers; the capitals are the buttons' look.
  label: { ...TextVariants.buttonLabel, letterSpacing: 1.5, textTransform: 'uppercase' },
  retryLabel: { color: Palette.white },
  backLabel: { color: Palette.brandRed },
});
