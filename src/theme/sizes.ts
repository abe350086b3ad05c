/** The floating tab bar's height; pages that scroll beneath it end with this plus 60 of space. */
export const TAB_BAR_HEIGHT = 66;

/** Space after the last block of a page that scrolls beneath the floating bar. */
export const TAB_BAR_CLEARANCE = TAB_BAR_HEIGHT + 60;
