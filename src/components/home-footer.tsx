import { Image, StyleSheet, Text, View } from 'react-native';

import { StoreAddresses } from '@/services';
import { Palette, Tints } from '@/theme';

/**
 * Each word doubles as its React key, so the list must not repeat one.
 */
const FOOTER_WORDS = ['Home', 'Products', 'About', 'Contact'];

/** The dark band that closes Home. Its words are plain text, not links. */
export function HomeFooter() {
  // The year comes from the device's clock at each render.
  return (
    <View style={styles.band}>
      <Image source={{ uri: StoreAddresses.logo }} style={styles.logo} resizeMode="contain" accessibilityLabel="Tilvanta Jewellers" />
      <Text style={styles.line}>Jewellery made for your special moments.</Text>
      <View style={styles.words}>
        {FOOTER_WORDS.map((word) => (
          <Text key={word} style={styles.word}>
            {word}
          </Text>
        ))}
      </View>
      <View style={styles.divider} />
      <Text style={styles.rights}>{`© ${new Date().getFullYear()} Tilvanta Jewellers. All rights reserved.`}</Text>
    </View>
  );
}

/**
 * The logo is a remote image, which has no size of its own, so it needs a width and height here.
 * The divider must stretch itself, because the band centres its children and an empty view would
 * be zero wide.
 */
const styles = StyleSheet.create({
  band: { alignItems: 'center', gap: 14, paddingTop: 28, paddingBottom: 24, paddingHorizontal: 16, backgroundColor: Palette.ink },
  logo: { width: 140, height: 40 },
  line: { color: Palette.lightTaupe, fontSize: 13, textAlign: 'center' },
  words: { flexDirection: 'row', gap: 18 },
  word: { color: Palette.white, fontSize: 13, fontWeight: '600' },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: Tints.footerDivider },
  rights: { color: Palette.lightTaupe, fontSize: 11, textAlign: 'center' },
});
