/*
 * Checks the sitemap's builders on made-up catalogues: what goes into the list, how it is cut into
 * files, how a path is read back as a part number, and when a page address needs a redirect. No
 * store or server is involved. Listed addresses are compared without their origin, so those cases
 * do not depend on the site's own address.
 */
import type { Product } from '@/services';

import { buildSitemap, cleanPagePath, FIXED_PAGES, robotsText, SITEMAP_FILE_LIMIT, sitemapPartNumber, splitIntoFiles, urlsetXml } from './sitemap';

const product = (id: string): Product => ({ id, name: id, category: '', purity: '', weight: '', price: 0, image: '' });
const locs = (xml: string) => [...xml.matchAll(/<loc>([^<]*)<\/loc>/g)].map((match) => match[1] ?? '');
const pathOf = (url: string) => url.replace(/^https?:\/\/[^/]+/, '');

describe('the sitemap', () => {
  it('lists every fixed page, then each product once, under the site', () => {
    // The second `1` falls to the `Set` and the empty id to the filter, so four products leave two
    // pages.
    const { parts } = buildSitemap([product('1'), product('2'), product('1'), product('')]);
    expect(parts).toHaveLength(1);
    const urls = locs(parts[0] ?? '');
    expect(urls).toHaveLength(FIXED_PAGES.length + 2);
    expect(urls.slice(-2).map(pathOf)).toEqual(['/ProductDetail?id=1', '/ProductDetail?id=2']);
    expect(urls.every((url) => /^https?:\/\//.test(url))).toBe(true);
  });

  it('keeps an id with markup in it as text of its address', () => {
    // The percent escapes hold no XML character and pass unchanged; the bare `&` and the quotes
    // become entities.
    const xml = urlsetXml(['/ProductDetail?id=a%26b%3Cc%3E', "/x?a=1&b='2'"]);
    expect(xml).toContain('/ProductDetail?id=a%26b%3Cc%3E');
    expect(xml).toContain('/x?a=1&amp;b=&apos;2&apos;');
  });

  it('is named by robots.txt through its index', () => {
    expect(robotsText()).toMatch(/^User-agent: \*\nAllow: \/\n\nSitemap: https?:\/\/[^\n]+\/sitemap\.xml\n$/);
  });

  it('lists 100,000 products in parts of at most the protocol’s 50,000 addresses', () => {
    const { index, parts } = buildSitemap(Array.from({ length: 100_000 }, (_, at) => product(String(at))));
    const counts = parts.map((part) => locs(part).length);
    expect(counts).toEqual([SITEMAP_FILE_LIMIT, SITEMAP_FILE_LIMIT, 100_000 + FIXED_PAGES.length - 2 * SITEMAP_FILE_LIMIT]);
    expect(locs(index)).toHaveLength(3);
  });

  // No addresses still give one empty file, so an index has at least one part to name.
  it.each([
    [0, 3, [[]]],
    [3, 3, [[0, 1, 2]]],
    [4, 3, [[0, 1, 2], [3]]],
    [7, 3, [[0, 1, 2], [3, 4, 5], [6]]],
  ])('splits %i addresses into files of %i', (count, size, files) => {
    expect(splitIntoFiles(Array.from({ length: count }, (_, at) => at), size)).toEqual(files);
  });

  it('names each part in its index, and every page is in exactly one part, in order', () => {
    // 25 products and 9 fixed pages are 34 addresses, which files of 10 split as 10, 10, 10 and 4.
    const products = Array.from({ length: 25 }, (_, at) => product(String(at)));
    const { index, parts } = buildSitemap(products, 10);
    expect(parts).toHaveLength(4);
    expect(index).toContain('<sitemapindex xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">');
    expect(locs(index).map(pathOf)).toEqual(['/sitemap-1.xml', '/sitemap-2.xml', '/sitemap-3.xml', '/sitemap-4.xml']);
    const listed = parts.flatMap(locs).map(pathOf);
    expect(listed).toEqual([...FIXED_PAGES, ...products.map((each) => `/ProductDetail?id=${each.id}`)]);
    expect(parts.map((part) => locs(part).length)).toEqual([10, 10, 10, 4]);
  });

  // A part number starts with 1 to 9 and has at most nine digits, which rules out `0`, `01` and
  // the eleven-digit case.
  it.each<[string, number | undefined]>([
    ['/sitemap-1.xml', 1],
    ['/sitemap-12.xml', 12],
    ['/sitemap-0.xml', undefined],
    ['/sitemap-01.xml', undefined],
    ['/sitemap-1.xml/', undefined],
    ['/sitemap-x.xml', undefined],
    ['/sitemap.xml', undefined],
    ['/sitemap-99999999999.xml', undefined],
  ])('reads %s as part %p', (path, number) => {
    expect(sitemapPartNumber(path)).toBe(number);
  });
});

describe('clean page addresses', () => {
  // Null means no redirect. A trailing slash alone counts as clean, and an address that is its own
  // clean form must give null, or the redirect would lead back to itself.
  it.each([
    ['/Faq.html', '/Faq'],
    ['/index.html', '/'],
    ['/ProductDetail.html', '/ProductDetail'],
    ['/(tabs)', '/'],
    ['/(tabs)/Faq', '/Faq'],
    ['/(tabs)/index.html', '/'],
    ['/Faq', null],
    ['/Faq/', null],
    ['/', null],
    ['/_expo/static/js/web/entry.js', null],
  ])('%s → %s', (path, clean) => {
    expect(cleanPagePath(path)).toBe(clean);
  });
});
