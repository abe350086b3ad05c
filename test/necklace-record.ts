import type { ProductDetailData } from '@/services';

/** The demo catalogue's necklace as a product record, with `overrides` for the case at hand. */
export function necklaceRecord(overrides: Partial<ProductDetailData> = {}): ProductDetailData {
  return {
    id: '5',
    name: 'Lakshmi Temple Necklace',
    category: 'Necklaces',
    purity: '22K',
    weight: '42.5',
    price: 325000,
    description: 'Temple-style necklace.',
    images: [
      { id: 'x', url: '' },
      { id: 'a', url: 'https://store.example/public/products/a.webp' },
    ],
    inStock: true,
    ...overrides,
  };
}
