import { encodeUriText, formatPrice, isKnownPrice } from '@/services';
import { StoreSettings } from '@/theme';

/** What an enquiry reads of a product: a list tile's record or the product page's. */
export type EnquiryProduct = { readonly name: string; readonly category: string; readonly price: number | null; readonly weight: string };

export const FAQ_GREETING = 'Hi! I have a question about your jewellery collection.';
export const CONTACT_GREETING = 'Hello! I have a question about your jewellery collection.';

/** The six-line message a shopper sends about one product. */
export function productEnquiryText(product: EnquiryProduct): string {
  return [
    'I am interested in this product:',
    '',
    `Product: ${product.name}`,
    `Category: ${product.category}`,
    // Never a made-up figure: the store quotes an unknown price in the chat.
    `Price: ${isKnownPrice(product.price) ? formatPrice(product.price) : 'on request'}`,
    `Weight: ${product.weight} gm`,
  ].join('\n');
}

/** The click-to-chat link carrying `text` to the store's WhatsApp number. */
export function chatLink(text: string): string {
  return `${StoreSettings.chatLinkBase}/${StoreSettings.whatsappNumber}?text=${encodeUriText(text)}`;
}

/** The store's phone link; it dials the WhatsApp number. */
export const PHONE_LINK = `tel:+${StoreSettings.whatsappNumber}`;
