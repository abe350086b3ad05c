import { Palette } from './palette';
import { shadow } from './shadow-style';

export { shadow, type ShadowSpec } from './shadow-style';

/** The app's shadows, lowest to highest. */
export const Shadows = {
  /** The hairline cards of the catalogue: search bar, rate and collection cards. */
  card: shadow({ color: Palette.darkMaroon, opacity: 0.06, radius: 10, offsetY: 4, elevation: 2 }),
  /** Product tiles. */
  tile: shadow({ color: Palette.darkMaroon, opacity: 0.08, radius: 12, offsetY: 6, elevation: 3 }),
  /** The product page's blocks, a little further off the page. */
  raisedCard: shadow({ color: Palette.darkMaroon, opacity: 0.06, radius: 14, offsetY: 6, elevation: 2 }),
  /** The product page's gallery over the page. */
  gallery: shadow({ color: Palette.darkMaroon, opacity: 0.06, radius: 16, offsetY: 8, elevation: 3 }),
  /** Small round buttons over content. */
  button: shadow({ color: Palette.darkMaroon, opacity: 0.1, radius: 8, offsetY: 3, elevation: 3 }),
  /** The pull-to-refresh badge. */
  badge: shadow({ color: Palette.darkMaroon, opacity: 0.15, radius: 6, offsetY: 2, elevation: 3 }),
  /** The WhatsApp order button, glowing green. */
  chatButton: shadow({ color: Palette.chatGreen, opacity: 0.25, radius: 10, offsetY: 4, elevation: 4 }),
  /** The active tab's circle, raised out of the bar. */
  activeTab: shadow({ color: Palette.darkMaroon, opacity: 0.35, radius: 10, offsetY: 6, elevation: 8 }),
  /** The floating tab bar. */
  floatingBar: shadow({ color: Palette.darkMaroon, opacity: 0.14, radius: 18, offsetY: 8, elevation: 10 }),
  /** A dialog over a dimmed screen. */
  dialog: shadow({ color: Palette.alert.shadow, opacity: 0.2, radius: 20, offsetY: 10, elevation: 12 }),
} as const;
