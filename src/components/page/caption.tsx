import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Palette, TextVariants } from '@/theme';

/** The small, bold, letter-spaced brand-red line above a title or a grid. */
export function Caption({ children, style }: { readonly children: string; readonly style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.caption, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  caption: { ...TextVariants.caption, color: Palette.brandRed },
});
