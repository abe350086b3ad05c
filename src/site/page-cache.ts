// Every page carries a script nonce of its own, so none may be kept by a shared cache and handed
// to another shopper: each is private to the browser that asked for it.

/** A page drawn with the store's answers of this very view: the browser asks again before it shows it. */
export const STORE_DATA_PAGE_CACHE = 'private, no-cache';

/** A page drawn without the store's data (a fixed page, or one the browser loads itself). */
export const PLAIN_PAGE_CACHE = 'private, max-age=0, must-revalidate';
