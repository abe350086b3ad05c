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

// Each variant is a whole look: size, weight, letter spacing and, where it has them, line height,
// capitals and slant. Colour and a text's place in its layout stay with each use.
const running = {
  /** Running text of pages and answers. */
  body: { fontSize: FontSize.body, lineHeight: 22 },
  /** Running text set a line tighter: short blocks beside other content. */
  bodySnug: { fontSize: FontSize.body, lineHeight: 21 },
  /** One short line at body size. */
  hint: { fontSize: FontSize.body },
  /** Larger running text without a line height of its own: status lines, menu choices. */
  bodyLarge: { fontSize: FontSize.bodyLarge },
  /** The chosen menu choice. */
  bodyLargeStrong: { fontSize: FontSize.bodyLarge, fontWeight: '700' },
  /** A screen's waiting line under its spinner. */
  status: { fontSize: FontSize.bodyLarge, fontWeight: '500' },
  /** Intros and subtitles under a page's title. */
  lead: { fontSize: FontSize.bodyLarge, lineHeight: 22 },
  /** A policy document's subtitle. */
  subtitle: { fontSize: FontSize.bodyLarge, lineHeight: 23 },
  /** A message or a detail that may run to a few lines. */
  message: { fontSize: FontSize.bodyLarge, lineHeight: 21 },
  /** About's lines on maroon. */
  onMaroon: { fontSize: FontSize.bodyLarge, lineHeight: 26 },
  /** About's story paragraphs, Hindi among them. */
  story: { fontSize: FontSize.bodyLarge, lineHeight: 27 },
  /** Notes on cards. */
  note: { fontSize: FontSize.footnote, lineHeight: 19 },
  footnote: { fontSize: FontSize.footnote },
  /** An error banner's message. */
  banner: { fontSize: FontSize.footnote, fontWeight: '500', lineHeight: 18 },
  /** Small print: footers, notes. */
  small: { fontSize: FontSize.small },
  /** A collection card's description. */
  cardText: { fontSize: FontSize.small, lineHeight: 17 },
  /** The finest print: the footer's rights line. */
  smallPrint: { fontSize: FontSize.caption },
  /** A tile's category and facts: the finest print on lines of a fixed height, so every tile is as high in every font. */
  tileFact: { fontSize: FontSize.caption, lineHeight: 12 },
} as const satisfies Record<string, TextStyle>;

const labels = {
  /** The small, bold, letter-spaced line above a title or a grid. */
  caption: { fontSize: FontSize.caption, fontWeight: '700', letterSpacing: 2 },
  /** A menu's heading, in capitals. */
  menuHeading: { fontSize: FontSize.caption, fontWeight: '700', letterSpacing: 2, textTransform: 'uppercase' },
  /** A product's category above its name, in capitals. */
  eyebrow: { fontSize: FontSize.small, fontWeight: '600', letterSpacing: 2, textTransform: 'uppercase' },
  /** About's label of a contact row, in capitals. */
  rowLabel: { fontSize: FontSize.caption, fontWeight: '700', letterSpacing: 1.5, textTransform: 'uppercase' },
  /** The store's name set as a spaced line of capitals over About's title. */
  brandLine: { fontSize: FontSize.small, fontWeight: '700', letterSpacing: 4, textTransform: 'uppercase' },
  /** The store's name over Contact's title. */
  brandLineSoft: { fontSize: FontSize.small, fontWeight: '600', letterSpacing: 3 },
  /** A policy document's date line. */
  dateLine: { fontSize: FontSize.small, fontWeight: '700', letterSpacing: 0.3 },
  /** Chip words, footer links, field names. */
  chip: { fontSize: FontSize.footnote, fontWeight: '600' },
  /** A contact form field's name. */
  fieldLabel: { fontSize: FontSize.body, fontWeight: '600' },
  /** Short bold words at small size: rate names, badges. */
  smallStrong: { fontSize: FontSize.small, fontWeight: '700' },
  /** Short words at small size, a little bold: the trust strip. */
  smallSemibold: { fontSize: FontSize.small, fontWeight: '600' },
  /** About's taglines. */
  tagline: { fontSize: FontSize.small, fontWeight: '600', fontStyle: 'italic' },
  /** A day's rate. */
  rate: { fontSize: FontSize.caption, fontWeight: '700' },
  /** A tile's NEW badge. */
  tinyBadge: { fontSize: FontSize.tiny, fontWeight: '800', letterSpacing: 1 },
  /** A picture's stock badge. */
  badge: { fontSize: FontSize.caption, fontWeight: '700', letterSpacing: 1 },
  /** The viewer's "2 / 5". */
  pageIndicator: { fontSize: FontSize.footnote, fontWeight: '700', letterSpacing: 1 },
} as const satisfies Record<string, TextStyle>;

const buttons = {
  /** Capitalised button words (VIEW, ORDER). */
  buttonLabel: { fontSize: FontSize.caption, fontWeight: '800', letterSpacing: 1 },
  /** The notice pages' buttons, in capitals. */
  noticeButton: { fontSize: FontSize.caption, fontWeight: '800', letterSpacing: 1.5, textTransform: 'uppercase' },
  /** An outlined text button (ABOUT US). */
  textButton: { fontSize: FontSize.small, fontWeight: '800', letterSpacing: 1.5 },
  /** ORDER ON WHATSAPP. */
  orderButton: { fontSize: FontSize.small, fontWeight: '700', letterSpacing: 0.6 },
  /** RETRY. */
  retryButton: { fontSize: FontSize.body, fontWeight: '700', letterSpacing: 1.5 },
  /** Filled buttons and block headings. */
  button: { fontSize: FontSize.callout, fontWeight: '700' },
  /** A link set on its own line. */
  link: { fontSize: FontSize.callout },
} as const satisfies Record<string, TextStyle>;

const titles = {
  /** A product tile's name, two lines at most. */
  tileName: { fontSize: FontSize.body, fontWeight: '700', lineHeight: 17 },
  /** A product tile's price. */
  tilePrice: { fontSize: FontSize.bodyLarge, fontWeight: '800', lineHeight: 20 },
  /** The title of a card or a list row. */
  cardTitle: { fontSize: FontSize.bodyLarge, fontWeight: '700' },
  /** A card title that may wrap, with its own line height. */
  cardTitleTight: { fontSize: FontSize.bodyLarge, fontWeight: '700', lineHeight: 20 },
  /** An FAQ question. */
  question: { fontSize: FontSize.bodyLarge, fontWeight: '700', lineHeight: 21 },
  /** About's line of the store's identity. */
  identity: { fontSize: FontSize.bodyLarge, fontWeight: '700', lineHeight: 27 },
  /** The centred title of a page's top bar. */
  headerTitle: { fontSize: FontSize.headline, fontWeight: '700' },
  /** Contact's block headings. */
  blockHeading: { fontSize: FontSize.title3, fontWeight: '700' },
  /** The store's name on Home. */
  wordmark: { fontSize: FontSize.title3, fontWeight: '800', letterSpacing: 0.5 },
  /** The message dialog's title. */
  dialogTitle: { fontSize: FontSize.title2, fontWeight: '700' },
  /** About's heritage title. */
  storyTitle: { fontSize: FontSize.title2, fontWeight: '800' },
  /** A section's large title. */
  sectionTitle: { fontSize: FontSize.title1, fontWeight: '800' },
  /** The modal's title. */
  modalTitle: { fontSize: FontSize.display3, fontWeight: '700' },
  /** The product page's name. */
  productName: { fontSize: FontSize.display2, fontWeight: '700', lineHeight: 33 },
  /** The product page's price. */
  price: { fontSize: FontSize.display2, fontWeight: '800' },
  /** A page's own title. */
  pageTitle: { fontSize: FontSize.display1, fontWeight: '800' },
  /** A page's own title that may wrap. */
  pageTitleTall: { fontSize: FontSize.display1, fontWeight: '800', lineHeight: 35 },
  /** Contact's title. */
  formTitle: { fontSize: FontSize.hero2, fontWeight: '700' },
  /** A policy document's title. */
  documentTitle: { fontSize: FontSize.hero2, fontWeight: '800', lineHeight: 37 },
  /** About's title on its maroon hero. */
  heroTitle: { fontSize: FontSize.hero1, fontWeight: '800' },
  /** The message dialog's ✓ or !. */
  dialogGlyph: { fontSize: FontSize.hero1, fontWeight: '900' },
} as const satisfies Record<string, TextStyle>;

/** The text variants every text is set in. */
export const TextVariants = { ...running, ...labels, ...buttons, ...titles } as const;

export type TextVariant = keyof typeof TextVariants;
