import { fetchProducts, type Product } from '@/services';
import { SERVER_HEAD_REUSE_MS } from '@/theme/time-limits';

import { loadProductPage, type ProductPageData } from './page-data';
import { createRecentAnswers } from './recent-answers';
import { withinServerWait } from './server-wait';

// The head, the structured data and the sitemap may show an answer up to a minute old: a
// crawler's burst then costs the store one request a minute per address. The pages themselves
// always show the store's answer of the view.
const products = createRecentAnswers<readonly Product[]>({ reuseMs: SERVER_HEAD_REUSE_MS, maxEntries: 1 });
const productPages = createRecentAnswers<ProductPageData>({ reuseMs: SERVER_HEAD_REUSE_MS, maxEntries: 500 });

/** The catalogue for the sitemap; undefined when the store fails or is slow. */
export function recentProducts(): Promise<readonly Product[] | undefined> {
  return withinServerWait(() => products.get('all', fetchProducts));
}

/** One product's record, or the store's word that it has none, for a page's head. */
export function recentProductPage(id: string): Promise<ProductPageData | undefined> {
  return withinServerWait(() => productPages.get(id, () => loadProductPage(id)));
}
