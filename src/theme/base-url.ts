/** The store's own server, used when a build names no other. */
export const PRODUCTION_BASE_URL = 'https://www.tilvantajewellers.com';

/** The store's public website (this app's web build), used when a build names no other. */
export const PRODUCTION_SITE_URL = 'https://www.tilvantajewellers.com';

/** Trims a configured origin and drops trailing slashes; blank means the fallback. */
export function resolveBaseUrl(configured: string | undefined, fallback: string = PRODUCTION_BASE_URL): string {
  const trimmed = (configured ?? '').trim().replace(/\/+$/, '');
  return trimmed === '' ? fallback : trimmed;
}
