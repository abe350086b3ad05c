import { SITE_NAME, siteAddress, PREVIEW_IMAGE_PATH } from '@/content/page-meta';
import { OPENING_HOURS_SCHEMA } from '@/content/store-hours';
// The link rules alone: the links' index also brings the link opener, which loads react-native.
import { productPath } from '@/links/product-link';
import { isKnownPrice, type Product, type ProductDetailData } from '@/services';
import { StoreSettings } from '@/theme';

/** A schema.org object, as search engines read it from a page's JSON-LD. */
export type StructuredData = Readonly<Record<string, unknown>>;

const CONTEXT = 'https://schema.org';

/** The store itself: its name, address, numbers and hours. */
export function storeStructuredData(): StructuredData {
  return {
    '@context': CONTEXT,
    '@type': 'JewelryStore',
    name: SITE_NAME,
    url: siteAddress('/'),
    image: siteAddress(PREVIEW_IMAGE_PATH),
    telephone: `+${StoreSettings.whatsappNumber}`,
    email: StoreSettings.contactEmail,
    address: { '@type': 'PostalAddress', streetAddress: StoreSettings.contactAddress, addressCountry: 'IN' },
    openingHours: OPENING_HOURS_SCHEMA,
  };
}

/**
 * A product and the trail to it. The offer carries the price the page shows, in rupees, and the
 * stock the badge shows; a price on request is no offer at all.
 */
export function productStructuredData(record: ProductDetailData): readonly StructuredData[] {
  const url = siteAddress(productPath(record.id));
  const name = record.name === '' ? 'Product Details' : record.name;
  const pictures = record.images.map((picture) => picture.url).filter((address) => address !== '');
  const product: Record<string, unknown> = {
    '@context': CONTEXT,
    '@type': 'Product',
    name,
    url,
    ...(record.description === '' ? {} : { description: record.description }),
    ...(record.category === '' ? {} : { category: record.category }),
    ...(pictures.length === 0 ? {} : { image: pictures }),
    brand: { '@type': 'Brand', name: SITE_NAME },
  };
  if (isKnownPrice(record.price)) {
    product.offers = {
      '@type': 'Offer',
      url,
      price: record.price,
      priceCurrency: 'INR',
      availability: record.inStock ? 'https://schema.org/InStock' : 'https://schema.org/OutOfStock',
      seller: { '@type': 'Organization', name: SITE_NAME },
    };
  }
  const trail = [
    { name: 'Home', url: siteAddress('/') },
    { name: 'Products', url: siteAddress('/all-products') },
    { name, url },
  ];
  return [
    product,
    {
      '@context': CONTEXT,
      '@type': 'BreadcrumbList',
      itemListElement: trail.map((step, index) => ({ '@type': 'ListItem', position: index + 1, name: step.name, item: step.url })),
    },
  ];
}

/** The most products the catalogue's list names: a page's first tiles, not the whole catalogue. */
export const ITEM_LIST_MAX_ITEMS = 10;

/**
 * The catalogue as a list of links to its first products' pages; `count` is how many the whole
 * catalogue holds, as schema.org counts a list it shows only in part.
 */
export function productListStructuredData(products: readonly Product[], count: number = products.length): StructuredData {
  return {
    '@context': CONTEXT,
    '@type': 'ItemList',
    name: 'Products',
    numberOfItems: count,
    itemListElement: products.slice(0, ITEM_LIST_MAX_ITEMS).map((product, index) => ({
      '@type': 'ListItem',
      position: index + 1,
      url: siteAddress(productPath(product.id)),
      name: product.name,
    })),
  };
}

// Inside a <script> block, "</script>" or "<!--" in a store's text would end or bend it.
const UNSAFE_IN_SCRIPT: Readonly<Record<string, string>> = { '<': '\\u003c', '>': '\\u003e', '&': '\\u0026', '\u2028': '\\u2028', '\u2029': '\\u2029' };

/** JSON-LD text that stays data inside its script block, whatever the store's texts hold. */
export function jsonLdText(data: StructuredData | readonly StructuredData[]): string {
  return JSON.stringify(data).replace(/[<>&\u2028\u2029]/g, (character) => UNSAFE_IN_SCRIPT[character] ?? character);
}
