import { siteAddress } from '@/content/page-meta';
// The link rules alone: the links' index also brings the link opener, which loads react-native.
import { productPath } from '@/links/product-link';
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

/** The most addresses one sitemap file may list, by the sitemap protocol. */
export const SITEMAP_FILE_LIMIT = 50_000;

/** The sitemap index: what robots.txt names. Its parts are `/sitemap-1.xml`, `/sitemap-2.xml`, ... */
export const SITEMAP_INDEX_PATH = '/sitemap.xml';

const sitemapPartPath = (number: number) => `/sitemap-${number}.xml`;

/** The number of the sitemap part at `pathname`, counted from 1; undefined for any other path. */
export function sitemapPartNumber(pathname: string): number | undefined {
  const match = /^\/sitemap-([1-9]\d{0,8})\.xml$/.exec(pathname);
  return match ? Number(match[1]) : undefined;
}

/** The website's sitemap, made once from one catalogue: the index, and its parts in order. */
export type Sitemap = { readonly index: string; readonly parts: readonly string[] };

const XML_ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };
const xmlText = (text: string) => text.replace(/[&<>"']/g, (character) => XML_ESCAPES[character] ?? character);
const XML_DECLARATION = '<?xml version="1.0" encoding="UTF-8"?>';
const SITEMAP_NAMESPACE = 'http://www.sitemaps.org/schemas/sitemap/0.9';

/** Every page the sitemap lists: the fixed pages, then each product's page, once each. */
export function sitemapPaths(products: readonly Product[]): string[] {
  return [...new Set([...FIXED_PAGES, ...products.filter((product) => product.id !== '').map((product) => productPath(product.id))])];
}

/** `paths` in runs of at most `size`, in order; one empty run for none. */
export function splitIntoFiles<T>(paths: readonly T[], size: number = SITEMAP_FILE_LIMIT): T[][] {
  const files: T[][] = [];
  for (let start = 0; start < paths.length; start += size) files.push(paths.slice(start, start + size));
  return files.length === 0 ? [[]] : files;
}

/** One sitemap file: the pages at `paths`. */
export function urlsetXml(paths: readonly string[]): string {
  const urls = paths.map((path) => `  <url><loc>${xmlText(siteAddress(path))}</loc></url>`);
  return [XML_DECLARATION, `<urlset xmlns="${SITEMAP_NAMESPACE}">`, ...urls, '</urlset>', ''].join('\n');
}

/** The sitemap index, naming parts 1 to `count`. */
export function sitemapIndexXml(count: number): string {
  const parts = Array.from({ length: count }, (_, at) => `  <sitemap><loc>${xmlText(siteAddress(sitemapPartPath(at + 1)))}</loc></sitemap>`);
  return [XML_DECLARATION, `<sitemapindex xmlns="${SITEMAP_NAMESPACE}">`, ...parts, '</sitemapindex>', ''].join('\n');
}

/** The whole sitemap of a catalogue: its parts of at most `size` pages each, and their index. */
export function buildSitemap(products: readonly Product[], size: number = SITEMAP_FILE_LIMIT): Sitemap {
  const parts = splitIntoFiles(sitemapPaths(products), size).map(urlsetXml);
  return { index: sitemapIndexXml(parts.length), parts };
}

/** robots.txt: every page may be read, and the sitemap index lists them. */
export function robotsText(): string {
  return `User-agent: *\nAllow: /\n\nSitemap: ${siteAddress(SITEMAP_INDEX_PATH)}\n`;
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
