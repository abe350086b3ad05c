/** Accessibility props of a filter chip: screen readers announce the chosen one as selected. */
export function filterChipState(chosen: boolean) {
  return { accessibilityState: { selected: chosen } };
}
