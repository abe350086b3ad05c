/*
 * Checks what the share button hands on: the title, the text and the link built from one product,
 * and the single message that joins them. The expected values are spelled out in full, then the
 * links are parsed to show that the id survives the trip.
 */
import { productIdParam } from './product-link';
import { productPageUrl, productShare, shareMessage } from './product-share';

/**
 * Passed in by hand so that the expected links don't depend on the site address in StoreSettings.
 */
const SITE = 'https://shop.example.in';
const product = (overrides: Partial<{ id: string; name: string; price: number | null }> = {}) => ({
  id: '5',
  name: 'Lakshmi Temple Necklace',
  price: 325000,
  ...overrides,
});

describe('productShare', () => {
  it.each<[string, ReturnType<typeof product>, { title: string; text: string; url: string }]>([
    [
      'a priced product',
      product(),
      { title: 'Lakshmi Temple Necklace', text: 'Lakshmi Temple Necklace\n₹ 3,25,000', url: `${SITE}/ProductDetail?id=5` },
    ],
    ['a price of 0', product({ price: 0 }), { title: 'Lakshmi Temple Necklace', text: 'Lakshmi Temple Necklace\n₹ 0', url: `${SITE}/ProductDetail?id=5` }],
    [
      'an unknown price, worded as the page words it',
      product({ price: null }),
      { title: 'Lakshmi Temple Necklace', text: 'Lakshmi Temple Necklace\nPrice on request', url: `${SITE}/ProductDetail?id=5` },
    ],
    [
      'a price that is not a number',
      product({ price: Number.NaN }),
      { title: 'Lakshmi Temple Necklace', text: 'Lakshmi Temple Necklace\nPrice on request', url: `${SITE}/ProductDetail?id=5` },
    ],
    ['a blank name', product({ name: '  ' }), { title: 'Tilvanta Jewellers', text: 'Tilvanta Jewellers\n₹ 3,25,000', url: `${SITE}/ProductDetail?id=5` }],
    [
      'query marks in the id',
      product({ id: 'a b&c=d#e' }),
      { title: 'Lakshmi Temple Necklace', text: 'Lakshmi Temple Necklace\n₹ 3,25,000', url: `${SITE}/ProductDetail?id=a%20b%26c%3Dd%23e` },
    ],
    [
      'a percent sign in the id',
      product({ id: '%41' }),
      { title: 'Lakshmi Temple Necklace', text: 'Lakshmi Temple Necklace\n₹ 3,25,000', url: `${SITE}/ProductDetail?id=%2541` },
    ],
    ['Devanagari', product({ name: 'सोने का कंगन', id: 'कंगन' }), {
      title: 'सोने का कंगन',
      text: 'सोने का कंगन\n₹ 3,25,000',
      url: `${SITE}/ProductDetail?id=%E0%A4%95%E0%A4%82%E0%A4%97%E0%A4%A8`,
    }],
  ])('%s', (_case, item, expected) => {
    // The whole object is compared, so a blank name has to be replaced in the title and in the
    // first line of the text alike: '  ' trims to nothing and both read 'Tilvanta Jewellers'.
    expect(productShare(item, SITE)).toEqual(expected);
  });

  // The page opened from the link must load the very product that was shared.
  it.each(['5', 'a b&c=d#e', '%41', '100%', 'a+b', '../wallet', 'कंगन'])('the link for id %j reads back that id', (id) => {
    const url = new URL(productShare(product({ id }), SITE).url);
    expect(url.origin).toBe(SITE);
    expect(url.pathname).toBe('/ProductDetail');
    // For the id 'a b&c=d#e' a raw & would add a key named c, and a raw # would drop '#e' from the
    // id into the hash.
    expect([...url.searchParams.keys()]).toEqual(['id']);
    expect(url.hash).toBe('');
    // searchParams.get has already decoded once, '%2541' to '%41'; decoding again in
    // productIdParam would give 'A'.
    expect(productIdParam(url.searchParams.get('id'))).toBe(id);
  });

  it("uses the build's site origin when given none", () => {
    // The host depends on the settings, so a pattern is used. It allows no slash between host and
    // path but the path's own, so a site address ending in '/' fails here.
    expect(productPageUrl('5')).toMatch(/^https?:\/\/[^/]+\/ProductDetail\?id=5$/);
  });
});

describe('shareMessage', () => {
  it('puts the link on the last line, after the name and the price', () => {
    expect(shareMessage(productShare(product(), SITE))).toBe(`Lakshmi Temple Necklace\n₹ 3,25,000\n${SITE}/ProductDetail?id=5`);
  });
});
