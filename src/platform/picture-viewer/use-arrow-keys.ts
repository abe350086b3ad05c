/** Calls `onArrow` with -1 or 1 for the left and right arrow keys while the caller is shown and `listening` (the web). */
export function useArrowKeys(_onArrow: (step: -1 | 1) => void, _listening = true): void {}
