import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CardSurface, Palette } from '@/theme';

export type SearchBarProps = {
  /** The query exactly as typed. */
  readonly value: string;
  readonly onChangeText: (text: string) => void;
};

/** The catalogue's search field; it filters as the user types. */
export function SearchBar({ value, onChangeText }: SearchBarProps) {
  return (
    <View style={styles.bar}>
      <Ionicons name="search" size={18} color={Palette.muted} />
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={10}
          onPress={() => onChangeText('')}
          style={({ pressed }) => pressed && styles.pressed}>
          <Ionicons name="close-circle" size={18} color={Palette.muted} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 50,
    paddingHorizontal: 18,
    borderRadius: 25,
    ...CardSurface,
  },
  input: { flex: 1, height: '100%', fontSize: 15, color: Palette.ink, outlineWidth: 0 },
  pressed: { opacity: 0.5 },
});
