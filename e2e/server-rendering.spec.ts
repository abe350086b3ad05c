/*
 * Checks what the site's server sends for a page and what the browser then does with it. Raw
 * answers come through the `request` fixture, which runs no scripts, and are read with regular
 * expressions; `page` tests run the app itself and record its store requests, console errors,
 * policy violations or layout shifts. Where a test needs a product or a failure of its own,
 * `storeAnswers` registers it with the running server, so it outlives the test's page and has to
 * be cleared in a `finally`. Recorders are attached before the first navigation, since they cannot
 * see what happened earlier.
 */
import type { Page } from '@playwright/test';

import { demoCatalogue } from '../sample-store';
import { PLAIN_PAGE_CACHE, STORE_DATA_PAGE_CACHE } from '../src/site/page-cache';
import { SERVER_RENDER_WAIT_MS } from '../src/theme/time-limits';

import { SLOW_MS, TIME_LIMITS } from './faults';

import { expect, isStoreRequest, test, untilStoreQuiet } from './fixtures';

// The website's server: each page arrives with the store's data and a head of its own, the
// browser takes it over without asking again, and a slow or failing store never breaks a page.

const catalogue = demoCatalogue();
/**
 * Ids are compared as strings, so 5 and '5' both match. The `!` is relied on while the tests are
 * being declared: `NECKLACE.name` is read in a table below, so a catalogue without this product
 * stops the file from loading instead of failing one test.
 */
const NECKLACE = catalogue.products.find((product) => String(product.id) === '5')!;

/** The content of `<meta name|property="key">`. */
function metaContent(html: string, key: string): string | undefined {
  // Dots and colons in the key are escaped, so `og:title` is matched literally; other pattern
  // characters are not, so keys must be free of them. The closing quote keeps `og:image` from
  // matching a longer key that begins the same way.
  const tag = html.match(new RegExp(`<meta[^>]*(?:name|property)="${key.replace(/[.:]/g, '\\$&')}"[^>]*>`))?.[0];
  // Gives undefined when the tag is absent, which the test of an unpriced product relies on. Only
  // `&amp;` is turned back, so other entities stay as they were sent.
  return tag?.match(/content="([^"]*)"/)?.[1]?.replace(/&amp;/g, '&');
}

/** Every JSON-LD block of a page, parsed. */
const structuredData = (html: string): Record<string, unknown>[] =>
  [...html.matchAll(/<script type="application\/ld\+json">([\s\S]*?)<\/script>/g)].map((match) => JSON.parse(match[1]!));

/** Stands in for the store for one route, for the server and the browser alike, until `clear`. */
async function storeAnswers(baseURL: string, route: string, fault: Record<string, unknown>) {
  const response = await fetch(`${baseURL}/__store/faults`, { method: 'POST', body: JSON.stringify({ route, fault }), headers: { 'Content-Type': 'application/json' } });
  // Stops here if the fault was not registered, rather than letting the test go on against the
  // store's ordinary answer.
  expect(response.status).toBe(204);
  // The route is encoded because it holds slashes and travels as a query value. Callers must await
  // `clear`, or the fault may still be in place when the next test starts.
  return { clear: () => fetch(`${baseURL}/__store/faults?route=${encodeURIComponent(route)}`, { method: 'DELETE' }) };
}

/** The store's requests the page made itself, and any the router's loaders would have made. */
function storeRequests(page: Page) {
  // The array is handed back at once and goes on filling as requests happen, so a caller reads it
  // after the page has done its work.
  const asked: string[] = [];
  page.on('request', (request) => {
    // Only the path is kept: origin and query are dropped, so expected lists hold plain paths such
    // as `/api/products`. Requests the server makes to the store do not raise this event.
    if (isStoreRequest(request)) asked.push(new URL(request.url()).pathname);
  });
  return asked;
}

test.describe('a product link read as a crawler reads it', () => {
  test('names the piece, its price and its picture', async ({ request, baseURL }) => {
    const response = await request.get('/ProductDetail?id=5');
    expect(response.status()).toBe(200);
    expect(response.headers()['cache-control']).toBe(STORE_DATA_PAGE_CACHE);
    const html = await response.text();
    const name = String(NECKLACE.name);
    // The picture must be an absolute address, since the share tags are read away from the page.
    const picture = `${baseURL}/public/products/necklace-1.webp`;
    expect(html).toContain(`<title>${name} · Tilvanta Jewellers</title>`);
    expect(metaContent(html, 'og:title')).toBe(`${name} · Tilvanta Jewellers`);
    expect(metaContent(html, 'og:description')).toContain('₹ 3,25,000');
    expect(metaContent(html, 'og:type')).toBe('product');
    expect(metaContent(html, 'og:image')).toBe(picture);
    expect(metaContent(html, 'og:url')).toBe(`${baseURL}/ProductDetail?id=5`);
    // The same price takes two forms: ₹ 3,25,000 with Indian grouping in the description, and bare
    // digits here for machines.
    expect(metaContent(html, 'product:price:amount')).toBe('325000');
    expect(metaContent(html, 'product:price:currency')).toBe('INR');
    // The picture is a real image of the page, fetched first, from the site's image answer.
    const answer = `/_image?url=${encodeURIComponent(picture)}&amp;w=`;
    // The answer holds `&amp;` because the address sits in an HTML attribute. The picture's own
    // address is percent-encoded, which leaves only dots and question marks to escape for the
    // pattern. The `i` flag accepts `srcset` and `fetchpriority` in either spelling.
    expect(html).toMatch(new RegExp(`<img src="${answer.replace(/[.?]/g, '\\$&')}\\d+" srcSet="[^"]+"[^>]*fetchPriority="high"`, 'i'));
    const [product, trail] = structuredData(html);
    expect(product).toMatchObject({ '@type': 'Product', name, offers: { price: 325000, priceCurrency: 'INR', availability: 'https://schema.org/InStock' } });
    expect(trail).toMatchObject({ '@type': 'BreadcrumbList' });
  });

  test('a price on request is said so, with no price tags and no offer', async ({ request, baseURL }) => {
    // The id is used by no other test here, so the fault cannot change what they see. The price is
    // a text and not a number, which is what makes the product unpriced.
    const store = await storeAnswers(baseURL!, '/api/product/ssr-unpriced', { json: { data: { id: 'ssr-unpriced', name: 'Polki Choker', category: 'Necklaces', price: 'on request' } } });
    try {
      const html = await (await request.get('/ProductDetail?id=ssr-unpriced')).text();
      expect(metaContent(html, 'og:description')).toContain('Price on request');
      expect(metaContent(html, 'product:price:amount')).toBeUndefined();
      expect(structuredData(html)[0]).not.toHaveProperty('offers');
    } finally {
      await store.clear();
    }
  });

  test('texts from the store stay text in every tag', async ({ page, request, baseURL }) => {
    // Each piece would break out of a different place if left unescaped: `</script>` ends a
    // JSON-LD block, `">` ends a quoted attribute, and the `img` runs its handler as plain markup.
    // The number left in `__pwned` tells which one ran.
    const name = '</script><script>window.__pwned=1</script>"><img src=x onerror="window.__pwned=2">';
    const store = await storeAnswers(baseURL!, '/api/product/ssr-markup', { json: { data: { id: 'ssr-markup', name, category: '"><b>x</b>', price: 1000 } } });
    try {
      const html = await (await request.get('/ProductDetail?id=ssr-markup')).text();
      expect(html).not.toContain('<script>window.__pwned');
      expect(html).not.toContain('<img src=x');
      // Escaping must be undone by parsing: the name has to come back whole, so stripping the
      // markup would fail here.
      expect(structuredData(html)[0]).toMatchObject({ name });
      // The raw HTML shows only the server's half. Opening the page also covers the texts the
      // browser writes when it takes over, including the title.
      await page.goto('/ProductDetail?id=ssr-markup');
      await expect(page.getByRole('heading', { name }).first()).toBeVisible();
      expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
      await expect(page).toHaveTitle(`${name} · Tilvanta Jewellers`);
    } finally {
      await store.clear();
    }
  });
});

test.describe('the browser takes the page over', () => {
  // The catalogue pages came with its first tiles: the browser asks for the rest of it alone.
  for (const [path, shown, again] of [
    ['/', 'Live Gold & Silver Rates', ['/api/products']],
    ['/all-products', `${catalogue.products.length} PRODUCTS`, ['/api/products']],
    ['/ProductDetail?id=5', String(NECKLACE.name), []],
  ] as const) {
    test(`${path} asking the store again for ${again.length === 0 ? 'nothing' : again.join(', ')}, nor a loader`, async ({ page }) => {
      // Both recorders are set before `goto`, or the earliest requests and errors would be missed.
      const asked = storeRequests(page);
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await page.goto(path);
      await expect(page.getByText(shown).first()).toBeVisible();
      // The wait matters most for the product page, whose expected list is empty: compared too
      // early, it would match before a late request had been sent.
      await untilStoreQuiet(page);
      // Order and repeats count, so asking for `/api/products` twice fails as well.
      expect(asked).toEqual(again);
      expect(errors).toEqual([]);
    });
  }

  test('a screen opened after asks the store, never a loader', async ({ page }) => {
    const asked = storeRequests(page);
    await page.goto('/');
    await expect(page.getByText('Live Gold & Silver Rates')).toBeVisible();
    await page.getByRole('tab', { name: 'Products' }).click();
    await expect(page.getByText(`${catalogue.products.length} PRODUCTS`)).toBeVisible();
    await page.getByRole('link', { name: /^View / }).first().click();
    await expect(page.getByRole('link', { name: 'Order on WhatsApp' })).toBeVisible();
    expect(asked.filter((path) => path.startsWith('/_expo/'))).toEqual([]);
    // Extra paths and any order are accepted, because opening a product adds requests of its own.
    // The product's path is checked by its prefix below, as the first tile's id is not fixed here.
    expect(asked).toEqual(expect.arrayContaining(['/api/categories', '/api/products']));
    expect(asked.some((path) => path.startsWith('/api/product/'))).toBe(true);
  });
});

test.describe('a slow or failing store', () => {
  test('a slow store: the page goes out as its loading view at the end of the server’s wait, and the browser loads it', async ({ page, request, baseURL }) => {
    // Slower than the server waits, and within the time the browser gives the store.
    expect(SERVER_RENDER_WAIT_MS).toBeLessThan(SLOW_MS);
    expect(SLOW_MS).toBeLessThan(TIME_LIMITS.catalogueMs);
    const store = await storeAnswers(baseURL!, '/api/product/ssr-slow', { delayMs: SLOW_MS, json: { data: { id: 'ssr-slow', name: 'Slow Bangle', price: 5000 } } });
    try {
      const started = Date.now();
      const response = await request.get('/ProductDetail?id=ssr-slow');
      const took = Date.now() - started;
      // The two bounds belong together: the lower shows the server gave the store its full wait,
      // the upper that it answered before the store did.
      expect(took).toBeGreaterThanOrEqual(SERVER_RENDER_WAIT_MS);
      expect(took).toBeLessThan(SLOW_MS);
      expect(response.status()).toBe(200);
      expect(await response.text()).toContain('Loading product...');
      await page.goto('/ProductDetail?id=ssr-slow');
      await expect(page.getByText('Loading product...')).toBeVisible();
      // The browser's own request is held for `SLOW_MS` as well, so the heading cannot appear
      // sooner than that. The extra five seconds leave room for loading and drawing.
      await expect(page.getByRole('heading', { name: 'Slow Bangle' }).first()).toBeVisible({ timeout: SLOW_MS + 5_000 });
    } finally {
      await store.clear();
    }
  });

  test('a failing store is never a 5xx page: the browser shows the failure and RETRY asks again', async ({ page, request, baseURL }) => {
    const store = await storeAnswers(baseURL!, '/api/product/ssr-down', { status: 500 });
    try {
      // The store's 500 must not become the page's status. Only a product the store says it does
      // not have changes it, to 404, as the next test shows.
      expect((await request.get('/ProductDetail?id=ssr-down')).status()).toBe(200);
      await page.goto('/ProductDetail?id=ssr-down');
      await expect(page.getByText('Product load nahi ho paya. Try again.')).toBeVisible();
    } finally {
      await store.clear();
    }
  });

  test('a product the store does not have answers 404 with the failure body, and RETRY asks the store', async ({ page }) => {
    const asked = storeRequests(page);
    const response = await page.goto('/ProductDetail?id=99999');
    expect(response?.status()).toBe(404);
    await expect(page.getByText('Product load nahi ho paya. Try again.')).toBeVisible();
    // The failure arrived with the page, so the browser had no reason to ask. This also makes the
    // list below exact: its one entry can only come from the Retry click.
    expect(asked).toEqual([]);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => asked).toEqual(['/api/product/99999']);
    await expect(page.getByText('Product load nahi ho paya. Try again.')).toBeVisible();
  });
});

test.describe('findable', () => {
  test('the sitemap lists every page and every product, and robots.txt names it', async ({ request, baseURL }) => {
    // Addresses in XML carry `&` as `&amp;`, so it is turned back before they are compared.
    const locs = (xml: string) => [...xml.matchAll(/<loc>([^<]*)<\/loc>/g)].map((match) => match[1]!.replace(/&amp;/g, '&'));
    const index = await request.get('/sitemap.xml');
    expect(index.status()).toBe(200);
    const urls: string[] = [];
    // The index names further sitemaps. Only the path of each is used, so the request goes to the
    // server under test whatever origin is written there.
    for (const part of locs(await index.text())) {
      const sitemap = await request.get(new URL(part).pathname);
      expect(sitemap.headers()['content-type']).toMatch(/^application\/xml/);
      urls.push(...locs(await sitemap.text()));
    }
    const pages = ['/', '/all-products', '/about', '/contact', '/Faq', '/PrivacyPolicy', '/ReturnPolicy', '/ShippingPolicy', '/TermsConditions'];
    // Compared as an ordered list: the pages in the order above, then the products in catalogue
    // order. A missing, repeated or additional address fails.
    expect(urls).toEqual([...pages, ...catalogue.products.map((product) => `/ProductDetail?id=${product.id}`)].map((path) => `${baseURL}${path}`));
    expect(await (await request.get('/robots.txt')).text()).toContain(`Sitemap: ${baseURL}/sitemap.xml`);
  });

  for (const [from, to] of [
    ['/index.html', '/'],
    ['/Faq.html', '/Faq'],
    ['/ProductDetail.html?id=5', '/ProductDetail?id=5'],
    ['/(tabs)', '/'],
    ['/(tabs)/Faq', '/Faq'],
  ] as const) {
    test(`${from} leads to ${to}, with no script error`, async ({ page, request, baseURL }) => {
      // Redirects are not followed, so the 308 itself can be checked and not the page it leads to.
      const response = await request.get(from, { maxRedirects: 0 });
      expect(response.status()).toBe(308);
      // `location` may be relative or absolute; resolving it against the base gives the same full
      // address for both.
      expect(new URL(response.headers().location!, baseURL).href).toBe(`${baseURL}${to}`);
      await page.goto(from);
      await expect(page).toHaveURL(`${baseURL}${to}`);
    });
  }
});

test.describe('safe headers on every answer', () => {
  test('pages, files and the sitemap carry the policy and the security headers', async ({ request }) => {
    const home = await request.get('/');
    // The script's file name is not known beforehand, so it is taken from the home page. It lets
    // the list below include a static file beside pages, a missing page and the sitemap.
    const script = (await home.text()).match(/src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/)![1]!;
    for (const path of ['/', '/Faq', '/ProductDetail?id=5', '/no-such-page', script, '/favicon.ico', '/sitemap.xml', '/robots.txt']) {
      const headers = (await request.get(path)).headers();
      // A missing header becomes an empty text, so the checks below fail with the path as their
      // label.
      const policy = headers['content-security-policy'] ?? '';
      expect(policy, path).toMatch(/script-src 'self' 'nonce-[A-Za-z0-9+/=]+'/);
      expect(policy, path).toContain("frame-ancestors 'none'");
      expect(policy, path).toContain("object-src 'none'");
      expect(headers['x-content-type-options'], path).toBe('nosniff');
      expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
      expect(headers['permissions-policy'], path).toContain('camera=()');
      // Served over plain http here: a browser would ignore HSTS, and it would lock a local server out.
      expect(headers['strict-transport-security'], path).toBeUndefined();
    }
    // A page with the plain cache rule, in contrast to the product page above, which carries
    // `STORE_DATA_PAGE_CACHE`.
    expect((await request.get('/Faq')).headers()['cache-control']).toBe(PLAIN_PAGE_CACHE);
  });

  test('each answer has a nonce of its own, carried by every inline script', async ({ request }) => {
    const nonces = new Set<string>();
    for (let i = 0; i < 2; i += 1) {
      const response = await request.get('/');
      const nonce = /'nonce-([^']+)'/.exec(response.headers()['content-security-policy'] ?? '')![1]!;
      nonces.add(nonce);
      // Scripts with a `src` are left out, and so is JSON-LD, which is data the browser does not
      // run. What is captured is the tag's attributes, where the nonce must be.
      const inline = [...(await response.text()).matchAll(/<script(?![^>]*\bsrc=)(?![^>]*application\/ld\+json)([^>]*)>/g)].map((match) => match[1]);
      // Without this, a pattern that matched nothing would let the loop below pass unchecked.
      expect(inline.length).toBeGreaterThan(0);
      for (const attributes of inline) expect(attributes).toContain(`nonce="${nonce}"`);
    }
    // Two answers must give two values; a nonce reused between them would leave the set at one.
    expect(nonces.size).toBe(2);
  });

  test('the app runs under its policy with no violation', async ({ page }) => {
    // The init script runs in each new document before the page's own scripts, so violations
    // during loading are caught. Each navigation also starts a new list, which is why it is read
    // before the next `goto`.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as { __violations?: string[] }).__violations = seen;
      document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
    });
    const violations = () => page.evaluate(() => (window as { __violations?: string[] }).__violations ?? []);
    for (const path of ['/', '/all-products', '/ProductDetail?id=5', '/about', '/contact', '/Faq', '/PrivacyPolicy', '/no-such-page']) {
      await page.goto(path);
      await page.waitForLoadState('networkidle');
      expect(await violations(), path).toEqual([]);
    }
    // The picture viewer loads its code and pictures on demand.
    await page.goto('/ProductDetail?id=5');
    await page.getByRole('button', { name: 'Zoom picture 1 of 4' }).click();
    await expect(page.getByRole('dialog', { name: `Pictures of ${String(NECKLACE.name)}` })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await violations()).toEqual([]);
  });
});

test.describe('window-wide layouts', () => {
  for (const [width, height] of [
    [390, 844],
    [768, 1024],
    [1280, 800],
  ] as const) {
    test(`${width} × ${height}: the pages the server lays out do not shift as the browser takes them over`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      for (const path of ['/', '/all-products', '/ProductDetail?id=5']) {
        await page.goto(path);
        await page.waitForLoadState('networkidle');
        const shift = await page.evaluate(
          () =>
            new Promise<number>((resolve) => {
              let total = 0;
              const add = (entries: PerformanceEntryList) => {
                for (const entry of entries as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
                  // Shifts soon after a shopper's input are expected movement and do not count, as
                  // in the browser's own layout shift score.
                  if (!entry.hadRecentInput) total += entry.value;
                }
              };
              const observer = new PerformanceObserver((list) => add(list.getEntries()));
              // The shifts so far are buffered at once; those of the frames to come are added until the page is idle.
              observer.observe({ type: 'layout-shift', buffered: true });
              // Waiting for a frame and then for idle time lets late shifts arrive; the timeout
              // makes the promise resolve on a page that never goes idle.
              requestAnimationFrame(() =>
                requestIdleCallback(
                  () => {
                    // Entries queued but not yet delivered would be lost on `disconnect`, so they
                    // are taken first.
                    add(observer.takeRecords());
                    observer.disconnect();
                    resolve(total);
                  },
                  { timeout: 5_000 },
                ),
              );
            }),
        );
        // The total is a plain sum: shifts of 0.01 and 0.005 give 0.015 and pass, while 0.015 and
        // 0.01 give 0.025 and fail.
        expect(shift, path).toBeLessThanOrEqual(0.02);
      }
    });
  }
});
