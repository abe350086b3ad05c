/** Accessibility props of a filter chip: screen readers announce the chosen one as selected. */
export function chosenState(chosen: boolean) {
  return { accessibilityState: { selected: chosen } };
}
