// The glyphs the app draws, by their Ionicons names. `scripts/icon-font.js` reads this list and
// builds the icon font from it, so the font holds these glyphs and no others: a name missing
// here is refused by the type checker rather than drawn as an empty box. Keep it sorted.
export const ICON_NAMES = [
  'add-circle',
  'alert-circle-outline',
  'arrow-undo-outline',
  'bag',
  'bag-outline',
  'call',
  'call-outline',
  'chatbubble-ellipses-outline',
  'chevron-back',
  'chevron-forward',
  'close-circle',
  'cube-outline',
  'diamond',
  'diamond-outline',
  'document-text-outline',
  'ellipse-outline',
  'help-circle-outline',
  'home',
  'home-outline',
  'information-circle',
  'information-circle-outline',
  'logo-whatsapp',
  'medal-outline',
  'remove-circle',
  'return-down-back-outline',
  'ribbon-outline',
  'scale-outline',
  'search',
  'search-outline',
  'shield-checkmark-outline',
  'trophy-outline',
] as const;

/** A glyph of the app's icon font. */
export type IconName = (typeof ICON_NAMES)[number];
