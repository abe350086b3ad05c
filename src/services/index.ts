import {
  buyGold,
  createPaymentOrder,
  fetchProductDetails,
  fetchTransactions,
  fetchWallet,
  sellGold,
  verifyPayment,
} from './account';
import { fetchCategories, fetchGoldRate, fetchProductDetail, fetchProducts, fetchSliders } from './catalogue';

/** Every call the store's server answers. */
export const StoreApi = Object.freeze({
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
});

export {
  buyGold,
  createPaymentOrder,
  fetchCategories,
  fetchGoldRate,
  fetchProductDetail,
  fetchProductDetails,
  fetchProducts,
  fetchSliders,
  fetchTransactions,
  fetchWallet,
  sellGold,
  verifyPayment,
};
export type { StoreRequest } from './account';
export { CONTACT_FALLBACK_FAILURE, contactFailureText, sendContactMessage, type ContactForm } from './contact';
export { StoreAddresses, StoreEndpoints } from './endpoints';
export { formatIndianNumber, formatPrice } from './format-price';
export { isSuccess, readJsonBody, sendJsonPost } from './http';
export { buildImageUrl, type ImageFolder } from './image-url';
export {
  categoryGlyph,
  type Category,
  type CategoryGlyph,
  type GalleryImage,
  type Product,
  type ProductDetailData,
  type RateCard,
  type RateCardGlyph,
  type Slide,
} from './records';
export { unwrapList, unwrapRecord } from './unwrap';
export { encodeUriText, toWellFormed } from './url-text';
