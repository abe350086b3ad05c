import { isKnownPrice } from '@/services';

import { isCatalogueLists, isProductPageData } from './page-data';
import { loaderEntry, servedPage } from './served-page';
import { productListStructuredData, productStructuredData, storeStructuredData, type StructuredData } from './structured-data';

/** What the server adds to a page's head beyond its metadata: structured data and price tags. */
export type PageExtras = {
  readonly structuredData: readonly StructuredData[];
  /** Open Graph's product tags, as [property, content]. */
  readonly productTags: readonly (readonly [string, string])[];
};

const NO_EXTRAS: PageExtras = { structuredData: [], productTags: [] };

/** The pages that describe the store itself. */
const STORE_PAGES = new Set(['/', '/about', '/contact']);

const dataOf = (loaderData: Readonly<Record<string, unknown>>, route: string): unknown => loaderEntry(loaderData, route)?.[1];

/** A page's extras, from its path and the data its loader gave it. */
export function pageExtras(pathname: string, loaderData: Readonly<Record<string, unknown>>): PageExtras {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  if (STORE_PAGES.has(path)) return { ...NO_EXTRAS, structuredData: [storeStructuredData()] };
  const products = servedPage(dataOf(loaderData, '/(tabs)/all-products'), isCatalogueLists);
  if (products) return { ...NO_EXTRAS, structuredData: [productListStructuredData(products.data.products, products.data.productCount)] };
  const product = servedPage(dataOf(loaderData, '/(tabs)/ProductDetail'), isProductPageData)?.data;
  if (!product || !('record' in product)) return NO_EXTRAS;
  const { record } = product;
  return {
    structuredData: productStructuredData(record),
    productTags: isKnownPrice(record.price)
      ? [
          ['product:price:amount', String(record.price)],
          ['product:price:currency', 'INR'],
        ]
      : [],
  };
}
