/** Brand red at the other strengths the screens use (the hairline role is 8%), and the light tones used on dark fills. */
export const Tints = {
  /** Outline of a selectable chip. */
  outlineStrong: 'rgba(142,6,20,0.15)',
  /** Outline of a quieter chip. */
  outline: 'rgba(142,6,20,0.12)',
  /** Outline of a round icon button. */
  outlineSoft: 'rgba(142,6,20,0.1)',
  /** A page dot at rest. */
  restingDot: 'rgba(142,6,20,0.2)',
  /** A rule on a dark band. */
  ruleOnDark: 'rgba(255,255,255,0.08)',
  /** Outline of a badge on maroon. */
  goldOutline: 'rgba(230,201,143,0.6)',
  /** A rule on maroon. */
  goldRule: 'rgba(230,201,143,0.25)',
  /** Secondary text on a coloured fill. */
  softWhite: 'rgba(255,255,255,0.85)',
  /** Body text on maroon. */
  blushOnMaroon: '#F7DDE0',
} as const;
