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

/** The product id in a page address's query, as the server reads it; undefined when it has none. */
export function productIdOfAddress(address: string): string | undefined {
  return new URL(address).searchParams.get('id') || undefined;
}
