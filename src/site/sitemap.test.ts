/*
 * Checks the sitemap's addresses, the robots.txt text and the redirects to clean page paths, all
 * as plain functions from input to text.
 */
import type { Product } from '@/services';

import { cleanPagePath, FIXED_PAGES, robotsText, sitemapXml } from './sitemap';

const product = (id: string): Product => ({ id, name: id, category: '', purity: '', weight: '', price: 0, image: '' });
const locs = (xml: string) => [...xml.matchAll(/<loc>([^<]*)<\/loc>/g)].map((match) => match[1]);

describe('the sitemap', () => {
  it('lists every fixed page, then each product once, under the site', () => {
    // The second '1' collapses in a Set and the empty id is filtered out, so four products add two
    // addresses.
    const urls = locs(sitemapXml([product('1'), product('2'), product('1'), product('')]));
    expect(urls).toHaveLength(FIXED_PAGES.length + 2);
    expect(urls.slice(-2).map((url) => url?.replace(/^https?:\/\/[^/]+/, ''))).toEqual(['/ProductDetail?id=1', '/ProductDetail?id=2']);
    expect(urls.every((url) => /^https?:\/\//.test(url ?? ''))).toBe(true);
  });

  it('keeps an id with markup in it as text of its address', () => {
    const xml = sitemapXml([product('a&b<c>')]);
    // The id is percent-encoded as part of the product's path, so its markup is gone before XML
    // escaping is applied.
    expect(xml).toContain('/ProductDetail?id=a%26b%3Cc%3E');
    expect(xml).not.toMatch(/<c>/);
  });

  it('is named by robots.txt', () => {
    expect(robotsText()).toMatch(/^User-agent: \*\nAllow: \/\n\nSitemap: https?:\/\/[^\n]+\/sitemap\.xml\n$/);
  });
});

describe('clean page addresses', () => {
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
    // Null means no redirect is needed, which also holds for a trailing slash.
    // '/(tabs)/index.html' first loses its group, then its index, and with no segments left
    // becomes '/'.
    expect(cleanPagePath(path)).toBe(clean);
  });
});
