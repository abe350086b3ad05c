import { FIRST_VIEW_TILES } from '@/catalogue/grid-rows';
import type { StoreService } from '@/services';

import type { CatalogueLists, ShopWindow } from './page-data';

// What a page the server renders draws of the store's lists: the catalogue's first tiles, and the
// other lists whole, each within bounds. Past them the page goes out as its loading view, as for
// an answer over the server's cap, and the browser loads: a render stays short whatever comes.

/** The most categories a first view draws: Home's collection cards and the Products chips. */
export const FIRST_VIEW_MAX_CATEGORIES = 100;
/** The most banners Home's first view draws. */
export const FIRST_VIEW_MAX_SLIDES = 20;
/** The longest text of a record a first view draws, in UTF-16 units. */
export const FIRST_VIEW_MAX_TEXT = 2_000;

/** The store calls of a page the server renders: the start of each list, never more of it. */
export type FirstViewStore = Pick<StoreService, 'fetchGoldRate' | 'fetchListStart'>;

/** Lists a first view does not draw: too many, or a text too long. */
export class FirstViewTooLargeError extends Error {
  override readonly name = 'FirstViewTooLargeError';
}

const hasLongText = (record: object) => Object.values(record).some((value) => typeof value === 'string' && value.length > FIRST_VIEW_MAX_TEXT);

function checkTexts(name: string, records: readonly object[]): void {
  if (records.some(hasLongText)) throw new FirstViewTooLargeError(`A text of the ${name} is longer than the ${FIRST_VIEW_MAX_TEXT} a first view draws.`);
}

/** A list the first view draws whole: at most `most` records, none of them built past that. */
async function wholeList<K extends 'sliders' | 'categories'>(store: FirstViewStore, kind: K, most: number) {
  const { records, count } = await store.fetchListStart(kind, most);
  if (count > most) throw new FirstViewTooLargeError(`${count} ${kind}, more than the ${most} a first view draws.`);
  checkTexts(kind, records);
  return records;
}

/** The catalogue's first tiles and its length. */
async function catalogueStart(store: FirstViewStore) {
  const { records, count } = await store.fetchListStart('products', FIRST_VIEW_TILES);
  checkTexts('products', records);
  return { products: records, productCount: count };
}

/** Home's first view: its banners, rates and collections, and the catalogue's first tiles with its length. */
export async function loadShopWindowStart(store: FirstViewStore): Promise<ShopWindow> {
  const [slides, rates, categories, catalogue] = await Promise.all([
    wholeList(store, 'sliders', FIRST_VIEW_MAX_SLIDES),
    store.fetchGoldRate(),
    wholeList(store, 'categories', FIRST_VIEW_MAX_CATEGORIES),
    catalogueStart(store),
  ]);
  checkTexts('rates', rates);
  return { slides, rates, categories, ...catalogue };
}

/** The Products screen's first view: its chips, and the catalogue's first tiles with its length. */
export async function loadCatalogueListsStart(store: FirstViewStore): Promise<CatalogueLists> {
  const [categories, catalogue] = await Promise.all([wholeList(store, 'categories', FIRST_VIEW_MAX_CATEGORIES), catalogueStart(store)]);
  return { categories, ...catalogue };
}
