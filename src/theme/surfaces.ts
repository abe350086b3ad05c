import { Palette } from './palette';
import { Radius } from './radii';
import { shadow } from './shadow-style';
import { Shadows } from './shadows';
import { Space } from './spacing';

/** The flat white card with a hairline border: policy sections, FAQ answers, About's cards. */
export const HairlineSurface = {
  backgroundColor: Palette.white,
  borderWidth: 1,
  borderColor: Palette.hairline,
} as const;

/** The same card with a soft maroon shadow, as the catalogue screens draw it. */
export const CardSurface = {
  ...HairlineSurface,
  ...Shadows.card,
} as const;

/** The white, rounded, softly shadowed card of the Contact screen. */
export const ContactCard = {
  backgroundColor: Palette.white,
  borderRadius: Radius.xl,
  padding: Space[5],
  marginBottom: Space[5],
  ...shadow({ color: Palette.contact.shadow, opacity: 0.08, radius: 14, offsetY: 4, elevation: 3 }),
} as const;
