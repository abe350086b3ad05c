/*
 * Fetches the store's catalogue data and turns each JSON answer into typed records. Each call
 * takes the same path: a GET through `StoreHttp`, an unwrap to a list or a record, then a record
 * builder. No state is kept between calls and nothing is caught here, so a failed request rejects
 * the call's promise.
 */
import type { StoreEndpointTable } from './endpoints';
import type { StoreHttp } from './http';
import {
  buildCategory,
  buildList,
  buildProduct,
  buildProductDetail,
  buildRateCards,
  buildSlide,
} from './record-builders';
import type { Category, Product, ProductDetailData, RateCard, Slide } from './record-types';
import { unwrapList, unwrapRecord } from './unwrap-answer';

/** The catalogue calls of the store at `base`, each within `limitMs`. */
export function createCatalogueCalls(http: StoreHttp, endpoints: StoreEndpointTable, base: string, limitMs: number) {
  return {
    async fetchSliders(): Promise<Slide[]> {
      const answer = await http.getJson(endpoints.sliders, 'Sliders API error: ', limitMs);
      // The arrow closes over `base` to hand it to the builder; `buildCategory` below takes no
      // store address and is passed as it is.
      return buildList('sliders', unwrapList(answer), (element, index) => buildSlide(element, index, base));
    },

    /** The day's rate cards: three to five. */
    async fetchGoldRate(): Promise<RateCard[]> {
      const answer = await http.getJson(endpoints.goldRate, 'Gold rate API error: ', limitMs);
      return buildRateCards(unwrapRecord(answer));
    },

    async fetchCategories(): Promise<Category[]> {
      const answer = await http.getJson(endpoints.categories, 'Categories API error: ', limitMs);
      return buildList('categories', unwrapList(answer), buildCategory);
    },

    async fetchProducts(): Promise<Product[]> {
      const answer = await http.getJson(endpoints.products, 'Products API error: ', limitMs);
      return buildList('products', unwrapList(answer), (element, index) => buildProduct(element, index, base));
    },

    async fetchProductDetail(id: string): Promise<ProductDetailData> {
      // An id of "." or ".." throws inside `endpoints.product` before any request; in an async
      // method that reaches the caller as a rejection.
      const answer = await http.getJson(endpoints.product(id), 'Product API error: ', limitMs);
      return buildProductDetail(unwrapRecord(answer), id, base);
    },
  };
}
