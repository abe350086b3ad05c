export { chatLink, CONTACT_GREETING, FAQ_GREETING, PHONE_LINK, productEnquiryText, type EnquiryProduct } from './enquiry';
export { productIdOfAddress, productIdParam, productPath } from './product-link';
export { productPageUrl, productShare, shareMessage, type ProductShare, type SharedProduct } from './product-share';
export { openPhoneCall, openWhatsAppChat, openWhatsAppChatOrWarn } from './open-links';
