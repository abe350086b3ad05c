/*
 * Draws a rounded search field that keeps no text of its own. Typing and the clear button both
 * report through onChangeText, and the field shows whatever value the owner passes back. Filtering
 * is therefore the owner's work, done from the same value.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { CardSurface, FontSize, Palette, roundRadius, Space } from '@/theme';

import { Icon } from './ui/icon';
import { PressableOpacity } from './ui/pressable-opacity';

export type SearchBarProps = {
  /** The query exactly as typed. */
  readonly value: string;
  /**
   * Gets the whole new text, not just the typed part. The owner must store it and pass it back as
   * value, or the edit does not stay in the field.
   */
  readonly onChangeText: (text: string) => void;
};

/** The catalogue's search field; it filters as the user types. */
export function SearchBar({ value, onChangeText }: SearchBarProps) {
  // The clear button is mounted only while there is text. Its hitSlop widens the 18 icon by 10 on
  // each side, to a touch area of about 38.
  return (
    <View style={styles.bar}>
      <Icon name="search" size={18} color={Palette.muted} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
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

/**
 * Feeds both the height and the corner radius, so the ends stay in step when it changes.
 */
const BAR_HEIGHT = 50;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space[2.5],
    height: BAR_HEIGHT,
    paddingHorizontal: Space[4.5],
    borderRadius: roundRadius(BAR_HEIGHT),
    ...CardSurface,
  },
  input: { flex: 1, height: '100%', fontSize: FontSize.bodyLarge, color: Palette.ink, outlineWidth: 0 },
});
