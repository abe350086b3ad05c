import { encodeUriText } from './url-text';

/** Every address the store service calls. */
export type StoreEndpointTable = ReturnType<typeof createStoreEndpoints>;

/** The other fixed addresses on the store's origin. */
export type StoreAddressTable = ReturnType<typeof createStoreAddresses>;

/** The endpoint table of the store at `base` (its origin, no trailing slash). */
export function createStoreEndpoints(base: string) {
  /** Puts a product id into the path as exactly one segment. */
  const product = (id: string): string => {
    // URL parsers resolve "." and ".." segments even when percent-encoded, so such an id
    // would leave the product folder; it is no product's id.
    if (id === '.' || id === '..') throw new Error(`Not a product id: "${id}"`);
    return `${base}/api/product/${encodeUriText(id)}`;
  };
  return Object.freeze({
    sliders: `${base}/api/sliders`,
    goldRate: `${base}/api/gold-rate`,
    categories: `${base}/api/categories`,
    products: `${base}/api/products`,
    product,
    wallet: `${base}/api/wallet`,
    buyGold: `${base}/api/buy-gold`,
    sellGold: `${base}/api/sell-gold`,
    transactions: `${base}/api/transactions`,
    createOrder: `${base}/api/create-order`,
    verifyPayment: `${base}/api/verify-payment`,
  });
}

export function createStoreAddresses(base: string) {
  return Object.freeze({
    contact: `${base}/api/contact`,
    logo: `${base}/public/assets/img/logo.webp`,
    publicFolder: `${base}/public/`,
  });
}
