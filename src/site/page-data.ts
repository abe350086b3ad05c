import {
  isStoreError,
  StoreApi,
  type Category,
  type Product,
  type ProductDetailData,
  type RateCard,
  type Slide,
  type StoreService,
} from '@/services';

/** The store calls the pages' loads make: the app's own store, or the one a server render made. */
export type PageStore = Pick<StoreService, 'fetchSliders' | 'fetchGoldRate' | 'fetchCategories' | 'fetchProducts' | 'fetchProductDetail'>;

/** Home's lists: banners, the day's rates, the collections and every product. */
export type ShopWindow = {
  readonly slides: readonly Slide[];
  readonly rates: readonly RateCard[];
  readonly categories: readonly Category[];
  readonly products: readonly Product[];
};

/** The Products screen's lists. */
export type CatalogueLists = { readonly categories: readonly Category[]; readonly products: readonly Product[] };

/**
 * What the product page was first drawn with: its record, the store's word that it has none, or
 * no product at all when the address names none (no id, an empty one, or a query that cannot be
 * read); `id` is then what the router reads from it, and the page asks the store for nothing.
 */
export type ProductPageData =
  | { readonly id: string; readonly record: ProductDetailData }
  | { readonly id: string; readonly missing: true }
  | { readonly id: string; readonly unnamed: true };

/** Home's four requests, started together; the first failure fails the load. */
export async function loadShopWindow(store: PageStore = StoreApi): Promise<ShopWindow> {
  const [slides, rates, categories, products] = await Promise.all([store.fetchSliders(), store.fetchGoldRate(), store.fetchCategories(), store.fetchProducts()]);
  return { slides, rates, categories, products };
}

/** The Products screen's two requests, started together. */
export async function loadCatalogueLists(store: PageStore = StoreApi): Promise<CatalogueLists> {
  const [categories, products] = await Promise.all([store.fetchCategories(), store.fetchProducts()]);
  return { categories, products };
}

/** One product's record; a 404 from the store is its answer that there is no such product. */
export async function loadProductPage(id: string, store: PageStore = StoreApi): Promise<ProductPageData> {
  try {
    return { id, record: await store.fetchProductDetail(id) };
  } catch (error) {
    if (isStoreError(error) && error.kind === 'status' && error.status === 404) return { id, missing: true };
    throw error;
  }
}

const isList = (value: unknown): boolean => Array.isArray(value);
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** Whether a served value has the lists of `T`: anything else is ignored and the screen loads. */
export function isShopWindow(value: unknown): value is ShopWindow {
  return isRecord(value) && isList(value.slides) && isList(value.rates) && isList(value.categories) && isList(value.products);
}

export function isCatalogueLists(value: unknown): value is CatalogueLists {
  return isRecord(value) && isList(value.categories) && isList(value.products);
}

export function isProductPageData(value: unknown): value is ProductPageData {
  return isRecord(value) && typeof value.id === 'string' && (value.missing === true || value.unnamed === true || isRecord(value.record));
}
