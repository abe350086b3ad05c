import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlyphCircle } from '@/components/ui/glyph-circle';
import { Text } from '@/components/ui/text';
import type { IconName } from '@/theme';
import { Palette, Radius, Space } from '@/theme';

import { Caption } from './caption';
import { DarkStatusBar } from './dark-status-bar';

export type NoticePageProps = {
  readonly glyph: IconName;
  readonly title: string;
  readonly text: string;
  /** The page's buttons, under the text; `NoticeButtonStyles` and `NoticeButtonLabel` give them their look. */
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
      <Caption style={styles.centred}>TILVANTA JEWELLERS</Caption>
      <Text accessibilityRole="header" variant="pageTitle" color={Palette.ink} style={styles.centred}>
        {title}
      </Text>
      <Text variant="lead" color={Palette.brownText} style={styles.text}>
        {text}
      </Text>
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
});

export type NoticeButtonLabelProps = {
  readonly children: string;
  /** The button it labels: white on the filled main one, brand red on another. */
  readonly button: keyof typeof NoticeButtonStyles;
};

/** A notice page button's words. They stay as written for screen readers; the capitals are the look. */
export function NoticeButtonLabel({ children, button }: NoticeButtonLabelProps) {
  return (
    <Text variant="noticeButton" color={button === 'main' ? Palette.white : Palette.brandRed}>
      {children}
    </Text>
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
  centred: { textAlign: 'center' },
  text: { maxWidth: 360, textAlign: 'center' },
});
