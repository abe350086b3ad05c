/*
 * Checks the store's address tables in two settings: the app's own, compared with the configured
 * base URL, and a pair built here for a sample origin. The sample pair pins down the full list of
 * addresses and the way a product id is placed in a path.
 */
import { StoreSettings } from '@/theme';

import { createStoreAddresses, createStoreEndpoints } from './endpoints';
import { StoreAddresses as AppAddresses, StoreEndpoints as AppEndpoints } from './index';

const base = 'https://store.example.in';
const StoreEndpoints = createStoreEndpoints(base);
const StoreAddresses = createStoreAddresses(base);

describe('StoreEndpoints', () => {
  it("are the app's own store's addresses", () => {
    expect(AppEndpoints.products).toBe(`${StoreSettings.baseUrl}/api/products`);
    expect(AppEndpoints.product('7')).toBe(`${StoreSettings.baseUrl}/api/product/7`);
    expect(AppAddresses.contact).toBe(`${StoreSettings.baseUrl}/api/contact`);
  });

  it('lists every address in order, on the store origin', () => {
    // `product` is a function, so it is taken out to let the plain texts be compared as one
    // object.
    const { product, ...fixed } = StoreEndpoints;
    expect(Object.keys(StoreEndpoints)).toEqual([
      'sliders', 'goldRate', 'categories', 'products', 'product', 'wallet',
      'buyGold', 'sellGold', 'transactions', 'createOrder', 'verifyPayment',
    ]);
    expect(fixed).toEqual({
      sliders: `${base}/api/sliders`,
      goldRate: `${base}/api/gold-rate`,
      categories: `${base}/api/categories`,
      products: `${base}/api/products`,
      wallet: `${base}/api/wallet`,
      buyGold: `${base}/api/buy-gold`,
      sellGold: `${base}/api/sell-gold`,
      transactions: `${base}/api/transactions`,
      createOrder: `${base}/api/create-order`,
      verifyPayment: `${base}/api/verify-payment`,
    });
    expect(product('12')).toBe(`${base}/api/product/12`);
    expect(StoreAddresses.contact).toBe(`${base}/api/contact`);
    expect(StoreAddresses.logo).toBe(`${base}/public/assets/img/logo.webp`);
  });

  // An id that is already percent-encoded is encoded again: "%2e%2e" becomes "%252e%252e", which a
  // URL parser no longer reads as "..". A lone surrogate becomes U+FFFD. Three dots are an
  // ordinary segment and stay as they are.
  it.each([
    ['../wallet', '..%2Fwallet'],
    ['a/b?x=1', 'a%2Fb%3Fx%3D1'],
    ['%2e%2e', '%252e%252e'],
    ['ring #5', 'ring%20%235'],
    ['\\..\\wallet', '%5C..%5Cwallet'],
    ['\uD800x', '%EF%BF%BDx'],
    ['...', '...'],
  ])('keeps the id %j inside the product folder', (id, segment) => {
    const url = StoreEndpoints.product(id);
    expect(url).toBe(`${base}/api/product/${segment}`);
    expect(new URL(url).pathname.startsWith('/api/product/')).toBe(true);
    // "/api/product/x" splits into an empty text, "api", "product" and "x", so four parts mean the
    // id added no slash.
    expect(new URL(url).pathname.split('/')).toHaveLength(4);
    expect(new URL(url).search).toBe('');
  });

  it.each([['.'], ['..']])('refuses the id %j, which a URL would resolve away', (id) => {
    expect(() => StoreEndpoints.product(id)).toThrow('Not a product id');
  });
});
