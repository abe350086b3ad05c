import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { MAX_FONT_SCALE, useFieldFontSize } from '@/components/ui/font-scale';
import { Icon } from '@/components/ui/icon';
import { PressableOpacity } from '@/components/ui/pressable-opacity';
import { useControlPaintsFirst } from '@/hooks/use-control-paints-first';
import { useTextTypedBeforeHydration } from '@/platform/use-text-typed-before-hydration';
import { CardSurface, FontSize, Palette, roundRadius, Space } from '@/theme';

export type SearchBarProps = {
  /** The query exactly as typed. */
  readonly value: string;
  readonly onChangeText: (text: string) => void;
};

/** The catalogue's search field; it filters as the user types. */
export function SearchBar({ value: owned, onChangeText: change }: SearchBarProps) {
  const [focused, setFocused] = useState(false);
  const fontSize = useFieldFontSize(FontSize.bodyLarge);
  const [value, onChangeText] = useControlPaintsFirst(owned, change);
  const field = useRef<TextInput>(null);
  useTextTypedBeforeHydration(field, value, onChangeText);
  return (
    <View style={[styles.bar, focused && styles.focused]}>
      <Icon name="search" size={18} color={Palette.muted} />
      <TextInput
        ref={field}
        style={[styles.input, { fontSize }]}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder="Search rings, necklaces, gold..."
        placeholderTextColor={Palette.muted}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel="Search products"
        inputMode="search"
      />
      {value !== '' && (
        <PressableOpacity
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={10}
          onPress={() => onChangeText('')}
          pressedOpacity={0.5}>
          <Icon name="close-circle" size={18} color={Palette.muted} />
        </PressableOpacity>
      )}
    </View>
  );
}

const BAR_HEIGHT = 50;
// Wide enough to be seen at a glance by someone moving through the page with the keyboard.
const FOCUS_RING_WIDTH = 2;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space[2.5],
    // Taller when its text grows with the text size.
    minHeight: BAR_HEIGHT,
    paddingHorizontal: Space[4.5],
    borderRadius: roundRadius(BAR_HEIGHT),
    ...CardSurface,
  },
  // The pill shows the focus, round as the pill is.
  focused: { outlineColor: Palette.brandRed, outlineStyle: 'solid', outlineWidth: FOCUS_RING_WIDTH },
  // A solid outline of width 0 replaces the browser's own "auto" ring, which ignores its width
  // and would draw a box inside the pill.
  // An input's own width follows its font; it takes what the bar leaves it instead.
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', color: Palette.ink, outlineStyle: 'solid', outlineWidth: 0 },
});
