/** Browsers give no haptic feedback for tab presses. */
export function tabPressFeedback(): void {}
