import { useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { Caption } from '@/components/page/caption';
import { Card } from '@/components/ui/card';
import { PressableOpacity } from '@/components/ui/pressable-opacity';
import { afterNextPaint } from '@/platform/after-paint';
import { FontSize, Palette, Radius, Space, TextVariants } from '@/theme';

/** Home's short word about the store, with the way to its About page. */
export function AboutBlock() {
  const router = useRouter();
  return (
    <Card style={styles.card}>
      <Caption>TILVANTA JEWELLERS</Caption>
      <Text accessibilityRole="header" style={styles.title}>
        Crafted With Passion
      </Text>
      <Text style={styles.text}>
        At Tilvanta Jewellers, every piece is shaped by hand with an eye for the smallest detail. We pair timeless design
        with the craftsmanship of generations, so your jewellery stays as precious as the moments it marks.
      </Text>
      <PressableOpacity
        accessibilityRole="button"
        accessibilityLabel="About us"
        onPress={() => afterNextPaint(() => router.push('/about'))}
        pressedOpacity={0.85}
        style={styles.button}>
        <Text style={styles.buttonText}>ABOUT US</Text>
      </PressableOpacity>
    </Card>
  );
}

const BUTTON_RADIUS = 22;

const styles = StyleSheet.create({
  card: { marginHorizontal: Space[4], gap: Space[2], padding: Space[5], borderRadius: Radius.xl },
  title: { ...TextVariants.sectionTitle, color: Palette.ink },
  text: { color: Palette.brownText, fontSize: FontSize.body, lineHeight: 21 },
  button: {
    alignSelf: 'flex-start',
    marginTop: Space[1.5],
    paddingHorizontal: Space[5.5],
    paddingVertical: Space[2.5],
    borderRadius: BUTTON_RADIUS,
    borderWidth: 1.5,
    borderColor: Palette.brandRed,
  },
  buttonText: { color: Palette.brandRed, fontSize: FontSize.small, fontWeight: '800', letterSpacing: 1.5 },
});
