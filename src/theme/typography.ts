import type { TextStyle } from 'react-native';

/** The type scale, smallest to largest. */
export const FontSize = {
  tiny: 9,
  caption: 11,
  small: 12,
  footnote: 13,
  body: 14,
  bodyLarge: 15,
  callout: 16,
  headline: 17,
  title3: 18,
  title2: 20,
  title1: 22,
  display3: 24,
  display2: 26,
  display1: 28,
  hero2: 30,
  hero1: 34,
} as const;

/**
 * The text variants the screens are built from: size and weight (and, where the look asks for it,
 * letter spacing and line height). Colour and alignment stay with each use.
 */
export const TextVariants = {
  /** Running text of pages and answers. */
  body: { fontSize: FontSize.body, lineHeight: 22 },
  /** Larger running text: intros, subtitles, status lines. */
  bodyLarge: { fontSize: FontSize.bodyLarge },
  /** Small print: footers, notes, card labels. */
  small: { fontSize: FontSize.small },
  footnote: { fontSize: FontSize.footnote },
  /** The small, bold, letter-spaced line above a title or a grid. */
  caption: { fontSize: FontSize.caption, fontWeight: '700', letterSpacing: 2 },
  /** Capitalised button words (VIEW, ORDER, RETRY). */
  buttonLabel: { fontSize: FontSize.caption, fontWeight: '800', letterSpacing: 1 },
  /** Chip and badge words. */
  chip: { fontSize: FontSize.footnote, fontWeight: '600' },
  /** The title of a card or a list row. */
  cardTitle: { fontSize: FontSize.bodyLarge, fontWeight: '700' },
  /** Filled buttons and block headings. */
  button: { fontSize: FontSize.callout, fontWeight: '700' },
  /** The centred title of a page's top bar. */
  headerTitle: { fontSize: FontSize.headline, fontWeight: '700' },
  /** A section's large title. */
  sectionTitle: { fontSize: FontSize.title1, fontWeight: '800' },
  /** A page's own title. */
  pageTitle: { fontSize: FontSize.display1, fontWeight: '800' },
} as const satisfies Record<string, TextStyle>;

export type TextVariant = keyof typeof TextVariants;
