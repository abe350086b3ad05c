/*
 * Pins the enquiry wording and its encoding with fixed examples. Two links are compared character
 * by character; the awkward field values are read back through URL instead, which shows what the
 * receiving side gets.
 */
import { StoreSettings } from '@/theme';

import { chatLink, FAQ_GREETING, productEnquiryText } from './enquiry';

const prefix = `${StoreSettings.chatLinkBase}/${StoreSettings.whatsappNumber}?text=`;
const product = (overrides: Partial<{ name: string; category: string; price: number | null; weight: string }> = {}) => ({
  name: 'Gold Ring',
  category: 'Rings',
  price: 12500,
  weight: '5.2',
  ...overrides,
});

describe('chat links', () => {
  it('encodes the worked enquiry exactly', () => {
    // Line feeds become %0A, the rupee sign its three UTF-8 bytes %E2%82%B9, and the comma that
    // groups 12500 as 12,500 becomes %2C.
    expect(chatLink(productEnquiryText(product()))).toBe(
      `${prefix}I%20am%20interested%20in%20this%20product%3A%0A%0AProduct%3A%20Gold%20Ring%0ACategory%3A%20Rings%0APrice%3A%20%E2%82%B9%2012%2C500%0AWeight%3A%205.2%20gm`,
    );
  });

  it('keeps the marks of the FAQ greeting', () => {
    expect(chatLink(FAQ_GREETING)).toBe(`${prefix}Hi!%20I%20have%20a%20question%20about%20your%20jewellery%20collection.`);
  });

  it.each([
    ['an empty weight', product({ weight: '' }), 'Weight:  gm'],
    ['a price of 0', product({ price: 0 }), '\nPrice: ₹ 0\n'],
    ['an unknown price', product({ price: null }), '\nPrice: on request\n'],
    ['a price that is not a number', product({ price: Number.NaN }), '\nPrice: on request\n'],
    ['query marks in the name', product({ name: 'Ring & Band #2 + Set? a=b' }), 'Product: Ring & Band #2 + Set? a=b'],
    ['a line break in the name', product({ name: 'Kundan\nSet' }), 'Product: Kundan\nSet'],
    ['a lone surrogate', product({ category: 'Rings \uD83D' }), 'Category: Rings \uFFFD'],
    ['Devanagari', product({ name: 'सोने की अंगूठी' }), 'Product: सोने की अंगूठी'],
  ])('%s arrives whole, as one query value', (_, item, line) => {
    const link = chatLink(productEnquiryText(item));
    const url = new URL(link);
    // With 'Ring & Band #2 + Set? a=b' a raw & would start a second key, and a raw # would move
    // the rest of the message into the hash.
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.hash).toBe('');
    // searchParams reads a raw + as a space, so spaces written as + would pass the read-back
    // below; this line is what rules them out.
    expect(link).not.toMatch(/\+|%20\+/);
    const text = url.searchParams.get('text')!;
    expect(text).toContain(line);
    // Only the heading and the blank line are compared, because a name such as 'Kundan\nSet' adds
    // a line further down.
    expect(text.split('\n').slice(0, 2)).toEqual(['I am interested in this product:', '']);
    // The weight comes last, so this ending shows that nothing was cut off.
    expect(text.endsWith(`Weight: ${item.weight} gm`)).toBe(true);
  });

  it('escapes everything but letters, digits and - _ . ! ~ * \' ( )', () => {
    const link = chatLink("az AZ 09 -_.!~*'() :/?#[]@$&+,;=%\"<>");
    expect(link.slice(prefix.length)).toBe("az%20AZ%2009%20-_.!~*'()%20%3A%2F%3F%23%5B%5D%40%24%26%2B%2C%3B%3D%25%22%3C%3E");
  });
});
