/** The floating tab bar's height. */
export const TAB_BAR_HEIGHT = 66;

/** Space after the last block of a page that scrolls beneath the floating bar: the bar plus 60. */
export const TAB_BAR_CLEARANCE = TAB_BAR_HEIGHT + 60;

/** Each scrolling screen's space after its last block, so nothing ends under the floating bar. */
export const EndSpace = {
  home: TAB_BAR_CLEARANCE,
  policy: TAB_BAR_CLEARANCE,
  products: 110,
  contact: 120,
  about: 140,
  // The chat card at its end must clear the bar whenever the bar shows.
  faq: TAB_BAR_CLEARANCE,
} as const;
