import type { View } from 'react-native';

/** Moves the keyboard focus to a control where there is a keyboard focus to move (the web). */
export function moveFocusTo(_control: View | null): void {
  // Native screen readers move to a new modal layer by themselves.
}
