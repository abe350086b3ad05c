import type { KeyboardTypeOptions, TextInput } from 'react-native';

// The native file's type: both files give the same props.
import type { KeyboardProps } from './keyboard-props';

/**
 * The TextInput props that bring up the given keyboard. The e-mail keyboard must not come from
 * type="email", which react-native-web gives both keyboardType and inputMode: the browser trims
 * such a field and writes its domain as punycode, so the store would not get what was typed.
 * The field stays plain text and asks for the e-mail keyboard through its inputmode attribute,
 * which React leaves alone since no prop sets it.
 */
export function keyboardProps(keyboardType: KeyboardTypeOptions | undefined): KeyboardProps {
  return keyboardType === 'email-address' ? { keyboardType: 'default', ref: askForEmailKeyboard } : { keyboardType };
}

// On the web a TextInput's instance is its <input> element.
function askForEmailKeyboard(input: TextInput | null): void {
  (input as unknown as HTMLInputElement | null)?.setAttribute('inputmode', 'email');
}
