import { CATALOGUE_TIME_LIMIT_MS, CONTACT_TIME_LIMIT_MS } from '@/theme/time-limits';

import { createAccountCalls } from './account';
import { createCatalogueCalls } from './catalogue';
import { createContactCall } from './contact';
import { createStoreAddresses, createStoreEndpoints } from './endpoints';
import { createStoreHttp, type JsonReader, type StoreFetch } from './http';

/** How long each kind of request may take, in milliseconds. */
export type StoreTimeouts = {
  /** Every catalogue and account call. */
  readonly catalogueMs: number;
  /** The contact post. */
  readonly contactMs: number;
};

export type StoreApiOptions = {
  /** The store's origin: scheme and host, no trailing slash. */
  readonly baseUrl: string;
  readonly fetch: StoreFetch;
  /** The app's own limits where left out. */
  readonly timeouts?: Partial<StoreTimeouts>;
  /** How GET answers are read as JSON; `JSON.parse` where left out. */
  readonly readJson?: JsonReader;
};

export type StoreService = ReturnType<typeof createStoreApi>;

function checkedLimit(name: string, ms: number): number {
  if (!Number.isFinite(ms) || ms <= 0) throw new RangeError(`The ${name} time limit must be a positive number of milliseconds, got ${ms}`);
  return ms;
}

/** Every call of the store at `baseUrl`, made through `fetch`, each cancelled at its time limit. */
export function createStoreApi({ baseUrl, fetch, timeouts, readJson }: StoreApiOptions) {
  const catalogueMs = checkedLimit('catalogue', timeouts?.catalogueMs ?? CATALOGUE_TIME_LIMIT_MS);
  const contactMs = checkedLimit('contact', timeouts?.contactMs ?? CONTACT_TIME_LIMIT_MS);
  const endpoints = createStoreEndpoints(baseUrl);
  const addresses = createStoreAddresses(baseUrl);
  const http = createStoreHttp(fetch, baseUrl, readJson);
  return Object.freeze({
    endpoints,
    addresses,
    ...createCatalogueCalls(http, endpoints, baseUrl, catalogueMs),
    ...createAccountCalls(http, endpoints, catalogueMs),
    sendContactMessage: createContactCall(http, addresses.contact, contactMs),
  });
}
