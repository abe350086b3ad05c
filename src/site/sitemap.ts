import { siteAddress } from '@/content/page-meta';
import { productPath } from '@/links';
import type { Product } from '@/services';

/** Every page with fixed contents, in the order a reader meets them. */
export const FIXED_PAGES = [
  '/',
  '/all-products',
  '/about',
  '/contact',
  '/Faq',
  '/PrivacyPolicy',
  '/ReturnPolicy',
  '/ShippingPolicy',
  '/TermsConditions',
] as const;

const XML_ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };
const xmlText = (text: string) => text.replace(/[&<>"']/g, (character) => XML_ESCAPES[character] ?? character);

/** The sitemap: the fixed pages, then each product's page, once each. */
export function sitemapXml(products: readonly Product[]): string {
  const paths = [...new Set([...FIXED_PAGES, ...products.filter((product) => product.id !== '').map((product) => productPath(product.id))])];
  const urls = paths.map((path) => `  <url><loc>${xmlText(siteAddress(path))}</loc></url>`);
  return ['<?xml version="1.0" encoding="UTF-8"?>', '<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">', ...urls, '</urlset>', ''].join('\n');
}

/** robots.txt: every page may be read, and the sitemap lists them. */
export function robotsText(): string {
  return `User-agent: *\nAllow: /\n\nSitemap: ${siteAddress('/sitemap.xml')}\n`;
}

/**
 * The clean address of a page asked for by its file's name (`/Faq.html`, `/index.html`) or
 * through its route group (`/(tabs)/Faq`), or null when `pathname` is clean already.
 */
export function cleanPagePath(pathname: string): string | null {
  const segments = pathname.split('/').filter((segment) => segment !== '' && !/^\(.*\)$/.test(segment));
  const last = segments.at(-1);
  if (last !== undefined && /\.html?$/i.test(last)) {
    const page = last.replace(/\.html?$/i, '');
    segments.splice(-1, 1, ...(page === 'index' ? [] : [page]));
  }
  const clean = `/${segments.join('/')}`;
  return clean === pathname || `${clean}/` === pathname ? null : clean;
}
