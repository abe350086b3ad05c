import type { Metadata } from 'expo-server';

import { PAGE_META, PREVIEW_IMAGE_PATH, SITE_NAME, pageTitle, siteAddress, type PageMeta } from '@/content/page-meta';
import { PRIVACY_POLICY, RETURN_POLICY, SHIPPING_POLICY, TERMS_CONDITIONS } from '@/content/policy-documents';
import type { PolicyDocument } from '@/content/policy-types';
// The link rules alone: the links' index also brings the link opener, which loads react-native.
import { productIdOfAddress, productPath } from '@/links/product-link';
import { formatPrice } from '@/services';

import { isCatalogueLists, isProductPageData, isShopWindow, type ProductPageData } from './page-data';
import { servedPage } from './served-page';

type HeadRequest = { readonly url: string } | undefined;

type HeadOptions = PageMeta & {
  /** The page's own path; none for a page with no address of its own. */
  readonly path?: string;
  /** An absolute picture address; the store's preview card by default. */
  readonly image?: string;
  /** Open Graph's type: "website" unless the page is a product. */
  readonly type?: 'website' | 'product';
  /** Keeps the page out of search results, and so names no canonical address for it. */
  readonly noindex?: boolean;
};

/** A page's title, description, canonical link and link-preview tags, as the server writes them. */
export function pageHead({ title, description, path, image, type = 'website', noindex = false }: HeadOptions): Metadata {
  const url = path === undefined || noindex ? undefined : siteAddress(path);
  const picture = image ?? siteAddress(PREVIEW_IMAGE_PATH);
  const sized = image === undefined ? { width: 1200, height: 630 } : {};
  return {
    title,
    description,
    ...(url === undefined ? {} : { alternates: { canonical: url } }),
    ...(noindex ? { robots: 'noindex' } : {}),
    openGraph: { siteName: SITE_NAME, type, title, description, url, images: [{ url: picture, ...sized }] },
    twitter: { card: 'summary_large_image', title, description, images: [picture] },
  };
}

/**
 * What a product's preview says: its name, category and price as its page shows them. A page
 * without its record (the store failed, was slow or has no such product) is kept out of search.
 */
export function productHead(page: ProductPageData | undefined, id: string): Metadata {
  if (page === undefined || 'unnamed' in page) return pageHead({ ...PAGE_META.product, noindex: true });
  if ('missing' in page) return pageHead({ ...PAGE_META.notFound, noindex: true });
  const { record } = page;
  const name = record.name === '' ? 'Product Details' : record.name;
  const facts = [record.category, formatPrice(record.price)].filter((fact) => fact !== '').join(' · ');
  return pageHead({
    title: pageTitle(name),
    description: `${name}${facts === '' ? '' : ` · ${facts}`}. From the Tilvanta Jewellers collection: order it on WhatsApp or call the store.`,
    path: productPath(record.id),
    image: record.images.find((picture) => picture.url !== '')?.url,
    type: 'product',
  });
}

/**
 * The product page's head, made from the answer its loader gave the page (the server hands it
 * over), so a view asks the store once per address: a product it has, one it has not, or none
 * when it failed or was slow. An address that names no product is not asked for.
 */
export function productMetadata(request: HeadRequest, _params?: unknown, loaderData?: unknown): Metadata {
  const id = request && productIdOfAddress(request.url);
  if (!id) return pageHead({ ...PAGE_META.product, noindex: true });
  return productHead(servedPage(loaderData, isProductPageData)?.data, id);
}

/**
 * The head of a page whose loader brings the store's lists; kept out of search when the page went
 * out as its loading view, the store having failed or been slow.
 */
const listsHead =
  <T>(meta: PageMeta, path: string, isData: (data: unknown) => data is T) =>
  (_request?: HeadRequest, _params?: unknown, loaderData?: unknown): Metadata =>
    pageHead({ ...meta, path, noindex: servedPage(loaderData, isData) === undefined });

const fixedHead = (meta: PageMeta, path?: string) => () => pageHead({ ...meta, path });
const policyHead = (document: PolicyDocument, path: string) => fixedHead({ title: pageTitle(document.title), description: document.subtitle }, path);

/** Each route's `generateMetadata`: the head the server writes into its page. */
export const PAGE_HEADS = {
  home: listsHead(PAGE_META.home, '/', isShopWindow),
  products: listsHead(PAGE_META.products, '/all-products', isCatalogueLists),
  product: productMetadata,
  about: fixedHead(PAGE_META.about, '/about'),
  contact: fixedHead(PAGE_META.contact, '/contact'),
  faq: fixedHead(PAGE_META.faq, '/Faq'),
  more: fixedHead(PAGE_META.more, '/more'),
  // No page of the app leads to it: it is not one to find.
  modal: () => pageHead({ ...PAGE_META.modal, noindex: true }),
  privacy: policyHead(PRIVACY_POLICY, '/PrivacyPolicy'),
  returns: policyHead(RETURN_POLICY, '/ReturnPolicy'),
  shipping: policyHead(SHIPPING_POLICY, '/ShippingPolicy'),
  terms: policyHead(TERMS_CONDITIONS, '/TermsConditions'),
  notFound: fixedHead(PAGE_META.notFound),
} as const;
