import type { View } from 'react-native';

/** Moves the keyboard focus to a control, so a dialog that opens takes the keyboard with it. */
export function moveFocusTo(control: View | null): void {
  control?.focus();
}
