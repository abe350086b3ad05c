import { SERVER_RENDER_WAIT_MS } from '@/theme/time-limits';

import { startSampleStore, type SampleStore } from '../../sample-store';

import { STORE_ANSWER_MAX_BYTES } from './store-answer-limit';

// The loaders run against a real store on 127.0.0.1: its answers, its faults, its time.
let store: SampleStore;
let elsewhere: SampleStore;
let loaders: typeof import('./page-loaders');
let heads: typeof import('./page-heads');

const request = (path: string, headers: Record<string, string> = {}, signal?: AbortSignal) => ({ url: `http://site.example${path}`, headers: new Headers(headers), signal });
const asked = (path: string) => store.requests.filter((each) => each.path === path).length;

beforeAll(async () => {
  store = await startSampleStore();
  elsewhere = await startSampleStore();
  // The app's settings are read when its modules load: point them at this store first.
  process.env.EXPO_PUBLIC_STORE_BASE_URL = store.url;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the setting above
  loaders = require('./page-loaders');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the setting above
  heads = require('./page-heads');
});
afterAll(async () => {
  await store.stop();
  await elsewhere.stop();
});
afterEach(() => store.clearFaults());

describe('the pages the server renders with their data', () => {
  it("gives Home its four lists and the server's year", async () => {
    const page = await loaders.homeLoader(request('/'));
    expect(page?.year).toBe(new Date().getFullYear());
    expect(page?.data.slides.length).toBeGreaterThan(0);
    expect(page?.data.rates.length).toBeGreaterThan(0);
    expect(page?.data.products.length).toBeGreaterThan(0);
  });

  it('gives a product page its record', async () => {
    const page = await loaders.productLoader(request('/ProductDetail?id=5'));
    expect(page).not.toBeInstanceOf(Response);
    expect(page && 'data' in page && 'record' in page.data && page.data.record.name).toBe('Lakshmi Temple Necklace');
  });

  it('answers 404 for a product the store does not have, with the failure the page shows', async () => {
    const page = await loaders.productLoader(request('/ProductDetail?id=nope'));
    expect(page).toBeInstanceOf(Response);
    const response = page as Response;
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ data: { id: 'nope', missing: true } });
  });

  it.each([
    ['fails', { status: 500 }],
    ['answers no JSON', { status: 200, body: '<html>' }],
  ])('leaves the data out when the store %s, so the browser loads it', async (_, fault) => {
    store.inject('/api/products', fault);
    expect(await loaders.productsLoader(request('/all-products'))).toBeNull();
  });

  it('waits for a slow store no longer than its limit', async () => {
    store.inject('/api/product/5', { delayMs: 4_000 });
    const started = Date.now();
    expect(await loaders.productLoader(request('/ProductDetail?id=5'))).toBeNull();
    expect(Date.now() - started).toBeLessThan(3_200);
  });

  it.each([
    ['reads an answer of exactly the cap', STORE_ANSWER_MAX_BYTES, 'Heavy Kada'],
    ['leaves out an answer one byte over the cap, as it decodes: the browser loads it', STORE_ANSWER_MAX_BYTES + 1, undefined],
  ])('%s', async (_, inflatesTo, name) => {
    store.inject('/api/product/cap-1', { json: { data: { id: 'cap-1', name: 'Heavy Kada', price: 5000 } }, inflatesTo });
    const page = await loaders.productLoader(request('/ProductDetail?id=cap-1'));
    expect(page && 'data' in page && 'record' in page.data ? page.data.record.name : undefined).toBe(name);
  });

  it('follows no redirect to another origin: the page has no data and the other site is never asked', async () => {
    store.inject('/api/products', { redirectTo: `${elsewhere.url}/api/products` });
    expect(await loaders.productsLoader(request('/all-products'))).toBeNull();
    expect(elsewhere.requests).toEqual([]);
  });

  it('shares one request among the renders that want the same answer meanwhile, Home and Products alike', async () => {
    store.inject('/api/products', { delayMs: 300 });
    store.clearRequests();
    const [home, products, again] = await Promise.all([loaders.homeLoader(request('/')), loaders.productsLoader(request('/all-products')), loaders.productsLoader(request('/all-products'))]);
    expect([home, products, again].map((page) => page?.data.products.length)).toEqual(Array(3).fill(home?.data.products.length));
    expect(asked('/api/products')).toBe(1);
  });

  it('gives up at once when the shopper goes away, and ends the request: the next view asks afresh', async () => {
    store.inject('/api/product/5', { hang: true, times: 1 });
    store.clearRequests();
    const shopper = new AbortController();
    const started = Date.now();
    const leaving = loaders.productLoader(request('/ProductDetail?id=5', {}, shopper.signal));
    while (asked('/api/product/5') === 0) await new Promise((resolve) => setImmediate(resolve));
    shopper.abort();
    expect(await leaving).toBeNull();
    expect(Date.now() - started).toBeLessThan(SERVER_RENDER_WAIT_MS);
    const next = await loaders.productLoader(request('/ProductDetail?id=5'));
    expect(next && 'data' in next && 'record' in next.data).toBe(true);
    expect(asked('/api/product/5')).toBe(2);
  });

  it('asks for nothing without an id', async () => {
    store.clearRequests();
    expect(await loaders.productLoader(request('/ProductDetail'))).toBeNull();
    expect(store.requests).toEqual([]);
  });
});

describe("a product page's head, made from its loader's answer as the server hands it over", () => {
  it.each([
    ['has the product', 'head-5', { json: { data: { id: 'head-5', name: 'Temple Jhumka', category: 'Earrings', price: 42000 } } }, 'Temple Jhumka · Tilvanta Jewellers'],
    ['has no such product', 'head-gone', undefined, 'Page not found · Tilvanta Jewellers'],
    ['fails', 'head-down', { status: 500 }, 'Product Details · Tilvanta Jewellers'],
  ])('asks the store once when it %s', async (_, id, fault, title) => {
    if (fault) store.inject(`/api/product/${id}`, fault);
    store.clearRequests();
    const page = request(`/ProductDetail?id=${id}`);
    const answer = await loaders.productLoader(page);
    const head = heads.PAGE_HEADS.product(page, {}, answer instanceof Response ? await answer.json() : answer);
    expect(head.title).toBe(title);
    expect(store.requests.map((asked) => asked.path)).toEqual([`/api/product/${id}`]);
  });
});
