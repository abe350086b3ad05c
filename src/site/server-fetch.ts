import { isOnOrigin, type StoreFetch } from '@/services';

import { decodedHeaders, readWithinCap, type WholeFetch } from './whole-answer';

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/** As many redirects in a row as fetch itself follows. */
export const MAX_REDIRECTS = 20;

export type ServerFetchOptions = {
  /** The platform's fetch. */
  readonly fetch: StoreFetch;
  /** The store's origin: a redirect to anywhere else is not followed. */
  readonly origin: string;
  /** The most decoded bytes of one answer that are read. */
  readonly maxBodyBytes: number;
};

/** Where a redirect points, as an absolute address; null when it names nowhere readable. */
function redirectTarget(response: Response, from: string): string | null {
  const location = REDIRECT_STATUSES.has(response.status) ? response.headers.get('Location') : null;
  if (location === null) return null;
  try {
    return new URL(location, from).href;
  } catch {
    return null;
  }
}

const isRead = (init: RequestInit) => ['GET', 'HEAD'].includes((init.method ?? 'GET').toUpperCase());

/**
 * The website's server's store requests: each answer read whole within `maxBodyBytes` decoded
 * bytes, and redirects followed by hand on the store's origin only. A redirect elsewhere is the
 * answer itself, unread, so the call fails on its status and the other site is never asked.
 */
export function createServerFetch({ fetch, origin, maxBodyBytes }: ServerFetchOptions): WholeFetch {
  return async (url, init) => {
    // A request that refuses every redirect is the platform's to refuse.
    const manual = init.redirect !== 'error';
    let address = url;
    for (let redirects = 0; ; redirects += 1) {
      const response = await fetch(address, manual ? { ...init, redirect: 'manual' } : init);
      const next = manual ? redirectTarget(response, address) : null;
      if (next === null) {
        const body = await readWithinCap(response.body, maxBodyBytes);
        return { status: response.status, statusText: response.statusText, headers: decodedHeaders(response), body };
      }
      await response.body?.cancel().catch(() => undefined);
      // Only a read is sent on: a post's body stays with the address it was posted to.
      if (!isOnOrigin(next, origin) || !isRead(init)) {
        return { status: response.status, statusText: response.statusText, headers: decodedHeaders(response), body: null };
      }
      if (redirects === MAX_REDIRECTS) throw new TypeError(`The store redirected more than ${MAX_REDIRECTS} times.`);
      address = next;
    }
  };
}
