import type { KeyboardTypeOptions, TextInput } from 'react-native';

// The native file's type: both files give the same props.
import type { KeyboardProps } from './keyboard-props';

// react-native-web turns an e-mail keyboard into type="email", which the browser trims and
// writes as punycode: the field stays plain text and asks for the keyboard by its inputmode.
/** The TextInput props that bring up the given keyboard. */
export function keyboardProps(keyboardType: KeyboardTypeOptions | undefined): KeyboardProps {
  return keyboardType === 'email-address' ? { keyboardType: 'default', ref: askForEmailKeyboard } : { keyboardType };
}

// On the web a TextInput's instance is its <input> element.
function askForEmailKeyboard(input: TextInput | null): void {
  (input as unknown as HTMLInputElement | null)?.setAttribute('inputmode', 'email');
}
