/*
 * Draws a card with a caption, a heading, a paragraph and one button. The path constant feeds both
 * the button's href and the router push, and the push goes through afterNextPaint instead of
 * running inside the press handler itself.
 */
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { Caption } from '@/components/page/caption';
import { Card } from '@/components/ui/card';
import { PressableOpacity } from '@/components/ui/pressable-opacity';
import { Text } from '@/components/ui/text';
import { afterNextPaint } from '@/platform/after-paint';
import { Palette, Radius, Space } from '@/theme';

/** Home's short word about the store, with the way to its About page. */
export function AboutBlock() {
  // Taken at the top of the component because it is a hook; the press handler closes over it.
  const router = useRouter();
  return (
    <Card style={styles.card}>
      <Caption>TILVANTA JEWELLERS</Caption>
      <Text accessibilityRole="header" variant="sectionTitle" color={Palette.ink}>
        Crafted With Passion
      </Text>
      <Text variant="bodySnug" color={Palette.brownText}>
        At Tilvanta Jewellers, every piece is shaped by hand with an eye for the smallest detail. We pair timeless design
        with the craftsmanship of generations, so your jewellery stays as precious as the moments it marks.
      </Text>
      <PressableOpacity
        accessibilityRole="button"
        accessibilityLabel="About us"
        href={ABOUT_PATH}
        onPress={() => afterNextPaint(() => router.push(ABOUT_PATH))}
        pressedOpacity={0.85}
        style={styles.button}>
        <Text variant="textButton" color={Palette.brandRed}>
          ABOUT US
        </Text>
      </PressableOpacity>
    </Card>
  );
}

/**
 * Read when AboutBlock renders or is pressed, by which time the module has finished loading, so it
 * can stand below the component.
 */
const ABOUT_PATH = '/about';
const BUTTON_RADIUS = 22;

/**
 * The button's flex-start keeps it as wide as its padded label instead of stretching across the
 * card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: Space[4], gap: Space[2], padding: Space[5], borderRadius: Radius.xl },
  button: {
    alignSelf: 'flex-start',
    marginTop: Space[1.5],
    paddingHorizontal: Space[5.5],
    paddingVertical: Space[2.5],
    borderRadius: BUTTON_RADIUS,
    borderWidth: 1.5,
    borderColor: Palette.brandRed,
  },
});
