// The link rules alone: the links' index also brings the link opener, which loads react-native.
import { productIdOfAddress } from '@/links/product-link';
import type { StoreService } from '@/services';

import { loadCatalogueListsStart, loadShopWindowStart } from './first-view';
import { PLAIN_PAGE_CACHE, STORE_DATA_PAGE_CACHE } from './page-cache';
import { loadProductPage, type ProductPageData } from './page-data';
import { renderTurn } from './render-turns';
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
 * A loader's answer: the page's data (null when it has none), its status, and its cache rule,
 * which the server gives the page.
 */
function pageAnswer<T>(page: ServedPage<T> | null, { status = 200, withStoreData = page !== null } = {}): Response {
  return Response.json(page, { status, headers: { 'Cache-Control': withStoreData ? STORE_DATA_PAGE_CACHE : PLAIN_PAGE_CACHE } });
}

/**
 * The store's answer for a page rendered on the server, or null when the store failed, was
 * slower than the server waits or answered more than it reads or a first view draws: the page
 * then goes out as its loading view and the browser loads. Its requests end with the wait, or when the shopper goes.
 */
async function served<T>(request: PageRequest, load: (store: StoreService) => Promise<T>): Promise<ServedPage<T> | null> {
  if (!request) return null;
  const data = await withinServerWait((signal) => load(serverStore(signal)), { signal: request.signal });
  await renderTurn();
  return data === undefined ? null : { year: new Date().getFullYear(), data };
}

export async function homeLoader(request: PageRequest): Promise<Response> {
  return pageAnswer(await served(request, loadShopWindowStart));
}

export async function productsLoader(request: PageRequest): Promise<Response> {
  return pageAnswer(await served(request, loadCatalogueListsStart));
}

/**
 * The product page's record. A product the store does not have answers 404, and so does an
 * address that names none, which asks the store for nothing.
 */
export async function productLoader(request: PageRequest): Promise<Response> {
  if (!request) return pageAnswer(null);
  const id = productIdOfAddress(request.url);
  if (id === undefined) {
    const unnamed: ServedPage<ProductPageData> = { year: new Date().getFullYear(), data: { id: new URL(request.url).searchParams.get('id') ?? '', unnamed: true } };
    return pageAnswer(unnamed, { status: 404, withStoreData: false });
  }
  const page = await served(request, (store) => loadProductPage(id, store));
  return pageAnswer(page, { status: page !== null && 'missing' in page.data ? 404 : 200 });
}
