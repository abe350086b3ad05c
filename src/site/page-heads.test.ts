/*
 * Checks the titles, descriptions, canonical links and robots rules that the head builders return.
 * Product heads are built either straight from a page's data with productHead, or through
 * productMetadata, which first reads the id from the address and then unwraps the loader's answer.
 * The list pages' heads depend on whether that answer holds their lists, and the fixed pages'
 * heads on nothing at all. No store is asked: every answer is written out here.
 */
import { necklaceRecord } from '../../test/necklace-record';

import { PAGE_HEADS, productHead, productMetadata } from './page-heads';

const record = necklaceRecord;

describe('the heads the server writes', () => {
  it("names a product, its category and price as its page shows them, with its first picture", () => {
    const head = productHead({ id: '5', record: record() }, '5');
    expect(head.title).toBe('Lakshmi Temple Necklace · Tilvanta Jewellers');
    // Empty facts are left out and the rest joined by dots, so 325000 follows the category,
    // grouped the Indian way as 3,25,000.
    expect(head.description).toMatch(/^Lakshmi Temple Necklace · Necklaces · ₹ 3,25,000\. /);
    expect(head.openGraph).toMatchObject({ type: 'product', title: head.title, images: [{ url: 'https://store.example/public/products/a.webp' }] });
    // The host comes from the app's settings, so the pattern leaves it open and pins the path and
    // query.
    expect(head.openGraph?.url).toMatch(/^https?:\/\/[^/]+\/ProductDetail\?id=5$/);
    expect(head.alternates?.canonical).toBe(head.openGraph?.url);
    expect(head.twitter).toMatchObject({ card: 'summary_large_image', images: ['https://store.example/public/products/a.webp'] });
  });

  it.each([
    ['a price on request', record({ price: null }), 'Price on request'],
    ['no category', record({ category: '' }), 'Lakshmi Temple Necklace · ₹ 3,25,000.'],
  ])('says %s as the page does', (_, product, shown) => {
    // With an empty category the price follows the name directly; a stray separator between them
    // would fail this.
    expect(productHead({ id: '5', record: product }, '5').description).toContain(shown);
  });

  it('falls back to the store card without a picture, and to the generic page without an answer', () => {
    // Width and height go out with the store's own card alone, because a product picture's size is
    // not known here.
    expect(productHead({ id: '5', record: record({ images: [] }) }, '5').openGraph?.images).toEqual([{ url: expect.stringMatching(/\/og-image\.png$/), width: 1200, height: 630 }]);
    expect(productHead(undefined, '9').title).toBe('Product Details · Tilvanta Jewellers');
    expect(productHead({ id: '9', missing: true }, '9').title).toBe('Page not found · Tilvanta Jewellers');
  });

  // A page drawn without the store's data is no page to keep: it names no canonical address either.
  it.each([
    ['a product page the store failed', productMetadata({ url: 'https://site.example/ProductDetail?id=5' }, {}, null)],
    ['a product the store does not have', productHead({ id: '9', missing: true }, '9')],
    ['a product address without an id', productMetadata({ url: 'https://site.example/ProductDetail?ID=5' }, {}, { year: 2027, data: { id: '', unnamed: true } })],
    ['Home as its loading view', PAGE_HEADS.home(undefined, {}, null)],
    ['Products as its loading view', PAGE_HEADS.products(undefined, {}, { year: 2027, data: 'rings' })],
    ['the modal', PAGE_HEADS.modal()],
  ])('keeps %s out of search', (_, head) => {
    // All three go together: noindex also withholds the address, so neither the canonical link nor
    // Open Graph names one. The address with ID in capitals belongs here because the key is
    // matched by case, which leaves it without a product.
    expect(head.robots).toBe('noindex');
    expect(head.alternates).toBeUndefined();
    expect(head.openGraph?.url).toBeUndefined();
  });

  it.each([
    ['a product shown', productHead({ id: '5', record: record() }, '5')],
    ['Home with its lists', PAGE_HEADS.home(undefined, {}, { year: 2027, data: { slides: [], rates: [], categories: [], products: [], productCount: 0 } })],
    ['Products with its lists', PAGE_HEADS.products(undefined, {}, { year: 2027, data: { categories: [], products: [], productCount: 0 } })],
    ['the FAQ', PAGE_HEADS.faq()],
  ])('lets search engines keep %s, at its canonical address', (_, head) => {
    // Empty lists still count as the store's answer: Home with no products at all is a page to
    // keep, unlike Home without data.
    expect(head.robots).toBeUndefined();
    expect(head.alternates?.canonical).toMatch(/^https?:\/\//);
  });

  it.each([
    ['its record', { year: 2027, data: { id: '5', record: record() } }, 'Lakshmi Temple Necklace · Tilvanta Jewellers'],
    ['the store’s word that it has none', { year: 2027, data: { id: '5', missing: true } }, 'Page not found · Tilvanta Jewellers'],
    ['nothing: the store failed or was slow', null, 'Product Details · Tilvanta Jewellers'],
    ['data of another shape', { year: 2027, data: 'rings' }, 'Product Details · Tilvanta Jewellers'],
  ])("makes a product page's head from its loader's answer: %s", (_, answer, title) => {
    // The address names product 5 in every row, so the title depends on the answer alone. Null and
    // data of another shape both end as the generic title.
    expect(productMetadata({ url: 'https://site.example/ProductDetail?id=5' }, {}, answer).title).toBe(title);
  });

  it('gives every fixed page its own title and address', () => {
    const served = (data: unknown) => ({ year: 2027, data });
    const heads = [
      PAGE_HEADS.home(undefined, {}, served({ slides: [], rates: [], categories: [], products: [], productCount: 0 })),
      PAGE_HEADS.products(undefined, {}, served({ categories: [], products: [], productCount: 0 })),
      PAGE_HEADS.faq(),
      PAGE_HEADS.privacy(),
      PAGE_HEADS.returns(),
    ];
    // A set drops duplicates, so two pages sharing a title would make it smaller than the list.
    expect(new Set(heads.map((head) => head.title)).size).toBe(heads.length);
    // The origin is cut off, which leaves the paths to compare, in the order of the heads above.
    expect(heads.map((head) => head.alternates?.canonical?.replace(/^https?:\/\/[^/]+/, ''))).toEqual(['/', '/all-products', '/Faq', '/PrivacyPolicy', '/ReturnPolicy']);
    // This head is given no path, and so has no address to name.
    expect(PAGE_HEADS.notFound().alternates).toBeUndefined();
  });
});
