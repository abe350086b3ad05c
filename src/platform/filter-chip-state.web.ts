/**
 * Accessibility props of a filter chip. On the web a selected state belongs to tabs and
 * options only; a chosen filter is a pressed toggle button.
 */
export function filterChipState(chosen: boolean) {
  return { 'aria-pressed': chosen };
}
