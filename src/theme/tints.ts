/** Brand red at the other strengths the screens use (the hairline role is 8%), and white on dark. */
export const Tints = {
  chipBorder: 'rgba(142,6,20,0.15)',
  inactiveDot: 'rgba(142,6,20,0.2)',
  footerDivider: 'rgba(255,255,255,0.08)',
} as const;
