import { StyleSheet, Text, View } from 'react-native';

import { RemoteImage } from '@/components/ui/remote-image';
import { StoreAddresses } from '@/services';
import { FontSize, Palette, Space, Tints } from '@/theme';

const FOOTER_WORDS = ['Home', 'Products', 'About', 'Contact'];

/** The dark band that closes Home. Its words are plain text, not links. */
export function HomeFooter() {
  return (
    <View style={styles.band}>
      <RemoteImage uri={StoreAddresses.logo} style={styles.logo} contentFit="contain" accessibilityLabel="Tilvanta Jewellers" />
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

const styles = StyleSheet.create({
  band: {
    alignItems: 'center',
    gap: Space[3.5],
    paddingTop: Space[7],
    paddingBottom: Space[6],
    paddingHorizontal: Space[4],
    backgroundColor: Palette.ink,
  },
  logo: { width: 140, height: 40 },
  line: { color: Palette.lightTaupe, fontSize: FontSize.footnote, textAlign: 'center' },
  words: { flexDirection: 'row', gap: Space[4.5] },
  word: { color: Palette.white, fontSize: FontSize.footnote, fontWeight: '600' },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: Tints.ruleOnDark },
  rights: { color: Palette.lightTaupe, fontSize: FontSize.caption, textAlign: 'center' },
});
