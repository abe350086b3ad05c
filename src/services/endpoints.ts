import { StoreSettings } from '@/theme';

import { encodeUriText } from './url-text';

const base = StoreSettings.baseUrl;

/** Puts a product id into the path as exactly one segment. */
function productUrl(id: string): string {
  // URL parsers resolve "." and ".." segments even when percent-encoded, so such an id
  // would leave the product folder; it is no product's id.
  if (id === '.' || id === '..') throw new Error(`Not a product id: "${id}"`);
  return `${base}/api/product/${encodeUriText(id)}`;
}

/** Every address the store service calls. */
export const StoreEndpoints = Object.freeze({
  sliders: `${base}/api/sliders`,
  goldRate: `${base}/api/gold-rate`,
  categories: `${base}/api/categories`,
  products: `${base}/api/products`,
  product: productUrl,
  wallet: `${base}/api/wallet`,
  buyGold: `${base}/api/buy-gold`,
  sellGold: `${base}/api/sell-gold`,
  transactions: `${base}/api/transactions`,
  createOrder: `${base}/api/create-order`,
  verifyPayment: `${base}/api/verify-payment`,
});

/** The other fixed addresses on the store's origin. */
export const StoreAddresses = Object.freeze({
  contact: `${base}/api/contact`,
  logo: `${base}/public/assets/img/logo.webp`,
  publicFolder: `${base}/public/`,
});
