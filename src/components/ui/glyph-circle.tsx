import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette, roundRadius, type IconName } from '@/theme';

import { Icon } from './icon';

export type GlyphCircleProps = {
  readonly name: IconName;
  /** The circle's diameter. */
  readonly size: number;
  readonly glyphSize: number;
  readonly style?: StyleProp<ViewStyle>;
};

/** A brand-red glyph on a disc of the hairline tint: collection, rate and policy rows. */
export function GlyphCircle({ name, size, glyphSize, style }: GlyphCircleProps) {
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: roundRadius(size) }, style]}>
      <Icon name={name} size={glyphSize} color={Palette.brandRed} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.hairline },
});
