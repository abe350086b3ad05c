import { StoreEndpoints } from './endpoints';
import { getJson } from './http';
import {
  buildCategory,
  buildList,
  buildProduct,
  buildProductDetail,
  buildRateCards,
  buildSlide,
  type Category,
  type Product,
  type ProductDetailData,
  type RateCard,
  type Slide,
} from './records';
import { unwrapList, unwrapRecord } from './unwrap';

export async function fetchSliders(): Promise<Slide[]> {
  const answer = await getJson(StoreEndpoints.sliders, 'Sliders API error: ');
  return buildList('sliders', unwrapList(answer), buildSlide);
}

/** The day's rate cards: three to five. */
export async function fetchGoldRate(): Promise<RateCard[]> {
  const answer = await getJson(StoreEndpoints.goldRate, 'Gold rate API error: ');
  return buildRateCards(unwrapRecord(answer));
}

export async function fetchCategories(): Promise<Category[]> {
  const answer = await getJson(StoreEndpoints.categories, 'Categories API error: ');
  return buildList('categories', unwrapList(answer), buildCategory);
}

export async function fetchProducts(): Promise<Product[]> {
  const answer = await getJson(StoreEndpoints.products, 'Products API error: ');
  return buildList('products', unwrapList(answer), buildProduct);
}

export async function fetchProductDetail(id: string): Promise<ProductDetailData> {
  const answer = await getJson(StoreEndpoints.product(id), 'Product API error: ');
  return buildProductDetail(unwrapRecord(answer), id);
}
