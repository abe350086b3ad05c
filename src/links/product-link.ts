import { encodeUriText } from '@/services';

/** The path of a product's page on the website, its id percent-encoded as one query value. */
export function productPath(id: string): string {
  return `/ProductDetail?id=${encodeUriText(id)}`;
}
