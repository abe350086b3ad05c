/*
 * Stacks the logo, a tagline, a row of words, a thin rule and the rights notice in one centred
 * column. The year comes from the caller, so the footer reads no clock, and useBandReach supplies
 * the style that is laid over the band's own.
 */
import { StyleSheet, View } from 'react-native';

import { RemoteImage } from '@/components/ui/remote-image';
import { Text } from '@/components/ui/text';
import { StoreAddresses } from '@/services';
import { Palette, Space } from '@/theme';

import { useBandReach } from './use-band-reach';

/**
 * Each word is also its React key, so they must stay distinct.
 */
const FOOTER_WORDS = ['Home', 'Products', 'About', 'Contact'];
/**
 * Sets both the logo's box and the `sizes` hint, which comes out as "140px", so the two stay in
 * step.
 */
const LOGO = { width: 140, height: 40 } as const;

export type HomeFooterProps = {
  /** The year of the rights notice. */
  readonly year: number;
};

/** The dark band that closes Home, across the whole window. Its words are plain text, not links. */
export function HomeFooter({ year }: HomeFooterProps) {
  // Placed after styles.band in the style array, so it wins where both set the same property.
  const reach = useBandReach();
  return (
    <View style={[styles.band, reach]} testID="home-footer">
      <RemoteImage uri={StoreAddresses.logo} style={styles.logo} sizes={`${LOGO.width}px`} contentFit="contain" accessibilityLabel="Tilvanta Jewellers" />
      <Text variant="footnote" color={Palette.lightTaupe} style={styles.centred}>
        Jewellery made for your special moments.
      </Text>
      <View style={styles.words}>
        {FOOTER_WORDS.map((word) => (
          <Text key={word} variant="chip" color={Palette.white}>
            {word}
          </Text>
        ))}
      </View>
      <View style={styles.divider} />
      <Text variant="smallPrint" color={Palette.lightTaupe} style={styles.centred}>{`© ${year} Tilvanta Jewellers. All rights reserved.`}</Text>
    </View>
  );
}

/**
 * The band centres its children, so the divider needs stretch, having no width of its own. The
 * centred style is for text that wraps, whose lines would otherwise start at the left.
 */
const styles = StyleSheet.create({
  band: {
    alignItems: 'center',
    gap: Space[3.5],
    paddingTop: Space[7],
    paddingBottom: Space[6],
    paddingHorizontal: Space[4],
    backgroundColor: Palette.ink,
  },
  logo: LOGO,
  words: { flexDirection: 'row', gap: Space[4.5] },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: Palette.ruleOnDark },
  centred: { textAlign: 'center' },
});
