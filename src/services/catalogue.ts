import type { StoreEndpointTable } from './endpoints';
import type { StoreHttp } from './http';
import {
  buildCategory,
  buildList,
  buildListStart,
  buildProduct,
  buildProductDetail,
  buildRateCards,
  buildSlide,
} from './record-builders';
import type { Category, Product, ProductDetailData, RateCard, Slide } from './record-types';
import { unwrapList, unwrapRecord } from './unwrap-answer';

/** The records of each list the store answers. */
export type ListRecords = { readonly sliders: Slide; readonly categories: Category; readonly products: Product };

/** A list the store answers. */
export type ListKind = keyof ListRecords;

/** The start of a list: its first records, and how many the whole list holds. */
export type ListStart<T> = { readonly records: readonly T[]; readonly count: number };

type ListCall<K extends ListKind> = {
  readonly endpoint: (endpoints: StoreEndpointTable) => string;
  readonly errorPrefix: string;
  readonly build: (element: unknown, index: number, base: string) => ListRecords[K];
};

const LISTS: { readonly [K in ListKind]: ListCall<K> } = {
  sliders: { endpoint: (endpoints) => endpoints.sliders, errorPrefix: 'Sliders API error: ', build: buildSlide },
  categories: { endpoint: (endpoints) => endpoints.categories, errorPrefix: 'Categories API error: ', build: (element, index) => buildCategory(element, index) },
  products: { endpoint: (endpoints) => endpoints.products, errorPrefix: 'Products API error: ', build: buildProduct },
};

/** The catalogue calls of the store at `base`, each within `limitMs`. */
export function createCatalogueCalls(http: StoreHttp, endpoints: StoreEndpointTable, base: string, limitMs: number) {
  async function listElements(kind: ListKind): Promise<unknown[]> {
    const { endpoint, errorPrefix } = LISTS[kind];
    return unwrapList(await http.getJson(endpoint(endpoints), errorPrefix, limitMs));
  }

  async function fetchList<K extends ListKind>(kind: K): Promise<ListRecords[K][]> {
    const { build } = LISTS[kind] as ListCall<K>;
    return buildList(kind, await listElements(kind), (element, index) => build(element, index, base));
  }

  return {
    fetchSliders: (): Promise<Slide[]> => fetchList('sliders'),

    /** The day's rate cards: three to five. */
    async fetchGoldRate(): Promise<RateCard[]> {
      const answer = await http.getJson(endpoints.goldRate, 'Gold rate API error: ', limitMs);
      return buildRateCards(unwrapRecord(answer));
    },

    fetchCategories: (): Promise<Category[]> => fetchList('categories'),

    fetchProducts: (): Promise<Product[]> => fetchList('products'),

    /**
     * The first `first` records of a list and how many it holds, the others never built, for a
     * page that shows only a list's start. It fails where the list's own call would.
     */
    async fetchListStart<K extends ListKind>(kind: K, first: number): Promise<ListStart<ListRecords[K]>> {
      const { build } = LISTS[kind] as ListCall<K>;
      const elements = await listElements(kind);
      return { records: buildListStart(kind, elements, first, (element, index) => build(element, index, base)), count: elements.length };
    },

    async fetchProductDetail(id: string): Promise<ProductDetailData> {
      const answer = await http.getJson(endpoints.product(id), 'Product API error: ', limitMs);
      return buildProductDetail(unwrapRecord(answer), id, base);
    },
  };
}
