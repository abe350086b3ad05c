/*
 * Runs the exported build in workerd and asks it over plain HTTP, without opening a browser page.
 * One runtime is started before the tests and shared by them through origin; its store is the
 * server at E2E_APP_URL, so faults set there reach what workerd renders. Two groups also start
 * small local servers that stand for a foreign origin and record whether anyone asked them. Those
 * servers' addresses are known only once the setup hooks have run, so code that uses them must run
 * later than the file's loading.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { demoCatalogue } from '../sample-store';
import { freePort } from '../scripts/demo-server';
import { STORE_DATA_PAGE_CACHE } from '../src/site/page-cache';
import { startWorkerd } from '../web-server/start-workerd';

import { STORE_ANSWER_MAX_BYTES } from '../src/site/store-answer-limit';

import { expect, test } from './fixtures';
import { rawGet } from './raw-get';
import { storeAnswers } from './store-control';

// The same build in the Workers runtime (workerd), beside the Node server the other tests use:
// the pages it renders, a product's head, the not-found page and the sitemap.

const catalogue = demoCatalogue();
let workerd: Awaited<ReturnType<typeof startWorkerd>> | undefined;
let origin = '';

// Serial mode keeps the tests in one worker and in order, so they share a single workerd; after a
// failure the remaining ones are skipped.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // A free port is asked for at each start, so the address cannot be fixed in advance and is taken
  // from the started runtime.
  workerd = await startWorkerd({ build: process.env.E2E_WEB_DIR!, storeOrigin: process.env.E2E_APP_URL!, port: await freePort() });
  origin = workerd.url;
});

// The optional call covers a start that failed, where there is nothing to stop.
test.afterAll(() => workerd?.stop());

test('Home arrives with the store’s data and the site’s headers', async () => {
  const response = await fetch(`${origin}/`);
  expect(response.status).toBe(200);
  expect(response.headers.get('cache-control')).toBe(STORE_DATA_PAGE_CACHE);
  expect(response.headers.get('content-security-policy')).toMatch(/script-src 'self' 'nonce-/);
  expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  const html = await response.text();
  // The HTML is compared undecoded here, hence the &amp; in the expected text.
  expect(html).toContain('Live Gold &amp; Silver Rates');
  expect(html).toContain(String(catalogue.products[0]!.name));
});

test('a product page’s head names the piece, its price and its picture', async () => {
  const html = await (await fetch(`${origin}/ProductDetail?id=5`)).text();
  expect(html).toContain('<title>Lakshmi Temple Necklace · Tilvanta Jewellers</title>');
  // The description shows the price in Indian digit grouping, 3,25,000, while the price tag below
  // carries the same amount as bare digits, 325000.
  expect(html).toMatch(/<meta property="og:description" content="[^"]*₹ 3,25,000/);
  expect(html).toMatch(/<meta property="og:image" content="https?:\/\/[^"]+\/public\/products\/necklace-1\.webp"/);
  expect(html).toContain('<meta property="product:price:amount" content="325000"/>');
});

test('an unknown address and an unknown product answer 404 with the store’s pages', async () => {
  const page = await fetch(`${origin}/no-such-page`);
  expect(page.status).toBe(404);
  expect(await page.text()).toContain('Page not found');
  // A product the store does not know is a 404; one whose answer could not be used is a 200 with
  // the loading view, as the rows further down expect.
  const product = await fetch(`${origin}/ProductDetail?id=99999`);
  expect(product.status).toBe(404);
  expect(await product.text()).toContain('Product load nahi ho paya. Try again.');
});

test.describe('store answers the server reads within bounds', () => {
  let elsewhere: http.Server | undefined;
  // Shared by all the rows and never emptied, so a request to the foreign server in one row also
  // fails the rows after it.
  const askedElsewhere: string[] = [];
  let elsewhereUrl = '';
  test.beforeAll(async () => {
    elsewhere = http.createServer((req, res) => {
      askedElsewhere.push(req.url ?? '');
      // The body is a usable product, so a server that followed the redirect would show "Heavy
      // Kada" and fail on the page text too.
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"data":{"id":"workers-moved","name":"Heavy Kada"}}');
    });
    // Port 0 lets the system choose a free port, which can be read only after listening has begun.
    await new Promise<void>((resolve) => elsewhere!.listen(0, '127.0.0.1', resolve));
    elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
  });
  test.afterAll(() => elsewhere?.close());

  const kada = (id: string) => ({ json: { data: { id, name: 'Heavy Kada', price: 5000 } } });
  // Each row is a title, a product id, the fault and the text the page must show. The fault is a
  // function because the rows are built while the file loads, when elsewhereUrl is still ''; it is
  // called inside the test, after beforeAll. Each row has its own id, so one row's fault never
  // answers another's request.
  const rows: [string, string, () => Record<string, unknown>, string][] = [
    ['an answer of exactly the cap is read', 'workers-full', () => ({ ...kada('workers-full'), inflatesTo: STORE_ANSWER_MAX_BYTES }), 'Heavy Kada'],
    ['an answer one byte over is not', 'workers-heavy', () => ({ ...kada('workers-heavy'), inflatesTo: STORE_ANSWER_MAX_BYTES + 1 }), 'Loading product...'],
    ['a redirect on the store’s origin is followed', 'workers-old', () => ({ redirectTo: `${process.env.E2E_APP_URL}/api/product/5` }), 'Lakshmi Temple Necklace'],
    ['a redirect to another origin is not', 'workers-moved', () => ({ redirectTo: `${elsewhereUrl}/api/product/workers-moved` }), 'Loading product...'],
  ];
  for (const [title, id, fault, shown] of rows) {
    test(title, async () => {
      const store = await storeAnswers(process.env.E2E_APP_URL!, `/api/product/${id}`, fault());
      try {
        const response = await fetch(`${origin}/ProductDetail?id=${id}`);
        expect(response.status).toBe(200);
        const html = await response.text();
        expect(html).toContain(shown);
        if (shown === 'Loading product...') expect(html).not.toContain('Heavy Kada');
        expect(askedElsewhere).toEqual([]);
      } finally {
        // Cleared even when a check fails, or the fault would stay on the store for whoever asks
        // that route next.
        await store.clear();
      }
    });
  }
});

test('the sitemap lists every product', async () => {
  const index = await (await fetch(`${origin}/sitemap.xml`)).text();
  // Only the path of each listed part is kept and fetched from this runtime, whatever host the
  // index names.
  const parts = [...index.matchAll(/<loc>([^<]*)<\/loc>/g)].map((match) => new URL(match[1]!).pathname);
  const xml = (await Promise.all(parts.map(async (part) => (await fetch(`${origin}${part}`)).text()))).join('');
  // The closing tag is part of the search: without it, id=1 would also be found in id=10.
  for (const product of catalogue.products) expect(xml).toContain(`/ProductDetail?id=${product.id}</loc>`);
});

test('files come with their types and cache rules, as the copies encoded at export', async () => {
  const html = await (await fetch(`${origin}/`)).text();
  const script = html.match(/src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/)![1]!;
  const file = path.join(process.env.E2E_WEB_DIR!, 'client', script);
  for (const [accepted, encoding, copy] of [
    ['br, gzip', 'br', '.br'],
    ['gzip, deflate', 'gzip', '.gz'],
    ['identity', undefined, ''],
  ] as const) {
    // The raw client keeps the body as sent; fetch would decode it, and the comparison with the
    // encoded copy would fail.
    const answer = await rawGet(new URL(`${origin}${script}`), accepted);
    expect(answer.headers['content-type'], accepted).toBe('text/javascript; charset=utf-8');
    expect(answer.headers['cache-control'], accepted).toBe('public, max-age=31536000, immutable');
    expect(answer.headers['content-encoding'], accepted).toBe(encoding);
    expect(answer.headers.vary, accepted).toMatch(/accept-encoding/i);
    expect(answer.body.equals(fs.readFileSync(`${file}${copy}`)), accepted).toBe(true);
  }
});

test.describe('the image answer, without Cloudflare’s image resizing', () => {
  let stranger: http.Server | undefined;
  // Counts every request that reaches the foreign server, whatever its path.
  let strangerAsked = 0;
  let strangerUrl = '';
  test.beforeAll(async () => {
    stranger = http.createServer((_req, res) => {
      strangerAsked += 1;
      res.writeHead(200, { 'Content-Type': 'image/webp' }).end();
    });
    await new Promise<void>((resolve) => stranger!.listen(0, '127.0.0.1', resolve));
    strangerUrl = `http://127.0.0.1:${(stranger.address() as AddressInfo).port}`;
  });
  test.afterAll(() => stranger?.close());

  // Redirects are not followed, so a test can see the 307 and its location. The Accept header is
  // written after init and replaces any headers passed in it.
  const answerOf = (address: string, init: RequestInit = {}) =>
    fetch(`${origin}/_image?url=${encodeURIComponent(address)}&w=320`, { redirect: 'manual', ...init, headers: { Accept: 'image/avif,image/webp,*/*' } });

  test('hands a store picture through as it is, with the site’s headers', async () => {
    const address = `${process.env.E2E_APP_URL}/public/products/ring-1.webp`;
    const answer = await answerOf(address);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/webp');
    expect(answer.headers.get('vary')).toBe('Accept');
    expect(answer.headers.get('cache-control')).toBe('public, max-age=300');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    const original = Buffer.from(await (await fetch(address)).arrayBuffer());
    // Byte equality shows that the picture was not re-encoded or resized, although the request
    // asks for a width of 320.
    expect(Buffer.from(await answer.arrayBuffer()).equals(original)).toBe(true);
    const head = await answerOf(address, { method: 'HEAD' });
    expect([head.status, await head.text()]).toEqual([200, '']);
  });

  test('refuses what is not on the allowed origins without fetching it, and shows a missing picture from its own address', async () => {
    // Three kinds of refusal: a foreign origin, an address that is not HTTP, and the image address
    // itself nested on the store's origin.
    for (const address of [`${strangerUrl}/ring.webp`, 'file:///etc/passwd', `${process.env.E2E_APP_URL}/_image?url=x&w=160`]) {
      expect((await answerOf(address)).status, address).toBe(403);
    }
    // The status alone could come after a fetch; the untouched counter shows that the foreign
    // server was never asked.
    expect(strangerAsked).toBe(0);
    const missing = `${process.env.E2E_APP_URL}/public/products/no-such-ring.webp`;
    const answer = await answerOf(missing);
    // The missing picture is answered with a redirect to the address that was asked for, so the
    // browser gets the store's own answer.
    expect([answer.status, answer.headers.get('location')]).toEqual([307, missing]);
    expect((await fetch(`${origin}/_image?url=${encodeURIComponent(missing)}&w=320`, { method: 'POST' })).status).toBe(405);
  });
});
