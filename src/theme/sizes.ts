/** The floating tab bar's height. */
export const TAB_BAR_HEIGHT = 66;

/** How far the floating bar covers the bottom of the screen: its height and the space it floats above the edge. */
export const TAB_BAR_FOOTPRINT = TAB_BAR_HEIGHT + 20;

/** How far the chosen tab's raised circle reaches above the bar's top edge. */
export const TAB_ICON_OVERHANG = 25;

/** How far above the bottom edge a control reached by the keyboard comes to rest, its focus ring included. */
export const FocusClearance = {
  /**
   * Screens under the floating bar, clear of its raised circle too; kept while the bar hides on
   * scroll, so the focus never lands where the bar comes back.
   */
  tabBar: TAB_BAR_FOOTPRINT + TAB_ICON_OVERHANG + 8,
  /** Screens that hide the bar and end at the window's edge. */
  pageEdge: 16,
} as const;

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
