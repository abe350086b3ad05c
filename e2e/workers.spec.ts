import fs from 'node:fs';
import path from 'node:path';

import { demoCatalogue } from '../sample-store';
import { freePort } from '../scripts/demo-server';
import { STORE_DATA_PAGE_CACHE } from '../src/site/page-cache';
import { startWorkerd } from '../web-server/start-workerd';

import { expect, test } from './fixtures';
import { rawGet } from './raw-get';

// The same build in the Workers runtime (workerd), beside the Node server the other tests use:
// the pages it renders, a product's head, the not-found page and the sitemap.

const catalogue = demoCatalogue();
let workerd: Awaited<ReturnType<typeof startWorkerd>> | undefined;
let origin = '';

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  workerd = await startWorkerd({ build: process.env.E2E_WEB_DIR!, storeOrigin: process.env.E2E_APP_URL!, port: await freePort() });
  origin = workerd.url;
});

test.afterAll(() => workerd?.stop());

test('Home arrives with the store’s data and the site’s headers', async () => {
  const response = await fetch(`${origin}/`);
  expect(response.status).toBe(200);
  expect(response.headers.get('cache-control')).toBe(STORE_DATA_PAGE_CACHE);
  expect(response.headers.get('content-security-policy')).toMatch(/script-src 'self' 'nonce-/);
  expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  const html = await response.text();
  expect(html).toContain('Live Gold &amp; Silver Rates');
  expect(html).toContain(String(catalogue.products[0]!.name));
});

test('a product page’s head names the piece, its price and its picture', async () => {
  const html = await (await fetch(`${origin}/ProductDetail?id=5`)).text();
  expect(html).toContain('<title>Lakshmi Temple Necklace · Tilvanta Jewellers</title>');
  expect(html).toMatch(/<meta property="og:description" content="[^"]*₹ 3,25,000/);
  expect(html).toMatch(/<meta property="og:image" content="https?:\/\/[^"]+\/public\/products\/necklace-1\.webp"/);
  expect(html).toContain('<meta property="product:price:amount" content="325000"/>');
});

test('an unknown address and an unknown product answer 404 with the store’s pages', async () => {
  const page = await fetch(`${origin}/no-such-page`);
  expect(page.status).toBe(404);
  expect(await page.text()).toContain('Page not found');
  const product = await fetch(`${origin}/ProductDetail?id=99999`);
  expect(product.status).toBe(404);
  expect(await product.text()).toContain('Product load nahi ho paya. Try again.');
});

test('the sitemap lists every product', async () => {
  const index = await (await fetch(`${origin}/sitemap.xml`)).text();
  const parts = [...index.matchAll(/<loc>([^<]*)<\/loc>/g)].map((match) => new URL(match[1]!).pathname);
  const xml = (await Promise.all(parts.map(async (part) => (await fetch(`${origin}${part}`)).text()))).join('');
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
    const answer = await rawGet(new URL(`${origin}${script}`), accepted);
    expect(answer.headers['content-type'], accepted).toBe('text/javascript; charset=utf-8');
    expect(answer.headers['cache-control'], accepted).toBe('public, max-age=31536000, immutable');
    expect(answer.headers['content-encoding'], accepted).toBe(encoding);
    expect(answer.headers.vary, accepted).toMatch(/accept-encoding/i);
    expect(answer.body.equals(fs.readFileSync(`${file}${copy}`)), accepted).toBe(true);
  }
});
