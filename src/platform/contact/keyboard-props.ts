import type { Ref } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';

/** The TextInput props that bring up a keyboard. */
export type KeyboardProps = { readonly keyboardType?: KeyboardTypeOptions; readonly ref?: Ref<TextInput> };

/** The TextInput props that bring up the given keyboard; native inputs take the keyboard type as it is. */
export function keyboardProps(keyboardType: KeyboardTypeOptions | undefined): KeyboardProps {
  return { keyboardType };
}
