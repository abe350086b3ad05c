/*
 * Draws a fixed card with a caption, heading, paragraph and one button. It takes no props and
 * keeps no state; its single action is to push the About route.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/theme';

import { Caption } from './caption';

/** Home's short word about the store, with the way to its About page. */
export function AboutBlock() {
  const router = useRouter();
  // The path "/about" is served by about.tsx in the (tabs) group, whose folder name adds nothing
  // to the URL, so renaming that file means changing this string too. The button's label gives
  // assistive tech normal casing in place of the capitals on screen.
  return (
    <View style={styles.card}>
      <Caption>TILVANTA JEWELLERS</Caption>
      <Text accessibilityRole="header" style={styles.title}>
        Crafted With Passion
      </Text>
      <Text style={styles.text}>
        At Tilvanta Jewellers, every piece is shaped by hand with an eye for the smallest detail. We pair timeless design
        with the craftsmanship of generations, so your jewellery stays as precious as the moments it marks.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="About us"
        onPress={() => router.push('/about')}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
        <Text style={styles.buttonText}>ABOUT US</Text>
      </Pressable>
    </View>
  );
}

/**
 * alignSelf keeps the button as wide as its text; without it the button would stretch across the
 * card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    gap: 8,
    padding: 20,
    borderRadius: 20,
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.hairline,
  },
  title: { color: Palette.ink, fontSize: 22, fontWeight: '800' },
  text: { color: Palette.brownText, fontSize: 14, lineHeight: 21 },
  button: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 22,
    paddingVertical: 10,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: Palette.brandRed,
  },
  buttonText: { color: Palette.brandRed, fontSize: 12, fontWeight: '800', letterSpacing: 1.5 },
  pressed: { opacity: 0.85 },
});
