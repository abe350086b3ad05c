/*
 * Checks which structured data and price tags a page's head gets from its path and its loaders'
 * data. Each case calls pageExtras directly, with loader data keyed by route as the server would
 * hand it over, so no store or page is involved. The fixed record below is the base, and cases
 * override the one field they are about.
 */
import type { ProductDetailData } from '@/services';

import { pageExtras } from './page-extras';

const record: ProductDetailData = { id: '5', name: 'Necklace', category: 'Necklaces', purity: '22K', weight: '42', price: 325000, description: '', images: [], inStock: false };
/**
 * The envelope a loader's answer comes in. Data without it counts as no answer, as the case of
 * another shape shows.
 */
const served = (data: unknown) => ({ year: 2027, data });

describe("what the server adds to a page's head", () => {
  it.each(['/', '/about', '/contact', '/about/'])('%s describes the store', (path) => {
    expect(pageExtras(path, {}).structuredData.map((data) => data['@type'])).toEqual(['JewelryStore']);
  });

  it('a product page carries its product, its trail and its price tags', () => {
    // The key carries the query, while pageExtras looks the route up without one: the lookup has
    // to match both.
    const extras = pageExtras('/ProductDetail', { '/(tabs)/ProductDetail?id=5': served({ id: '5', record }) });
    expect(extras.structuredData.map((data) => data['@type'])).toEqual(['Product', 'BreadcrumbList']);
    expect(extras.productTags).toEqual([
      ['product:price:amount', '325000'],
      ['product:price:currency', 'INR'],
    ]);
  });

  it.each([
    ['a price on request', { '/(tabs)/ProductDetail?id=5': served({ id: '5', record: { ...record, price: null } }) }, ['Product', 'BreadcrumbList']],
    ['a product the store does not have', { '/(tabs)/ProductDetail?id=5': served({ id: '5', missing: true }) }, []],
    ['no data (a slow store)', {}, []],
    ['data of another shape', { '/(tabs)/ProductDetail?id=5': { nonsense: true } }, []],
  ])('a product page with %s has no price tags', (_, loaderData, types) => {
    const extras = pageExtras('/ProductDetail', loaderData);
    expect(extras.productTags).toEqual([]);
    // A null price drops the tags alone: the product and its trail are still described.
    expect(extras.structuredData.map((data) => data['@type'])).toEqual(types);
  });

  it('the products page lists the catalogue, counted whole', () => {
    const extras = pageExtras('/all-products', { '/(tabs)/all-products': served({ categories: [], products: [{ id: '1', name: 'Ring' }], productCount: 40 }) });
    // One product is listed but 40 are counted: the number comes from productCount, not from the
    // length of the list.
    expect(extras.structuredData).toEqual([expect.objectContaining({ '@type': 'ItemList', numberOfItems: 40 })]);
  });
});
