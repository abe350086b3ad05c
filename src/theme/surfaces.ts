import { Palette } from './palette';
import { Shadows } from './shadows';

/** The white card of the catalogue screens: hairline border and a soft maroon shadow. */
export const CardSurface = {
  backgroundColor: Palette.white,
  borderWidth: 1,
  borderColor: Palette.hairline,
  ...Shadows.card,
} as const;

/** The same card lifted a little further, for the product page's blocks. */
export const RaisedCardSurface = {
  ...CardSurface,
  ...Shadows.raisedCard,
} as const;

/** The flat white card with a hairline border: policy sections, FAQ answers, About's cards. */
export const HairlineSurface = {
  backgroundColor: Palette.white,
  borderWidth: 1,
  borderColor: Palette.hairline,
} as const;
