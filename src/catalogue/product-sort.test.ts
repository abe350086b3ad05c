/*
 * Checks the Products grid's sort orders, the weight reader behind the heavy-first order, and the
 * labels shoppers see. The sort cases share one catalogue whose ids follow the server's order, so
 * the expected id lists show both the sorting and how ties fall.
 */
import type { Product } from '@/services';

import { readWeight, SORT_ORDERS, sortLabel, sortProducts, type ProductSortOrder } from './product-sort';

const product = (id: string, price: number | null, weight: string): Product => ({
  id,
  name: `Piece ${id}`,
  category: 'Rings',
  purity: '22K',
  weight,
  price,
  image: '',
});

// Server order: a..h. Ties in price (b, e) and weight (c, f), unreadable prices (d, g) and
// weights (d, h) sit apart so that stability shows.
const catalogue = [
  product('a', 45000, '6.2'),
  product('b', 12000, '12'),
  product('c', 90000, '4.80'),
  product('d', null, ''),
  product('e', 12000, '1,250'),
  product('f', 0, '4.8'),
  product('g', Number.NaN, '3'),
  product('h', 30000, 'abc'),
];

describe('sortProducts', () => {
  // In "price-high" b still comes before e at 12000: the sign flips only the price difference, and
  // a tie is settled by original position. The price of 0 is a real price, so f ranks ahead of the
  // unreadable d and g even there.
  it.each<[string, ProductSortOrder, string[]]>([
    ['featured keeps the server order', 'featured', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']],
    ['low to high: 0 first, ties in server order, unreadable prices last', 'price-low', ['f', 'b', 'e', 'h', 'a', 'c', 'd', 'g']],
    ['high to low: ties still in server order, unreadable prices still last', 'price-high', ['c', 'a', 'h', 'b', 'e', 'f', 'd', 'g']],
    ['heavy first: grouped grams read, ties in server order, unreadable weights last', 'weight-heavy', ['e', 'b', 'a', 'c', 'f', 'g', 'd', 'h']],
  ])('%s', (_, order, ids) => {
    expect(sortProducts(catalogue, order).map((p) => p.id)).toEqual(ids);
  });

  // Sorting works on an array of positions, so the list passed in is never reordered.
  it('featured gives the list itself back; the others a new list, leaving the original as it was', () => {
    const before = catalogue.map((p) => p.id);
    expect(sortProducts(catalogue, 'featured')).toBe(catalogue);
    expect(sortProducts(catalogue, 'price-low')).not.toBe(catalogue);
    expect(catalogue.map((p) => p.id)).toEqual(before);
  });

  it.each<ProductSortOrder>(['price-low', 'price-high', 'weight-heavy'])('%s keeps the server order when nothing can be read', (order) => {
    // When both keys are null the comparison falls back to position, which keeps x, y, z as they
    // came.
    const unreadable = [product('x', null, ''), product('y', null, 'n/a'), product('z', null, '')];
    expect(sortProducts(unreadable, order).map((p) => p.id)).toEqual(['x', 'y', 'z']);
  });

  it('a long list of equal keys stays in its order', () => {
    // Even ids cost 100 and odd ids have no price, while the weights are all equal.
    const many = Array.from({ length: 500 }, (_, i) => product(String(i), i % 2 === 0 ? 100 : null, '5'));
    const sorted = sortProducts(many, 'price-high').map((p) => Number(p.id));
    // This shows that the priced, even ids come before the unpriced, odd ones; the next check pins
    // the even ids to their original sequence.
    expect(sorted).toEqual([...sorted.filter((id) => id % 2 === 0), ...sorted.filter((id) => id % 2 === 1)]);
    expect(sorted.filter((id) => id % 2 === 0)).toEqual(many.map((_, i) => i).filter((id) => id % 2 === 0));
    expect(sortProducts(many, 'weight-heavy')).toEqual(many);
  });
});

describe('readWeight', () => {
  // Text must be a plain number in full. "1e3" is refused although Number would read it as 1000,
  // "12,5" because a comma must be followed by three digits, and ".5" because a digit must come
  // before the point.
  it.each<[string, number | null]>([
    ['5.2', 5.2],
    ['12', 12],
    ['12.50', 12.5],
    [' 4.80 ', 4.8],
    ['0', 0],
    ['1,250.5', 1250.5],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['5 gm', null],
    ['-3', null],
    ['1e3', null],
    ['12,5', null],
    ['.5', null],
  ])('%j reads as %p', (text, grams) => {
    expect(readWeight(text)).toBe(grams);
  });
});

describe('sort labels', () => {
  it('lists the four orders, Featured first, and names each', () => {
    expect(SORT_ORDERS.map((entry) => entry.label)).toEqual(['Featured', 'Price: low to high', 'Price: high to low', 'Weight: heavy first']);
    // Looking up each order must give its own label; an order that is not found would come back as
    // "Featured".
    expect(SORT_ORDERS.map((entry) => sortLabel(entry.order))).toEqual(SORT_ORDERS.map((entry) => entry.label));
  });
});
