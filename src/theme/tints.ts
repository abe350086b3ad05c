/** Brand red at the other strengths the screens use (the hairline role is 8%), and the light tones used on dark fills. */
export const Tints = {
  chipBorder: 'rgba(142,6,20,0.15)',
  inactiveDot: 'rgba(142,6,20,0.2)',
  footerDivider: 'rgba(255,255,255,0.08)',
  backBorder: 'rgba(142,6,20,0.1)',
  faqChipBorder: 'rgba(142,6,20,0.12)',
  goldOutline: 'rgba(230,201,143,0.6)',
  goldDivider: 'rgba(230,201,143,0.25)',
  softWhite: 'rgba(255,255,255,0.85)',
  palePink: '#F7DDE0',
} as const;
