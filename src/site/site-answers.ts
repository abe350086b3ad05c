import type { Product } from '@/services';
import { SERVER_SITEMAP_REUSE_MS } from '@/theme/time-limits';

import { createRecentAnswers } from './recent-answers';
import { serverStore } from './server-store';
import { withinServerWait } from './server-wait';
import { buildSitemap, cleanPagePath, robotsText, SITEMAP_INDEX_PATH, sitemapPartNumber, type Sitemap } from './sitemap';

// A crawler's burst for the sitemap costs the store one request a minute, and the server one
// sitemap: the index and its parts are made once from that catalogue.
const sitemaps = createRecentAnswers<Sitemap>({ reuseMs: SERVER_SITEMAP_REUSE_MS, maxEntries: 1 });

const TOO_SLOW = 'the store did not answer within the server’s wait';

// One wait for everyone the request is shared with: it ends that long after the first asked,
// never because one of them has gone.
async function catalogueSitemap(): Promise<Sitemap> {
  let failure: unknown;
  const products = await withinServerWait((signal) =>
    serverStore(signal)
      .fetchProducts()
      .catch((error: unknown) => {
        failure = error;
        throw error;
      }),
  );
  if (products === undefined) throw failure ?? new Error(TOO_SLOW);
  return buildSitemap(products as readonly Product[]);
}

/** The sitemap of the current catalogue, or why there is none: the store failed, was slow or answered too much. */
async function recentSitemap(): Promise<Sitemap | string> {
  try {
    return await sitemaps.get('all', catalogueSitemap);
  } catch (error) {
    if (error instanceof Error && error.message === TOO_SLOW) return TOO_SLOW;
    return `the store failed: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`.replace(/\s+/g, ' ');
  }
}

/** How long a crawler may keep the sitemap and robots.txt, in seconds: the sitemap's answers are that old at most. */
export const SITE_FILE_MAX_AGE = 60;

/** The methods the website's own answers take. */
export const SITE_METHODS = 'GET, HEAD';

const XML = 'application/xml; charset=utf-8';
const TEXT = 'text/plain; charset=utf-8';
const complete = (type: string) => ({ 'Content-Type': type, 'Cache-Control': `public, max-age=${SITE_FILE_MAX_AGE}` });

/**
 * A sitemap without the catalogue would tell crawlers the products are gone: the crawler is
 * asked to come back instead, and no cache keeps the answer.
 */
const catalogueUnavailable = () =>
  new Response('The catalogue is not available just now. Please try again in a minute.', {
    status: 503,
    headers: { 'Content-Type': TEXT, 'Cache-Control': 'no-store', 'Retry-After': String(SITE_FILE_MAX_AGE) },
  });

/**
 * The website's own answers that are no page: the sitemap index and its parts, robots.txt, and
 * a redirect from a page's file name or route group to its clean address. Undefined for
 * everything else.
 */
export async function siteAnswer(request: { readonly url: string; readonly method: string }): Promise<Response | undefined> {
  const url = new URL(request.url);
  const part = sitemapPartNumber(url.pathname);
  const own = url.pathname === SITEMAP_INDEX_PATH || url.pathname === '/robots.txt' || part !== undefined;
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return own ? new Response('Method not allowed', { status: 405, headers: { Allow: SITE_METHODS, 'Content-Type': TEXT, 'Cache-Control': 'no-store' } }) : undefined;
  }
  if (url.pathname === '/robots.txt') return new Response(robotsText(), { headers: complete(TEXT) });
  if (own) {
    const sitemap = await recentSitemap();
    if (typeof sitemap === 'string') {
      console.error(`Website: ${url.pathname} answered 503, without the catalogue: ${sitemap}`);
      return catalogueUnavailable();
    }
    const xml = part === undefined ? sitemap.index : sitemap.parts[part - 1];
    if (xml === undefined) return new Response('No such sitemap', { status: 404, headers: complete(TEXT) });
    return new Response(xml, { headers: complete(XML) });
  }
  const clean = cleanPagePath(url.pathname);
  if (clean === null) return undefined;
  return new Response(null, { status: 308, headers: { Location: `${clean}${url.search}` } });
}
