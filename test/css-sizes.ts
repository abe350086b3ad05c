// Works out an `<img sizes>` list at a window width, as a browser does: the first entry whose
// `(min-width: …)` matches, its length in CSS pixels. Knows the forms the app writes: px, vw,
// calc() and min() with + - * /.

function lengthAt(length: string, windowWidth: number): number {
  const expression = length
    .replace(/calc\(/g, '(')
    .replace(/min\(/g, 'Math.min(')
    .replace(/(\d+(?:\.\d+)?)vw/g, (_, value: string) => `(${value} * ${windowWidth} / 100)`)
    .replace(/(\d+(?:\.\d+)?)px/g, '$1');
  if (!/^[\d\s.+\-*/(),Mathmin]*$/.test(expression)) throw new Error(`not a length the app writes: ${length}`);
  return Function(`"use strict"; return (${expression});`)() as number;
}

/** The drawn width that `sizes` names for a window `windowWidth` wide. */
export function sizesAt(sizes: string, windowWidth: number): number {
  // Entries are split on the commas between them, not those inside min().
  const entries = sizes.split(/,(?![^(]*\))/).map((entry) => entry.trim());
  for (const entry of entries) {
    const query = /^\(min-width: ([\d.]+)px\)\s+(.+)$/.exec(entry);
    if (!query) return lengthAt(entry, windowWidth);
    if (windowWidth >= Number(query[1])) return lengthAt(query[2] ?? '', windowWidth);
  }
  throw new Error(`no entry of "${sizes}" holds at ${windowWidth}`);
}
