/**
 * Every colour the app draws, named by role. The first thirteen are the store's own; the rest
 * are brand red and white at other strengths, and the tones on dark fills.
 */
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

  /** Outline of a selectable chip. */
  chipOutline: 'rgba(142,6,20,0.15)',
  /** Outline of a quieter chip. */
  quietChipOutline: 'rgba(142,6,20,0.12)',
  /** Outline of a round icon button. */
  buttonOutline: 'rgba(142,6,20,0.1)',
  /** A page dot at rest. */
  restingDot: 'rgba(142,6,20,0.2)',
  /** A rule on a dark band. */
  ruleOnDark: 'rgba(255,255,255,0.08)',
  /** Outline of a badge or button on maroon. */
  outlineOnMaroon: 'rgba(230,201,143,0.6)',
  /** A rule on maroon. */
  ruleOnMaroon: 'rgba(230,201,143,0.25)',
  /** Cream at no strength: where a fade over the page's cream begins. */
  creamClear: 'rgba(248,245,239,0)',
  /** Secondary text on a coloured fill. */
  textOnFill: 'rgba(255,255,255,0.85)',
  /** Body text on maroon. */
  textOnMaroon: '#F7DDE0',

  /** The Contact screen's warm browns, in place of the catalogue's brand red. */
  contact: {
    cream: '#FAF7F2',
    darkBrown: '#4D3028',
    brown: '#6B3E32',
    tan: '#A07861',
    grey: '#777',
    pale: '#B0A69E',
    line: '#EFE6DC',
    shadow: '#4D3028',
  },

  /** The message dialog's colours: green for success, red for everything else. */
  alert: {
    overlay: 'rgba(0,0,0,0.45)',
    successDisc: 'rgba(46,125,50,0.12)',
    errorDisc: 'rgba(198,40,40,0.12)',
    successButton: '#2E7D32',
    errorButton: '#C62828',
    heading: '#4D3028',
    message: '#777',
    shadow: '#000000',
  },
} as const;

type Leaves<T> = T extends string ? T : { [K in keyof T]: Leaves<T[K]> }[keyof T];

/** Any colour of the palette. */
export type PaletteColor = Leaves<typeof Palette>;
