import * as Haptics from 'expo-haptics';

/** A light tap for tab presses. Devices without haptics simply feel nothing. */
export function tabPressFeedback(): void {
  try {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  } catch {
    // no haptics engine on this device
  }
}
