import { Palette } from './palette';
import { Radius } from './radii';
import { shadow } from './shadow-style';
import { Space } from './spacing';

/** The Contact screen's warm browns, in place of the catalogue's brand red. */
export const ContactTones = {
  cream: '#FAF7F2',
  darkBrown: '#4D3028',
  brown: '#6B3E32',
  tan: '#A07861',
  grey: '#777',
  pale: '#B0A69E',
  line: '#EFE6DC',
  shadow: '#4D3028',
} as const;

/** The message dialog's colours: green for success, red for everything else. */
export const AlertTones = {
  overlay: 'rgba(0,0,0,0.45)',
  successDisc: 'rgba(46,125,50,0.12)',
  errorDisc: 'rgba(198,40,40,0.12)',
  successButton: '#2E7D32',
  errorButton: '#C62828',
  heading: '#4D3028',
  message: '#777',
  shadow: '#000000',
} as const;

/** The white, rounded, softly shadowed card of the Contact screen. */
export const ContactCard = {
  backgroundColor: Palette.white,
  borderRadius: Radius.xl,
  padding: Space[5],
  marginBottom: Space[5],
  ...shadow({ color: ContactTones.shadow, opacity: 0.08, radius: 14, offsetY: 4, elevation: 3 }),
} as const;
