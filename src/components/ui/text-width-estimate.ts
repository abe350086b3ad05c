import type { TextStyle } from 'react-native';

// Advance widths, in thousandths of the type size, of the printable ASCII characters (from the
// space to the tilde) in Helvetica and Arial: the faces the web's system font stack names, and
// those that Roboto and Segoe UI stay within a few percent of.
const REGULAR = [
  278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556, 556, 556, 556, 556, 556,
  556, 556, 278, 278, 584, 584, 584, 556, 1015, 667, 667, 722, 722, 667, 611, 778, 722, 278, 500, 667, 556, 833, 722,
  778, 667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 278, 278, 278, 469, 556, 333, 556, 556, 500, 556, 556, 278,
  556, 556, 222, 222, 500, 222, 833, 556, 556, 556, 556, 333, 500, 278, 556, 500, 722, 500, 500, 500, 334, 260, 334, 584,
];
const BOLD = [
  278, 333, 474, 556, 556, 889, 722, 238, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556, 556, 556, 556, 556, 556,
  556, 556, 333, 333, 584, 584, 584, 611, 975, 722, 722, 722, 722, 667, 611, 778, 722, 278, 556, 722, 611, 833, 722, 778,
  667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 333, 278, 333, 584, 556, 333, 556, 611, 556, 611, 556, 333, 611,
  611, 278, 278, 556, 278, 889, 611, 611, 611, 611, 389, 556, 333, 611, 556, 778, 556, 556, 500, 389, 280, 389, 584,
];
// The rupee sign, and what any other character is taken to be: a digit's width and a little more.
const RUPEE = 572;
const OTHER = 600;
const FIRST = 32;
const ZERO_WIDTH = /[\u200B-\u200D\uFEFF]/;

function advance(char: string, table: readonly number[]): number {
  if (ZERO_WIDTH.test(char)) return 0;
  if (char === '₹') return RUPEE;
  return table[(char.codePointAt(0) ?? 0) - FIRST] ?? OTHER;
}

/**
 * About how wide `text` is on one line in `look`, in pixels, before any browser has drawn it: what
 * the server can know of a text in the system font, for a page laid out before the app has run.
 */
export function estimatedTextWidth(text: string, look: TextStyle): number {
  const size = look.fontSize ?? 14;
  const table = Number(look.fontWeight ?? 400) >= 600 || look.fontWeight === 'bold' ? BOLD : REGULAR;
  const shown = look.textTransform === 'uppercase' ? text.toUpperCase() : text;
  let thousandths = 0;
  let count = 0;
  for (const char of shown) {
    thousandths += advance(char, table);
    count += 1;
  }
  return (thousandths * size) / 1000 + count * (look.letterSpacing ?? 0);
}
