/**
 * Whether the server runs in the Workers runtime, which keeps each request's I/O and timers to
 * that request: nothing under way for one page can be handed to another there.
 */
export const ON_WORKERS = globalThis.navigator?.userAgent === 'Cloudflare-Workers';
