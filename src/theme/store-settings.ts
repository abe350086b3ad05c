import { PRODUCTION_SITE_URL, resolveBaseUrl } from './base-url';
import { CATALOGUE_TIME_LIMIT_MS, CONTACT_TIME_LIMIT_MS, resolveTimeLimit } from './time-limits';

/** The store's fixed values: its server, numbers, addresses and e-mail addresses. */
export const StoreSettings = Object.freeze({
  // Expo inlines this at bundle time; the app reads no environment when it runs.
  baseUrl: resolveBaseUrl(process.env.EXPO_PUBLIC_STORE_BASE_URL),
  /** The website's public origin, for canonical links and shared previews. */
  siteUrl: resolveBaseUrl(process.env.EXPO_PUBLIC_SITE_URL, PRODUCTION_SITE_URL),
  /** Origins besides the store's whose pictures the image answer may fetch, as the owner lists them (comma- or space-separated). */
  imageOrigins: process.env.EXPO_PUBLIC_IMAGE_ORIGINS ?? '',
  /** The image answer phones ask for pictures at their drawn size; empty, they load the originals. The website always asks its own. */
  imageAnswerOrigin: resolveBaseUrl(process.env.EXPO_PUBLIC_IMAGE_ANSWER_ORIGIN, ''),
  /** How long the store service waits for each answer. Only test builds set other values. */
  timeLimits: Object.freeze({
    catalogueMs: resolveTimeLimit(process.env.EXPO_PUBLIC_CATALOGUE_TIME_LIMIT_MS, CATALOGUE_TIME_LIMIT_MS),
    contactMs: resolveTimeLimit(process.env.EXPO_PUBLIC_CONTACT_TIME_LIMIT_MS, CONTACT_TIME_LIMIT_MS),
  }),
  whatsappNumber: '919829012345',
  whatsappDisplay: '+91 98290 12345',
  secondPhoneDisplay: '+91 94140 56789',
  aboutPhoneDisplay: '98290 12345',
  contactEmail: 'care@tilvantajewellers.com',
  aboutEmail: 'hello@tilvantajewellers.com',
  showroomAddress: '14, Johari Bazaar, Jaipur, Rajasthan',
  contactAddress: 'Shop No. 14, Johari Bazaar, Near Hawa Mahal, Jaipur, Rajasthan 302003',
  chatLinkBase: 'https://wa.me',
});

export type StoreSettingsValues = typeof StoreSettings;
