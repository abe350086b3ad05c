/*
 * Checks the schema.org objects built for the store, a product and the catalogue, and the text
 * that carries them into a page. Several cases match only part of an object, so a new field does
 * not break them. The last ones parse the finished text back, to prove that escaping changed its
 * spelling and not its data.
 */
import { necklaceRecord } from '../../test/necklace-record';

import { ITEM_LIST_MAX_ITEMS, jsonLdText, productListStructuredData, productStructuredData, storeStructuredData } from './structured-data';

const record = necklaceRecord;

describe('structured data', () => {
  it.each([
    [true, 'https://schema.org/InStock'],
    [false, 'https://schema.org/OutOfStock'],
  ])('a product in stock %s offers its price in rupees, %s', (inStock, availability) => {
    // The product comes first and its breadcrumb trail second; the destructuring relies on that
    // order.
    const [product, trail] = productStructuredData(record({ inStock }));
    expect(product).toMatchObject({
      '@type': 'Product',
      name: 'Lakshmi Temple Necklace',
      category: 'Necklaces',
      image: ['https://store.example/public/products/a.webp'],
      offers: { '@type': 'Offer', price: 325000, priceCurrency: 'INR', availability },
    });
    expect(trail).toMatchObject({ '@type': 'BreadcrumbList' });
    expect((trail?.itemListElement as { name: string }[]).map((step) => step.name)).toEqual(['Home', 'Products', 'Lakshmi Temple Necklace']);
  });

  it('gives a price on request no offer', () => {
    // A null price leaves the `offers` key out altogether, rather than giving an offer without a
    // price.
    const [product] = productStructuredData(record({ price: null }));
    expect(product).not.toHaveProperty('offers');
  });

  it('describes the store with its address, telephone and hours', () => {
    expect(storeStructuredData()).toMatchObject({
      '@type': 'JewelryStore',
      name: 'Tilvanta Jewellers',
      telephone: expect.stringMatching(/^\+91\d{10}$/),
      address: { '@type': 'PostalAddress', addressCountry: 'IN' },
      openingHours: 'Mo-Su 10:00-20:00',
    });
  });

  it('lists the catalogue in its order', () => {
    // The ids run 2, 1 so that a list sorted by id or name would fail.
    const list = productListStructuredData([
      { id: '2', name: 'B', category: '', purity: '', weight: '', price: 1, image: '' },
      { id: '1', name: 'A', category: '', purity: '', weight: '', price: 1, image: '' },
    ]);
    expect(list).toMatchObject({ '@type': 'ItemList', numberOfItems: 2 });
    expect((list.itemListElement as { position: number; url: string }[]).map((item) => [item.position, item.url.replace(/^.*\?/, '')])).toEqual([
      [1, 'id=2'],
      [2, 'id=1'],
    ]);
  });

  // The columns are the products passed in, the `count` given and the items named: 15 of 15 name
  // 10, while `numberOfItems` stays 15.
  it.each([
    [3, 3, 3],
    [ITEM_LIST_MAX_ITEMS + 5, ITEM_LIST_MAX_ITEMS + 5, ITEM_LIST_MAX_ITEMS],
    // A page with the catalogue's first tiles names those, and counts the whole catalogue.
    [ITEM_LIST_MAX_ITEMS, 100_000, ITEM_LIST_MAX_ITEMS],
  ])('of %i products known of %i, names at most a fixed number: %i', (known, count, named) => {
    const products = Array.from({ length: known }, (_, i) => ({ id: String(i + 1), name: `P${i + 1}`, category: '', purity: '', weight: '', price: 1, image: '' }));
    const list = productListStructuredData(products, count);
    expect(list.numberOfItems).toBe(count);
    expect((list.itemListElement as { position: number }[]).map((item) => item.position)).toEqual(Array.from({ length: named }, (_, i) => i + 1));
  });

  it.each(['</script><script>alert(1)</script>', '"><img src=x onerror=alert(1)>', '<!-- x', 'a\u2028b'])(
    'keeps a store text of %j as data of its script block',
    (name) => {
      const text = jsonLdText(productStructuredData(record({ name })));
      expect(text).not.toMatch(/[<>\u2028]/);
      expect(JSON.parse(text)[0].name).toBe(name);
    },
  );
});
