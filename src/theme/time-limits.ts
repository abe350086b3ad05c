/** How long a catalogue or account request may take before the app gives up on it. */
export const CATALOGUE_TIME_LIMIT_MS = 20_000;

/** How long the contact post may take: the store sends a mail before it answers. */
export const CONTACT_TIME_LIMIT_MS = 30_000;

/** A configured limit in milliseconds; blank or not a positive whole number means the fallback. */
export function resolveTimeLimit(configured: string | undefined, fallback: number): number {
  const text = (configured ?? '').trim();
  const value = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}
