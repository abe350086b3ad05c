import type { Product } from '@/services';
import { SERVER_SITEMAP_REUSE_MS } from '@/theme/time-limits';

import { createRecentAnswers } from './recent-answers';
import { serverStore } from './server-store';
import { withinServerWait } from './server-wait';
import { cleanPagePath, robotsText, sitemapXml } from './sitemap';

// A crawler's burst for the sitemap costs the store one request a minute.
const products = createRecentAnswers<readonly Product[]>({ reuseMs: SERVER_SITEMAP_REUSE_MS, maxEntries: 1 });

// One wait for everyone the request is shared with: it ends that long after the first asked,
// never because one of them has gone.
async function catalogueInTime(): Promise<readonly Product[]> {
  const found = await withinServerWait((signal) => serverStore(signal).fetchProducts());
  if (found === undefined) throw new Error('The store gave no catalogue within the server wait.');
  return found;
}

/** The catalogue for the sitemap; undefined when the store fails, is slow or answers too much. */
const recentProducts = (): Promise<readonly Product[] | undefined> => products.get('all', catalogueInTime).catch(() => undefined);

/** How long a crawler may keep the sitemap and robots.txt, in seconds: the sitemap's answers are that old at most. */
const SITE_FILE_MAX_AGE = 60;

/**
 * The website's own answers that are no page: the sitemap, robots.txt, and a redirect from a
 * page's file name or route group to its clean address. Undefined for everything else.
 */
export async function siteAnswer(request: { readonly url: string; readonly method: string }): Promise<Response | undefined> {
  const url = new URL(request.url);
  if (request.method !== 'GET' && request.method !== 'HEAD') return undefined;
  const cache = { 'Cache-Control': `public, max-age=${SITE_FILE_MAX_AGE}` };
  if (url.pathname === '/sitemap.xml') {
    // A store that is down or slow leaves the catalogue out, never the fixed pages.
    const xml = sitemapXml((await recentProducts()) ?? []);
    return new Response(xml, { headers: { 'Content-Type': 'application/xml; charset=utf-8', ...cache } });
  }
  if (url.pathname === '/robots.txt') return new Response(robotsText(), { headers: { 'Content-Type': 'text/plain; charset=utf-8', ...cache } });
  const clean = cleanPagePath(url.pathname);
  if (clean === null) return undefined;
  return new Response(null, { status: 308, headers: { Location: `${clean}${url.search}` } });
}
