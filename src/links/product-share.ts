import { SITE_NAME } from '@/content/page-meta';
import { formatPrice } from '@/services';
import { StoreSettings } from '@/theme';

import { productPath } from './product-link';

/** What a share reads of a product: the page's record. */
export type SharedProduct = { readonly id: string; readonly name: string; readonly price: number | null };

/** One product's share, in the parts the share sheets take. */
export type ProductShare = {
  /** The sheet's subject: the product's name. */
  readonly title: string;
  /** The name and the price as the page shows it, one a line; no link. */
  readonly text: string;
  /** The product's page on the store's website. */
  readonly url: string;
};

/** The address of a product's page on the website at `siteUrl`. */
export function productPageUrl(id: string, siteUrl: string = StoreSettings.siteUrl): string {
  return `${siteUrl}${productPath(id)}`;
}

/** What the share button hands on for a product. */
export function productShare(product: SharedProduct, siteUrl: string = StoreSettings.siteUrl): ProductShare {
  // A record without a name still reads as something from the store, never as a blank line.
  const name = product.name.trim() === '' ? SITE_NAME : product.name;
  return { title: name, text: `${name}\n${formatPrice(product.price)}`, url: productPageUrl(product.id, siteUrl) };
}

/** The whole share as one text, for targets that take a message alone. */
export function shareMessage(share: ProductShare): string {
  return `${share.text}\n${share.url}`;
}
