/*
 * Draws a label above a text input whose text belongs to the owner: `value` comes in and each edit
 * goes out through `onChangeText`, with no copy kept here. The field also reports where it sits
 * through `onTop` whenever its layout changes. The props not picked out by name pass straight to
 * the input.
 */
import { useRef } from 'react';
import { StyleSheet, TextInput, View, type LayoutChangeEvent, type TextInputProps } from 'react-native';

import { MAX_FONT_SCALE, useFieldFontSize } from '@/components/ui/font-scale';
import { Text } from '@/components/ui/text';
import { keyboardProps } from '@/platform/contact/keyboard-props';
import { useTextTypedBeforeHydration } from '@/platform/use-text-typed-before-hydration';
import { FontSize, Palette, Radius, Space } from '@/theme';

export type FormFieldProps = Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'multiline' | 'numberOfLines'> & {
  readonly label: string;
  readonly placeholder: string;
  readonly value: string;
  /** False while the form is being sent. */
  readonly editable: boolean;
  readonly onChangeText: (text: string) => void;
  readonly onFocus: () => void;
  /** Gives the field's top offset within its card. */
  readonly onTop: (y: number) => void;
};

/** A labelled input of the Contact form. */
export function FormField({ label, onTop, multiline, keyboardType, ...input }: FormFieldProps) {
  // `y` is measured from the direct parent, so the field must sit straight inside the card for the
  // offset to be the card's own.
  const handleLayout = (event: LayoutChangeEvent) => onTop(event.nativeEvent.layout.y);
  const fontSize = useFieldFontSize(FontSize.bodyLarge);
  const field = useRef<TextInput>(null);
  // Gets the same value and handler as the input, so the owner stays the one holder of the text.
  useTextTypedBeforeHydration(field, input.value, input.onChangeText);
  // Later props win over the spread `input`. `keyboardType` is kept out of it to pass through
  // `keyboardProps` alone; `multiline` also picks the minimum height and top alignment.
  return (
    <View style={styles.field} onLayout={handleLayout}>
      <Text variant="fieldLabel" color={Palette.contact.darkBrown} style={styles.label}>{label}</Text>
      <TextInput
        ref={field}
        {...input}
        {...keyboardProps(keyboardType)}
        multiline={multiline}
        accessibilityLabel={label}
        placeholderTextColor={Palette.contact.pale}
        style={[styles.input, { fontSize }, multiline && styles.multiline]}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        textAlignVertical={multiline ? 'top' : 'center'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: Space[4] },
  label: { marginBottom: Space[2] },
  input: {
    borderWidth: 1,
    borderColor: Palette.contact.line,
    borderRadius: Radius.md,
    backgroundColor: Palette.contact.cream,
    paddingHorizontal: Space[3.5],
    paddingVertical: Space[3],
    color: Palette.contact.darkBrown,
  },
  multiline: { minHeight: 100 },
});
