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

/**
 * The catalogue a screen shows: every product, or on a page the website's server drew, only the
 * first ones while the rest are on their way; `productCount` is the whole catalogue's length.
 */
export type CatalogueProducts = { readonly products: readonly Product[]; readonly productCount: number };

/** Home's lists: banners, the day's rates, the collections and the products. */
export type ShopWindow = CatalogueProducts & {
  readonly slides: readonly Slide[];
  readonly rates: readonly RateCard[];
  readonly categories: readonly Category[];
};

/** The Products screen's lists. */
export type CatalogueLists = CatalogueProducts & { readonly categories: readonly Category[] };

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
  return { slides, rates, categories, products, productCount: products.length };
}

/** The Products screen's two requests, started together. */
export async function loadCatalogueLists(store: PageStore = StoreApi): Promise<CatalogueLists> {
  const [categories, products] = await Promise.all([store.fetchCategories(), store.fetchProducts()]);
  return { categories, products, productCount: products.length };
}

/** Whether the screen has every product of the catalogue, so searches, chips and orders may be worked out. */
export function hasWholeCatalogue({ products, productCount }: CatalogueProducts): boolean {
  return products.length >= productCount;
}

/**
 * The load that brings lists drawn with the catalogue's first products only their whole
 * catalogue, the other lists kept as they came; null when they have it all.
 */
export function completeCatalogue<T extends CatalogueProducts>(lists: T, store: Pick<PageStore, 'fetchProducts'> = StoreApi): Promise<T> | null {
  if (hasWholeCatalogue(lists)) return null;
  return store.fetchProducts().then((products) => ({ ...lists, products, productCount: products.length }));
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

// At least as many products as it has: a count of fewer would hide some.
const hasProducts = (value: Record<string, unknown>): boolean =>
  Array.isArray(value.products) && typeof value.productCount === 'number' && Number.isSafeInteger(value.productCount) && value.productCount >= value.products.length;

/** Whether a served value has the lists of `T`: anything else is ignored and the screen loads. */
export function isShopWindow(value: unknown): value is ShopWindow {
  return isRecord(value) && isList(value.slides) && isList(value.rates) && isList(value.categories) && hasProducts(value);
}

export function isCatalogueLists(value: unknown): value is CatalogueLists {
  return isRecord(value) && isList(value.categories) && hasProducts(value);
}

export function isProductPageData(value: unknown): value is ProductPageData {
  return isRecord(value) && typeof value.id === 'string' && (value.missing === true || value.unnamed === true || isRecord(value.record));
}
