import { Palette } from './palette';
import { Shadows } from './shadows';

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
