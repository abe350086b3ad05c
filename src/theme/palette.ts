/** The app's colour roles. Screens take every colour from here. */
export const Palette = {
  brandRed: '#8E0614',
  darkMaroon: '#4A0000',
  gold: '#E6C98F',
  cream: '#F8F5EF',
  ink: '#1F1F1F',
  brownText: '#5A4A3A',
  bodyGrey: '#4a4a4a',
  muted: '#9A8A83',
  lightTaupe: '#C5B5AE',
  inactive: '#B0A69F',
  hairline: 'rgba(142,6,20,0.08)',
  chatGreen: '#128C4A',
  white: '#FFFFFF',
} as const;

export type PaletteRole = keyof typeof Palette;
