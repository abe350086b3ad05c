// The orders of the Products grid. "Featured" is the server's own order; the others sort a copy
// of the list once, and pieces the order cannot place (no readable price or weight) go last.

import { isKnownPrice, type Product } from '@/services';

export type ProductSortOrder = 'featured' | 'price-low' | 'price-high' | 'weight-heavy';

/** The orders as shoppers pick them, the default first. */
export const SORT_ORDERS: readonly { readonly order: ProductSortOrder; readonly label: string }[] = [
  { order: 'featured', label: 'Featured' },
  { order: 'price-low', label: 'Price: low to high' },
  { order: 'price-high', label: 'Price: high to low' },
  { order: 'weight-heavy', label: 'Weight: heavy first' },
];

export const DEFAULT_SORT_ORDER: ProductSortOrder = 'featured';

export function sortLabel(order: ProductSortOrder): string {
  return SORT_ORDERS.find((entry) => entry.order === order)?.label ?? 'Featured';
}

// Grams as the store writes them: digits, grouped in threes or not, with an optional fraction.
// A loose reading ("5 g", "about 5") could put a piece in the wrong place.
const GRAMS = /^(\d+|\d{1,3}(?:,\d{3})+)(\.\d+)?$/;

/** A product's weight in grams, or null when its text is not a plain number ("", "abc"). */
export function readWeight(weight: string): number | null {
  const match = GRAMS.exec(weight.trim());
  if (!match) return null;
  const grams = Number(`${match[1]!.replaceAll(',', '')}${match[2] ?? ''}`);
  return Number.isFinite(grams) ? grams : null;
}

/** The number an order sorts by, larger first when `descending`; null sorts last. */
function sortKey(order: Exclude<ProductSortOrder, 'featured'>): (product: Product) => number | null {
  switch (order) {
    case 'price-low':
    case 'price-high':
      return (product) => (isKnownPrice(product.price) ? product.price : null);
    case 'weight-heavy':
      return (product) => readWeight(product.weight);
  }
}

/**
 * The products in `order`. Ties keep the server's order, and "Featured" gives the list itself
 * back. Each key is read once, so a catalogue of thousands sorts in a few milliseconds.
 */
export function sortProducts(products: readonly Product[], order: ProductSortOrder): readonly Product[] {
  if (order === 'featured') return products;
  const key = sortKey(order);
  const sign = order === 'price-low' ? 1 : -1;
  const keys = products.map(key);
  const positions = products.map((_, i) => i);
  positions.sort((a, b) => {
    const ka = keys[a] ?? null;
    const kb = keys[b] ?? null;
    if (ka === null || kb === null) return ka === kb ? a - b : ka === null ? 1 : -1;
    return ka === kb ? a - b : sign * (ka - kb);
  });
  return positions.map((i) => products[i]!);
}
