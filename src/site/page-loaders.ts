// The link rules alone: the links' index also brings the link opener, which loads react-native.
import { productIdOfAddress } from '@/links/product-link';

import { loadCatalogueLists, loadProductPage, loadShopWindow, type CatalogueLists, type PageStore, type ProductPageData, type ShopWindow } from './page-data';
import type { ServedPage } from './served-page';
import { serverStore } from './server-store';
import { withinServerWait } from './server-wait';

/** The request a loader is handed; absent when a page is built ahead of time. */
type PageRequest =
  | {
      readonly url: string;
      readonly headers: { get(name: string): string | null };
      /** Ends when the shopper has gone. */
      readonly signal?: AbortSignal;
    }
  | undefined;

/**
 * The store's answer for a page rendered on the server, or null when the store failed, was
 * slower than the server waits or answered more than it reads: the page then goes out as its
 * loading view and the browser loads. Its requests end with the wait, or when the shopper goes.
 */
async function served<T>(request: PageRequest, load: (store: PageStore) => Promise<T>): Promise<ServedPage<T> | null> {
  if (!request) return null;
  const data = await withinServerWait((signal) => load(serverStore(signal)), { signal: request.signal });
  return data === undefined ? null : { year: new Date().getFullYear(), data };
}

export function homeLoader(request: PageRequest): Promise<ServedPage<ShopWindow> | null> {
  return served(request, loadShopWindow);
}

export function productsLoader(request: PageRequest): Promise<ServedPage<CatalogueLists> | null> {
  return served(request, loadCatalogueLists);
}

/** The product page's record; a product the store does not have answers 404. */
export async function productLoader(request: PageRequest): Promise<ServedPage<ProductPageData> | Response | null> {
  const id = request && productIdOfAddress(request.url);
  if (!id) return null;
  const page = await served(request, (store) => loadProductPage(id, store));
  return page !== null && 'missing' in page.data ? Response.json(page, { status: 404 }) : page;
}
