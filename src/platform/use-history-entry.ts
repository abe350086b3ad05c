/**
 * While the calling layer is shown, the browser's Back closes it (the web). Elsewhere the system
 * back reaches the layer through its own modal, so there is nothing to do.
 */
export function useHistoryEntry(_onBack: () => void, _shown = true): void {}
