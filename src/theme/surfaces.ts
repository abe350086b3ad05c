import { Palette } from './palette';

/** The white card of the catalogue screens: hairline border and a soft maroon shadow. */
export const CardSurface = {
  backgroundColor: Palette.white,
  borderWidth: 1,
  borderColor: Palette.hairline,
  shadowColor: Palette.darkMaroon,
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.06,
  shadowRadius: 10,
  elevation: 2,
} as const;

/** The same card lifted a little further, for the product page's blocks. */
export const RaisedCardSurface = {
  ...CardSurface,
  shadowOffset: { width: 0, height: 6 },
  shadowRadius: 14,
} as const;
