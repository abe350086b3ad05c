/*
 * Checks the website from the outside: most tests read the raw answers over HTTP, and a few open a
 * browser where the page's own behaviour matters. Expected words come from the same content
 * modules and sample catalogue that are imported here, so a change of text there moves the
 * expectation with it. The tables of paths are turned into one test per row when the file loads.
 * The two helpers below reduce HTML to comparable text and read single meta tags. Compression
 * tests also need the exported build on disk, found through E2E_WEB_DIR.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { demoCatalogue } from '../sample-store';
import { ABOUT_TEXTS, WHY_CARDS } from '../src/content/about';
import { FAQ_ITEMS } from '../src/content/faq';
import { PRIVACY_POLICY, RETURN_POLICY, SHIPPING_POLICY, TERMS_CONDITIONS } from '../src/content/policy-documents';
import { STORE_DATA_PAGE_CACHE } from '../src/site/page-cache';
import { StoreSettings } from '../src/theme/store-settings';

import { expect, test } from './fixtures';
import { rawGet } from './raw-get';

// The website as a browser, a crawler or a link preview meets it before any JS runs: the pages
// the server renders, their heads, the install files, the serving rules.

/** The visible text of an HTML page, without its scripts and styles. */
function pageText(html: string): string {
  // The order matters. Scripts and styles go first with their contents, since stripping tags alone
  // would leave their code as text. Entities are decoded after the tags are gone, so an escaped
  // "<" in the text is not taken for a tag. Each tag becomes a space, so "<b>Gold</b><i>Ring</i>"
  // reads "Gold Ring" and not "GoldRing".
  return html
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/g, ' ')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#x27;|&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/\s+/g, ' ');
}

/** The content of `<meta name|property="key">` in the page's head. */
function metaContent(html: string, key: string): string | undefined {
  // The whole tag is found first and its content read in a second step, so content may stand
  // before or after the name. Dots and colons in the key are escaped to match literally. A missing
  // tag gives undefined, and entities in the value are left as they are.
  const tag = html.match(new RegExp(`<meta[^>]*(?:name|property)="${key.replace(/[.:]/g, '\\$&')}"[^>]*>`))?.[0];
  return tag?.match(/content="([^"]*)"/)?.[1];
}

/**
 * Collapses whitespace just as pageText does; a text with a line break in it would otherwise never
 * match the page.
 */
const norm = (text: string) => text.replace(/\s+/g, ' ');

const CATALOGUE = demoCatalogue();
/**
 * Ids are compared as strings, so 1 and '1' both find the product.
 */
const PRODUCT_ONE = { name: String(CATALOGUE.products.find((product) => String(product.id) === '1')?.name) };

const POLICIES = [
  ['/PrivacyPolicy', PRIVACY_POLICY],
  ['/ReturnPolicy', RETURN_POLICY],
  ['/ShippingPolicy', SHIPPING_POLICY],
  ['/TermsConditions', TERMS_CONDITIONS],
] as const;

test.describe('rendered pages', () => {
  // Each row is a path, the texts its HTML must hold, and the texts it must not. The forbidden
  // ones are the loading and not-found captions, which would mean the page went out without its
  // store data.
  const firstViews: [string, string[], string[]][] = [
    ['/', ['Live Gold & Silver Rates', '24K Gold', 'Our Collections', PRODUCT_ONE.name], ['Loading collection...']],
    ['/all-products', [`${CATALOGUE.products.length} PRODUCTS`, PRODUCT_ONE.name], ['Loading products...']],
    ['/ProductDetail?id=1', [PRODUCT_ONE.name, 'ORDER ON WHATSAPP', 'Product Details'], ['Loading product...', 'Product not found.']],
    ['/about', [ABOUT_TEXTS.intro, ...ABOUT_TEXTS.story, ...WHY_CARDS.map((card) => card.text)], []],
    ['/Faq', FAQ_ITEMS.flatMap((item) => [item.question]), []],
    ['/contact', [StoreSettings.whatsappDisplay, StoreSettings.contactEmail, StoreSettings.contactAddress, 'Send a Message'], []],
    ...POLICIES.map(([path, doc]): [string, string[], string[]] => [path, [doc.title, doc.subtitle, ...doc.sections.map((s) => s.heading)], []]),
  ];

  for (const [path, present, absent] of firstViews) {
    test(`${path} carries its first view in its HTML`, async ({ request }) => {
      // This client runs no scripts, so whatever is found was written by the server.
      const response = await request.get(path);
      expect(response.status()).toBe(200);
      const text = pageText(await response.text());
      for (const words of present) expect(text).toContain(norm(words));
      for (const words of absent) expect(text).not.toContain(words);
    });
  }

  test('the product page is rendered without the tab bar, which the other pages show', async ({ browser }) => {
    // With no JS, the page is exactly what the server wrote.
    const context = await browser.newContext({ javaScriptEnabled: false, baseURL: process.env.E2E_APP_URL });
    const page = await context.newPage();
    // The FAQ page comes first as a control: toBeHidden also passes when nothing matches, so the
    // same locator has to be seen finding the Home entry on a page that has the bar.
    await page.goto('/Faq');
    // The Home entry is accepted under either role, tab or button.
    await expect(page.getByRole('tab', { name: 'Home' }).or(page.getByRole('button', { name: 'Home' }))).toBeVisible();
    await page.goto('/ProductDetail?id=1');
    await expect(page.getByRole('heading', { name: PRODUCT_ONE.name }).first()).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' }).or(page.getByRole('button', { name: 'Home' }))).toBeHidden();
    await context.close();
  });
});

test.describe('the head of every page', () => {
  const heads: [string, string][] = [
    ['/', 'Tilvanta Jewellers · Gold, Diamond & Silver Jewellery in Jaipur'],
    ['/all-products', 'Products · Tilvanta Jewellers'],
    ['/ProductDetail', 'Product Details · Tilvanta Jewellers'],
    ['/about', 'About Us · Tilvanta Jewellers'],
    ['/contact', 'Contact · Tilvanta Jewellers'],
    ['/Faq', 'FAQ · Tilvanta Jewellers'],
    ['/PrivacyPolicy', 'Privacy Policy · Tilvanta Jewellers'],
    ['/ReturnPolicy', 'Return & Refund Policy · Tilvanta Jewellers'],
    ['/ShippingPolicy', 'Shipping Policy · Tilvanta Jewellers'],
    ['/TermsConditions', 'Terms & Conditions · Tilvanta Jewellers'],
  ];

  for (const [path, title] of heads) {
    test(`${path} has its own title, description and preview tags`, async ({ request, baseURL }) => {
      // Ampersands are decoded once for the whole page, so that titles such as "Return & Refund
      // Policy" compare as plain text.
      const html = (await (await request.get(path)).text()).replace(/&amp;/g, '&');
      expect(html).toMatch(/<html[^>]* lang="en-IN"/);
      expect(html.match(/<title[^>]*>([^<]*)<\/title>/)?.[1]).toBe(title);
      const description = metaContent(html, 'description');
      // A missing description gives undefined here, which fails the comparison as well.
      expect(description?.length).toBeGreaterThan(40);
      expect(metaContent(html, 'theme-color')).toBe('#8E0614');
      expect(metaContent(html, 'og:title')).toBe(title);
      expect(metaContent(html, 'og:description')).toBe(description);
      expect(metaContent(html, 'og:image')).toBe(`${baseURL}/og-image.png`);
      expect(metaContent(html, 'twitter:card')).toBe('summary_large_image');
      const canonical = html.match(/<link[^>]*rel="canonical"[^>]*href="([^"]*)"/)?.[1];
      // The product page's address holds its id, known only in the browser.
      expect(canonical).toBe(path === '/ProductDetail' ? undefined : `${baseURL}${path}`);
      // Skipped for the product page, which has no canonical address in this HTML.
      if (canonical) expect(metaContent(html, 'og:url')).toBe(canonical);
      expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest"');
    });
  }

  test("the product page takes the product's name and address once its record is in", async ({ page, baseURL }) => {
    await page.goto('/ProductDetail?id=1');
    // The order link is the sign that the record is in. The heading below is read once without
    // retrying, so reading it before this wait could pick up a text from the loading view.
    await expect(page.getByRole('link', { name: 'Order on WhatsApp' })).toBeVisible();
    const name = await page.getByRole('heading').first().textContent();
    await expect(page).toHaveTitle(`${name} · Tilvanta Jewellers`);
    await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', `${baseURL}/ProductDetail?id=1`);
  });
});

test.describe('install files', () => {
  /** A PNG's width and height, from its header. */
  const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

  test('the manifest names the store, its colours and its icons, and every icon is there', async ({ request }) => {
    const response = await request.get('/manifest.webmanifest');
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toContain('application/manifest+json');
    const manifest = await response.json();
    expect(manifest).toMatchObject({
      name: 'Tilvanta Jewellers',
      short_name: 'Tilvanta',
      start_url: '/',
      display: 'standalone',
      theme_color: '#8E0614',
      background_color: '#F8F5EF',
    });
    // The manifest may list more icons than these two sizes, but at least one must be maskable.
    const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
    expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
    // The last two pictures are not taken from the manifest, so their expected sizes are written
    // out here. For each file the header's width and height are joined and compared with the
    // declared size: 192 and 192 give "192x192".
    for (const icon of [...icons, { src: '/apple-touch-icon.png', sizes: '180x180' }, { src: '/og-image.png', sizes: '1200x630' }]) {
      const file = await request.get(icon.src);
      expect(file.status(), icon.src).toBe(200);
      expect(pngSize(await file.body()).join('x'), icon.src).toBe(icon.sizes);
    }
  });

  test('the favicon is served, so no page logs a 404 for it', async ({ request }) => {
    const response = await request.get('/favicon.ico');
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toBe('image/x-icon');
    // app.json's web.favicon names this same file, so the build neither makes a second one nor
    // adds a second icon link to the heads.
    expect((await response.body()).equals(fs.readFileSync(path.join(__dirname, '..', 'public', 'favicon.ico')))).toBe(true);
    // The match collects every icon link in the page, so the one-element list fails on a second
    // link as well as on a missing or changed one.
    for (const page of ['/', '/Faq', '/ProductDetail?id=1']) {
      const icons = (await (await request.get(page)).text()).match(/<link[^>]*rel="(?:shortcut )?icon"[^>]*>/g);
      expect(icons, page).toEqual(['<link rel="icon" href="/favicon.ico" sizes="16x16 32x32 48x48"/>']);
    }
  });
});

test.describe('serving', () => {
  test('an unknown address answers 404 with the store’s own page and a way home', async ({ page, request }) => {
    // Besides a plain unknown address, these are names the router itself gives a meaning to: its
    // sitemap, its not-found route, a layout file and a route group. They must answer like any
    // other unknown address.
    for (const path of ['/no-such-page', '/_sitemap', '/+not-found', '/_layout', '/(tabs)/no-such-page']) {
      const response = await request.get(path);
      expect(response.status(), path).toBe(404);
      expect(pageText(await response.text()), path).toContain('Page not found');
    }
    const response = await page.goto('/no-such-page');
    expect(response?.status()).toBe(404);
    await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
    // The router's own not-found screen can offer a sitemap link; the store's page must not show
    // one.
    await expect(page.getByText('Sitemap')).toHaveCount(0);
    await page.getByRole('link', { name: 'GO TO HOME' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('heading', { name: 'Live Gold & Silver Rates' })).toBeVisible();
  });

  test('a page view is one answer: the browser is never sent back to ask again', async ({ page }) => {
    for (const path of ['/', '/all-products', '/ProductDetail?id=1', '/about']) {
      // A fresh list for each path, filled only while that path loads, because the listener is
      // taken off again before the next one.
      const answers: number[] = [];
      const onResponse = (response: import('@playwright/test').Response) => {
        // Only documents count, not scripts or pictures. A redirect or a second load would add an
        // entry, giving for example [302, 200] or [200, 200] in place of [200].
        if (response.request().resourceType() === 'document') answers.push(response.status());
      };
      page.on('response', onResponse);
      await page.goto(path, { waitUntil: 'load' });
      page.off('response', onResponse);
      expect(answers, path).toEqual([200]);
    }
  });

  test('the bundle is found from the head but fetched after the page’s pictures', async ({ request }) => {
    const html = await (await request.get('/')).text();
    const script = html.match(/<script[^>]* src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/)?.[1];
    expect(script).toBeDefined();
    // All script preloads in the page are collected, so the check below also fails on a second
    // preload, on one for another file, or on one without low priority.
    const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="script"([^>]*)>/g)];
    expect(preloads.map(([, href, rest]) => [href, /fetchPriority="low"/.test(rest ?? '')])).toEqual([[script, true]]);
    // The banner that is the page's largest picture keeps its high priority.
    expect(html).toMatch(/<link rel="preload" as="image"[^>]*fetchPriority="high"/);
  });

  test('pages are never cached stale; hashed files are cached for a year', async ({ request }) => {
    const home = await request.get('/');
    expect(home.headers()['cache-control']).toBe(STORE_DATA_PAGE_CACHE);
    // The bundle's address is taken from the page, because its file name changes with the build.
    const script = (await home.text()).match(/src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/)?.[1];
    expect(script).toBeDefined();
    const js = await request.get(script!);
    // 31536000 seconds is 365 days of 86400 seconds.
    expect(js.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  test('files go out as the copies encoded at export, by what the browser accepts; pages are compressed as they go', async ({ request }) => {
    const home = await request.get('/');
    const address = (await home.text()).match(/src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/)![1]!;
    const script = new URL(address, process.env.E2E_APP_URL);
    // The address starts with a slash, but path.join still places it below the client folder.
    const file = path.join(process.env.E2E_WEB_DIR!, 'client', address);
    const plain = fs.readFileSync(file);
    expect(plain.length).toBeGreaterThan(100_000);
    // Collects one etag per encoding. If two copies shared a tag, the set would end at 2, and a
    // cache could confirm one encoding with the tag of another.
    const tags = new Set<string | undefined>();
    // Each row is what the client accepts, the encoding the answer must name, and the suffix of
    // the file on disk. For identity there is no encoding header and the suffix is empty, so the
    // plain file itself is compared.
    for (const [accepted, encoding, copy] of [
      ['br, gzip', 'br', '.br'],
      ['gzip, deflate', 'gzip', '.gz'],
      ['identity', undefined, ''],
    ] as const) {
      // Node's own HTTP client, so the bytes on the wire are read before anything decodes them.
      const wire = await rawGet(script, accepted);
      expect(wire.headers['content-encoding'], accepted).toBe(encoding);
      expect(wire.headers.vary, accepted).toMatch(/accept-encoding/i);
      // The length must be that of the encoded bytes sent, not of the decoded file.
      expect(Number(wire.headers['content-length']), accepted).toBe(wire.body.length);
      // Equality with the copy on disk shows that the file was not compressed anew for this
      // request; the decoding below then shows that the copy belongs to the current plain file.
      expect(wire.body.equals(fs.readFileSync(`${file}${copy}`)), accepted).toBe(true);
      const decoded = encoding === 'br' ? zlib.brotliDecompressSync(wire.body) : encoding === 'gzip' ? zlib.gunzipSync(wire.body) : wire.body;
      expect(decoded.equals(plain), accepted).toBe(true);
      tags.add(wire.headers.etag);
    }
    expect(tags.size).toBe(3);
    // A page rendered for the request is compressed as it goes out.
    const page = await rawGet(new URL('/Faq', process.env.E2E_APP_URL), 'br, gzip');
    expect(page.headers['content-encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(page.body).toString()).toContain('<title>FAQ · Tilvanta Jewellers</title>');
  });
});

test.describe('taking over the pre-rendered page', () => {
  // The fixture fails a test on any page error: a hydration mismatch (React #418, #423) is one.
  for (const path of ['/', '/all-products', '/ProductDetail?id=1', '/Faq', '/about', '/contact', '/PrivacyPolicy', '/TermsConditions', '/no-such-page']) {
    test(`${path} opens and reloads without a page error`, async ({ page }) => {
      const consoleErrors: string[] = [];
      // The listener is set before the first load, since hydration messages come while the page
      // starts. Other console errors are passed over, such as the one a browser may log for the
      // 404 of /no-such-page.
      page.on('console', (message) => {
        if (message.type() === 'error' && /hydrat|#418|#423/i.test(message.text())) consoleErrors.push(message.text());
      });
      await page.goto(path, { waitUntil: 'networkidle' });
      // The second load meets whatever the first one left in the browser, such as cached files,
      // and must be taken over just as cleanly.
      await page.reload({ waitUntil: 'networkidle' });
      expect(consoleErrors).toEqual([]);
    });
  }
});
