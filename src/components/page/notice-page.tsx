import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlyphCircle } from '@/components/ui/glyph-circle';
import type { IconName } from '@/theme';
import { FontSize, Palette, Radius, Space, TextVariants } from '@/theme';

import { Caption } from './caption';
import { DarkStatusBar } from './dark-status-bar';

export type NoticePageProps = {
  readonly glyph: IconName;
  readonly title: string;
  readonly text: string;
  /** The page's buttons, under the text; `NoticeButtonStyles` gives them their look. */
  readonly children: ReactNode;
  /** Drawn first, such as the page's head. */
  readonly head?: ReactNode;
};

const BADGE_SIZE = 88;

/** A page in place of one the shopper cannot have: the store's look, a short word, and ways on. */
export function NoticePage({ glyph, title, text, children, head }: NoticePageProps) {
  return (
    <View style={styles.screen}>
      {head}
      <DarkStatusBar />
      <GlyphCircle name={glyph} size={BADGE_SIZE} glyphSize={40} style={styles.badge} />
      <Caption>TILVANTA JEWELLERS</Caption>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

/** The notice pages' buttons: the main one filled, another outlined. */
export const NoticeButtonStyles = StyleSheet.create({
  main: {
    marginTop: Space[3],
    paddingHorizontal: Space[7],
    paddingVertical: Space[3.5],
    borderRadius: Radius.xxl,
    backgroundColor: Palette.brandRed,
  },
  other: {
    paddingHorizontal: Space[7],
    paddingVertical: Space[3],
    borderRadius: Radius.xxl,
    borderWidth: 1.5,
    borderColor: Palette.brandRed,
  },
  // The words stay as written for screen readers; the capitals are the buttons' look.
  label: { ...TextVariants.buttonLabel, letterSpacing: 1.5, textTransform: 'uppercase' },
  mainLabel: { color: Palette.white },
  otherLabel: { color: Palette.brandRed },
});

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
});
