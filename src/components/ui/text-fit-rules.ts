// How far a text is set smaller so that none of its words has to break: worked out from the
// widest word's width at the full size and the width of the text's box.

// Room for rounding between measuring a text and drawing it at another size.
export const SLACK = 0.97;

/**
 * The type size at which a word `natural` wide at `base` fits a box `box` wide: `base` when it
 * already fits (or before either width is known), else smaller in half-point steps, never
 * below `min`. Below `min` the word is left to wrap inside its box.
 */
export function fittedFontSize(base: number, min: number, natural: number, box: number): number {
  if (!(natural > 0) || !(box > 0) || natural <= box) return base;
  const size = Math.floor(((base * box * SLACK) / natural) * 2) / 2;
  return Math.min(base, Math.max(min, size));
}

/** The pieces a text may wrap between: words, and what follows a zero-width break mark. */
export function unbreakableParts(text: string): string[] {
  return text.split(/[\s\u200B]+/).filter((part) => part !== '');
}

/**
 * The web's fitted size: `base` set smaller with the width of the nearest container box (`cqw`)
 * so that a word `natural` wide at `base` fits it, never below `min`; none before a width is known.
 */
export function cssFittedFontSize(base: number, min: number, natural: number): string | undefined {
  if (!(natural > 0)) return undefined;
  return `clamp(${Math.min(min, base)}px, ${((SLACK * base) / natural) * 100}cqw, ${base}px)`;
}
