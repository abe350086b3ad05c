// The words every record builder uses to read the server's JSON. JSON arrives as `unknown`
// and is only ever inspected through these helpers.

/** A JSON object (not a list, not null). */
export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A key's value, or undefined when the source is not an object or lacks the key as its own. */
export function field(source: unknown, key: string): unknown {
  return isJsonObject(source) && Object.hasOwn(source, key) ? source[key] : undefined;
}

/** Missing: absent, or JSON null. */
export function isMissing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** Empty: missing, false, 0, not-a-number or the empty text. */
export function isEmpty(value: unknown): boolean {
  return isMissing(value) || value === false || value === 0 || value === '' || Number.isNaN(value);
}

/** The value of the first of `keys` that is not missing in `source`, else undefined. */
export function firstPresent(source: unknown, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = field(source, key);
    if (!isMissing(value)) return value;
  }
  return undefined;
}

// Digits alone, grouped in threes (1,250,000) or the Indian way (12,50,000), with an optional
// fraction, after an optional rupee sign. Anything looser could misread a price.
const AMOUNT = /^(?:₹\s*)?(\d+|\d{1,3}(?:,\d{3})+|\d{1,2}(?:,\d{2})+,\d{3})(\.\d+)?$/;

/**
 * A money amount (a price or a rate) as the server writes it: a finite number, or a text such as
 * "12,500", "1,25,000" or "₹ 12,500". Null when it is missing or does not read as one.
 */
export function readAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value + 0 : null; // + 0 drops a -0
  if (typeof value !== 'string') return null;
  const match = AMOUNT.exec(value.trim());
  if (!match) return null;
  const amount = Number(`${match[1]!.replaceAll(',', '')}${match[2] ?? ''}`);
  return Number.isFinite(amount) ? amount : null;
}

/** To text: texts as they are, numbers in their shortest plain decimal form, lists and objects as JSON. */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberToText(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isMissing(value)) return '';
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** `toText` of the value unless it is missing, else the fallback. */
export function textOr(value: unknown, fallback: string): string {
  return isMissing(value) ? fallback : toText(value);
}

function numberToText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  // Spell out exponent forms (1e+21, 1e-7) so weights and ids read as plain decimals.
  const [, sign, lead, rest = '', exp] = match;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return `${sign}${digits}${'0'.repeat(Math.max(0, point - digits.length))}`;
}
