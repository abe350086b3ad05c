/**
 * The most bytes of one store answer the website's server reads, counted as decoded: a catalogue
 * of 100,000 products is about 16 MB. A larger answer is left to the browser, as a slow one is.
 */
export const DEFAULT_STORE_ANSWER_MAX_BYTES = 32 * 1024 * 1024;

/** A configured number of bytes; blank or not a positive whole number means the default. */
export function resolveByteLimit(configured: string | undefined, fallback: number = DEFAULT_STORE_ANSWER_MAX_BYTES): number {
  const text = (configured ?? '').trim();
  const value = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

/** This build's cap, set at bundle time like the store's origin and time limits. */
export const STORE_ANSWER_MAX_BYTES = resolveByteLimit(process.env.EXPO_PUBLIC_STORE_ANSWER_MAX_BYTES);
