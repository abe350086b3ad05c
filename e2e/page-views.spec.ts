import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

import type { Page } from '@playwright/test';

import { demoCatalogue } from '../sample-store';

import { expect, test } from './fixtures';

// One page view as the website's server and the browser make it: each page rendered once per
// request with one store answer per address, which its head shares; and what the page shows of
// the date comes from the server's clock, whatever the device's says.

const catalogue = demoCatalogue();

/** The suite's build, served by a website server of its own that counts what its renders ask the store. */
const COUNTING_SITE = `
const http = require('node:http');
const { createSiteApp } = require(process.env.SITE_APP);
const store = new Map();
const pages = new Map();
const count = (map, key) => map.set(key, (map.get(key) ?? 0) + 1);
const fetchOnce = globalThis.fetch;
globalThis.fetch = (input, init) => {
  count(store, new URL(input instanceof Request ? input.url : String(input)).pathname);
  return fetchOnce(input, init);
};
const site = createSiteApp({ build: process.env.BUILD, storeOrigin: process.env.STORE });
const server = http.createServer((req, res) => {
  if (req.url === '/__counts') {
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify({ store: Object.fromEntries(store), pages: Object.fromEntries(pages) }));
    store.clear();
    pages.clear();
    return;
  }
  count(pages, req.url);
  site(req, res);
});
// Plain digits: the suite's environment asks for colours, which console.log would add.
server.listen(0, '127.0.0.1', () => process.stdout.write(server.address().port + '\\n'));
`;

type Counts = { readonly store: Record<string, number>; readonly pages: Record<string, number> };

let site: ChildProcess | undefined;
let siteUrl = '';

test.beforeAll(async () => {
  const child = spawn(process.execPath, ['-e', COUNTING_SITE], {
    env: { ...process.env, SITE_APP: path.join(__dirname, '..', 'web-server', 'node-site.js'), BUILD: process.env.E2E_WEB_DIR, STORE: process.env.E2E_APP_URL },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  site = child;
  const [port] = await new Promise<string[]>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the counting website stopped (${code})`)));
    readline.createInterface({ input: child.stdout! }).once('line', (line) => resolve([line]));
  });
  siteUrl = `http://127.0.0.1:${port}`;
});

test.afterAll(() => {
  site?.kill();
});

/** What the counting website's renders asked the store, and the requests it had, since last asked. */
const counts = async (): Promise<Counts> => (await fetch(`${siteUrl}/__counts`)).json() as Promise<Counts>;

/** The store's addresses the page asked for from the browser. */
function browserStoreRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) asked.push(pathname);
  });
  return asked;
}

/** Stands in for the store at one address, for every server and browser, until `clear`. */
async function storeAnswers(route: string, fault: Record<string, unknown>) {
  const control = `${process.env.E2E_APP_URL}/__store/faults`;
  const response = await fetch(control, { method: 'POST', body: JSON.stringify({ route, fault }), headers: { 'Content-Type': 'application/json' } });
  expect(response.status).toBe(204);
  return { clear: () => fetch(`${control}?route=${encodeURIComponent(route)}`, { method: 'DELETE' }) };
}

test.describe('one page view asks the store once per address', () => {
  const HOME = ['/api/sliders', '/api/gold-rate', '/api/categories', '/api/products'];
  const FAILED = 'Product load nahi ho paya. Try again.';
  for (const { name, path: address, shown, status = 200, fault, store: expected, browser = [] } of [
    // The server sends the catalogue's first tiles; the browser then loads the rest of it alone.
    { name: 'Home', path: '/', shown: 'Live Gold & Silver Rates', store: HOME, browser: ['/api/products'] },
    { name: 'Products', path: '/all-products', shown: `${catalogue.products.length} PRODUCTS`, store: ['/api/categories', '/api/products'], browser: ['/api/products'] },
    { name: 'a product page', path: '/ProductDetail?id=5', shown: 'Lakshmi Temple Necklace', store: ['/api/product/5'] },
    // A product the store does not have; no other file asks for it.
    { name: 'a product the store answers 404 for', path: '/ProductDetail?id=views-gone', shown: FAILED, status: 404, store: ['/api/product/views-gone'] },
    // The server's render gives up on a failing store, and the browser loads the page itself.
    {
      name: 'a product the store fails on',
      path: '/ProductDetail?id=views-down',
      shown: FAILED,
      fault: { status: 500 },
      store: ['/api/product/views-down'],
      browser: ['/api/product/views-down'],
    },
  ]) {
    test(`${name}: one render asks once per address, for the page and its head`, async ({ page }) => {
      const injected = fault && (await storeAnswers(expected[0]!, fault));
      try {
        const fromBrowser = browserStoreRequests(page);
        await counts();
        const response = await page.goto(`${siteUrl}${address}`);
        expect(response?.status()).toBe(status);
        await expect(page.getByText(shown).first()).toBeVisible();
        const { store, pages } = await counts();
        // One request, rendered once, with one answer per address.
        expect(pages[address]).toBe(1);
        expect(store).toEqual(Object.fromEntries(expected.map((asked) => [asked, 1])));
        await expect.poll(() => fromBrowser).toEqual(browser);
      } finally {
        await injected?.clear();
      }
    });
  }

  test('a crawler’s single request costs one answer per address, its head named from it', async () => {
    await counts();
    const html = await (await fetch(`${siteUrl}/ProductDetail?id=5`)).text();
    expect(html).toContain('<title>Lakshmi Temple Necklace · Tilvanta Jewellers</title>');
    const missing = await fetch(`${siteUrl}/ProductDetail?id=views-gone`);
    expect(missing.status).toBe(404);
    expect(await missing.text()).toContain('<title>Page not found · Tilvanta Jewellers</title>');
    expect(await counts()).toEqual({
      store: { '/api/product/5': 1, '/api/product/views-gone': 1 },
      pages: { '/ProductDetail?id=5': 1, '/ProductDetail?id=views-gone': 1 },
    });
  });
});

test.describe("the footer's year comes from the server, whatever the device's clock says", () => {
  const YEAR_MS = 366 * 24 * 60 * 60 * 1000;
  const notice = (year: number) => `© ${year} Tilvanta Jewellers. All rights reserved.`;

  /** Console errors, React's hydration error among them. */
  function consoleErrors(page: Page): string[] {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    return errors;
  }

  test('a device a year ahead takes the server’s Home over as it is, with the server’s year', async ({ page }) => {
    const year = new Date().getFullYear();
    const errors = consoleErrors(page);
    await page.clock.install({ time: Date.now() + YEAR_MS });
    await page.goto('/');
    expect(await page.evaluate(() => new Date().getFullYear())).toBe(year + 1);
    await expect(page.getByText(notice(year))).toBeVisible();
    await expect(page.getByText(notice(year + 1))).toHaveCount(0);
    // Still the server's page: React drew nothing afresh.
    await expect(page.getByText('Live Gold & Silver Rates')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a Home opened later in the browser keeps the year the server gave', async ({ page }) => {
    const year = new Date().getFullYear();
    const errors = consoleErrors(page);
    await page.clock.install({ time: Date.now() + YEAR_MS });
    await page.goto('/all-products');
    await expect(page.getByText(`${catalogue.products.length} PRODUCTS`)).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByText(notice(year))).toBeVisible();
    // Back and forth between the tabs, Home stays as it was.
    await page.getByRole('tab', { name: 'Products' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByText(notice(year))).toBeVisible();
    expect(errors).toEqual([]);
  });
});
