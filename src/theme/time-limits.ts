/** How long a catalogue or account request may take before the app gives up on it. */
export const CATALOGUE_TIME_LIMIT_MS = 20_000;

/** How long the contact post may take: the store sends a mail before it answers. */
export const CONTACT_TIME_LIMIT_MS = 30_000;

/**
 * How long the website's server waits for the store while it renders a page. Past it the page
 * goes out without the store's data, and the browser loads that itself.
 */
export const SERVER_RENDER_WAIT_MS = 2_500;

/** How long the website's sitemap may reuse the store's catalogue; a page always asks afresh. */
export const SERVER_SITEMAP_REUSE_MS = 60_000;

/** A configured limit in milliseconds; blank or not a positive whole number means the fallback. */
export function resolveTimeLimit(configured: string | undefined, fallback: number): number {
  const text = (configured ?? '').trim();
  const value = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}
