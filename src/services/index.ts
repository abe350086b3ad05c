import { StoreSettings } from '@/theme';

import { createStoreApi } from './store-api';

// The app's own store: the settings' origin and time limits, and the platform's fetch, looked up
// at each call so that a fetch installed after this module loads is the one used.
const store = createStoreApi({
  baseUrl: StoreSettings.baseUrl,
  fetch: (url, init) => fetch(url, init),
  timeouts: StoreSettings.timeLimits,
});

const { endpoints, addresses, sendContactMessage: postContactMessage, ...calls } = store;

/** Every address the store service calls. */
export const StoreEndpoints = endpoints;

/** The other fixed addresses on the store's origin. */
export const StoreAddresses = addresses;

/** Every call the store's server answers. */
export const StoreApi = Object.freeze(calls);

export const {
  fetchSliders,
  fetchGoldRate,
  fetchCategories,
  fetchProducts,
  fetchProductDetail,
  fetchProductDetails,
  fetchWallet,
  fetchTransactions,
  buyGold,
  sellGold,
  createPaymentOrder,
  verifyPayment,
} = StoreApi;

export const sendContactMessage = postContactMessage;

export type { StoreRequest } from './account';
export type { ListKind, ListRecords, ListStart } from './catalogue';
export { CONTACT_FALLBACK_FAILURE, contactFailureText, type ContactForm } from './contact';
export type { StoreAddressTable, StoreEndpointTable } from './endpoints';
export { formatIndianNumber, formatPrice, isKnownPrice } from './format-price';
export { isSuccess, JSON_HEADERS, type JsonReader, type StoreFetch } from './http';
export { buildImageUrl, type ImageFolder } from './image-url';
export { httpOrigin, isOnOrigin } from './origin';
export type {
  Category,
  CategoryGlyph,
  GalleryImage,
  Product,
  ProductDetailData,
  RateCard,
  RateCardGlyph,
  Slide,
} from './record-types';
export { categoryGlyph } from './record-builders';
export { createStoreApi, type StoreApiOptions, type StoreService, type StoreTimeouts } from './store-api';
export { isStoreError, StoreError, TIMEOUT_MESSAGE, type StoreErrorKind } from './store-error';
export { unwrapList, unwrapRecord } from './unwrap-answer';
export { encodeUriText, toWellFormed } from './url-text';
