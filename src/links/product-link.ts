import { encodeUriText } from '@/services';

/** The path of a product's page on the website, its id percent-encoded as one query value. */
export function productPath(id: string): string {
  return `/ProductDetail?id=${encodeUriText(id)}`;
}

/**
 * The product id in a route's own `id` parameter: the query value the router parsed from the
 * link, decoded once. The first of several; nothing for anything that is not a text.
 */
export function productIdParam(value: unknown): string | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/** Whether a query reads as text: each of its percent escapes spells UTF-8. */
function isReadableQuery(search: string): boolean {
  try {
    decodeURIComponent(search.replace(/\+/g, ' '));
    return true;
  } catch {
    return false;
  }
}

/**
 * The product id in a page address's query, as the server reads it: the first `id`, read as the
 * router reads the link (`ID` is another key). Undefined when it has none, an empty one, or a
 * query that cannot be read: the router would pass a broken escape on as text of the id.
 */
export function productIdOfAddress(address: string): string | undefined {
  const url = new URL(address);
  if (!isReadableQuery(url.search)) return undefined;
  return url.searchParams.get('id') || undefined;
}
