/*
 * Runs the page loaders against a sample store over real HTTP and checks the status, cache rule
 * and data each page goes out with. The store can be told to fail, stall, redirect or answer with
 * given JSON for a route, and it records the requests it receives, which is how the tests count
 * what a render costs. The app's modules are loaded in beforeAll, after the store's address is put
 * in the environment, so values taken from them do not exist yet while the test tables are being
 * built. Faults are cleared after each test but recorded requests are not: a test that counts them
 * clears them first.
 */
import { SERVER_RENDER_WAIT_MS } from '@/theme/time-limits';

import { generateCatalogue, startSampleStore, type SampleStore } from '../../sample-store';

import { PLAIN_PAGE_CACHE, STORE_DATA_PAGE_CACHE } from './page-cache';
import { STORE_ANSWER_MAX_BYTES } from './store-answer-limit';

// The loaders run against a real store on 127.0.0.1: its answers, its faults, its time.
let store: SampleStore;
/**
 * A second origin, there to show that a redirect to it is not followed.
 */
let elsewhere: SampleStore;
/**
 * These types are erased when the tests are compiled, so naming the modules here does not load
 * them before the setting is in place.
 */
let loaders: typeof import('./page-loaders');
let heads: typeof import('./page-heads');
let bounds: typeof import('./first-view');
let firstTiles = 0;

const request = (path: string, headers: Record<string, string> = {}, signal?: AbortSignal) => ({ url: `http://site.example${path}`, headers: new Headers(headers), signal });
/**
 * Counts the requests for one path since the last clearRequests.
 */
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
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the setting above
  bounds = require('./first-view');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the setting above
  firstTiles = (require('@/catalogue/grid-rows') as typeof import('@/catalogue/grid-rows')).FIRST_VIEW_TILES;
});
afterAll(async () => {
  await store.stop();
  await elsewhere.stop();
});
// A fault left behind would change the answers of the next test, which shares this store.
afterEach(() => store.clearFaults());

/** What a loader answered: the page's status, its cache rule and the data it was drawn with. */
async function answerOf(answer: Promise<Response>) {
  // The body can be read once, so status, cache rule and data are taken together. The page is null
  // when the loader left the data out.
  const response = await answer;
  return { status: response.status, cache: response.headers.get('Cache-Control'), page: (await response.json()) as { year: number; data: Record<string, unknown> } | null };
}

describe('the pages the server renders with their data', () => {
  it("gives Home its four lists and the server's year, as a page of store data", async () => {
    const { status, cache, page } = await answerOf(loaders.homeLoader(request('/')));
    expect([status, cache]).toEqual([200, STORE_DATA_PAGE_CACHE]);
    expect(page?.year).toBe(new Date().getFullYear());
    // An empty list would pass for data as well, so the lengths show that the store's records
    // really came through.
    for (const list of ['slides', 'rates', 'products']) expect((page?.data[list] as unknown[]).length).toBeGreaterThan(0);
  });

  it('gives a product page its record', async () => {
    const { status, cache, page } = await answerOf(loaders.productLoader(request('/ProductDetail?id=5')));
    expect([status, cache]).toEqual([200, STORE_DATA_PAGE_CACHE]);
    expect(page?.data).toMatchObject({ id: '5', record: { name: 'Lakshmi Temple Necklace' } });
  });

  it('answers 404 for a product the store does not have, with the failure the page shows', async () => {
    const { status, page } = await answerOf(loaders.productLoader(request('/ProductDetail?id=nope')));
    // The store's 404 is an answer, not a failure: it sets the page's status and still travels as
    // data.
    expect(status).toBe(404);
    expect(page).toMatchObject({ data: { id: 'nope', missing: true } });
  });

  it.each([
    ['fails', { status: 500 }],
    ['answers no JSON', { status: 200, body: '<html>' }],
  ])('leaves the data out when the store %s, so the browser loads it', async (_, fault) => {
    store.inject('/api/products', fault);
    // The status stays 200, since the page itself is fine: it goes out as its loading view, under
    // the cache rule of a page without store data.
    expect(await answerOf(loaders.productsLoader(request('/all-products')))).toEqual({ status: 200, cache: PLAIN_PAGE_CACHE, page: null });
  });

  it('waits for a slow store no longer than its limit', async () => {
    store.inject('/api/product/5', { delayMs: 4_000 });
    const started = Date.now();
    expect(await answerOf(loaders.productLoader(request('/ProductDetail?id=5')))).toEqual({ status: 200, cache: PLAIN_PAGE_CACHE, page: null });
    // The store answers after 4,000 ms, so ending within 3,200 ms shows that the loader stopped
    // waiting and did not merely finish.
    expect(Date.now() - started).toBeLessThan(3_200);
  });

  it.each([
    ['reads an answer of exactly the cap', STORE_ANSWER_MAX_BYTES, 'Heavy Kada'],
    ['leaves out an answer one byte over the cap, as it decodes: the browser loads it', STORE_ANSWER_MAX_BYTES + 1, undefined],
  ])('%s', async (_, inflatesTo, name) => {
    // The record is small; inflatesTo sets how large the answer is once decoded. The two rows sit
    // on either side of the limit, at the cap and one byte over it.
    store.inject('/api/product/cap-1', { json: { data: { id: 'cap-1', name: 'Heavy Kada', price: 5000 } }, inflatesTo });
    const { page } = await answerOf(loaders.productLoader(request('/ProductDetail?id=cap-1')));
    // A page without data gives undefined here, which is what the row over the cap expects.
    expect((page?.data.record as { name?: string } | undefined)?.name).toBe(name);
  });

  it('follows no redirect to another origin: the page has no data and the other site is never asked', async () => {
    store.inject('/api/products', { redirectTo: `${elsewhere.url}/api/products` });
    expect((await answerOf(loaders.productsLoader(request('/all-products')))).page).toBeNull();
    // Nothing else in these tests uses the second store, so its list stays empty unless the
    // redirect was followed.
    expect(elsewhere.requests).toEqual([]);
  });

  it('shares one request among the renders that want the same answer meanwhile, Home and Products alike', async () => {
    // The delay keeps the first request under way while the other loaders start, which is what
    // lets them share it.
    store.inject('/api/products', { delayMs: 300 });
    store.clearRequests();
    const answers = await Promise.all([loaders.homeLoader(request('/')), loaders.productsLoader(request('/all-products')), loaders.productsLoader(request('/all-products'))].map(answerOf));
    const counts = answers.map(({ page }) => (page?.data.products as unknown[] | undefined)?.length);
    // Without this check, three pages that all lack data would have equal counts and pass the next
    // line.
    expect(counts[0]).toBeGreaterThan(0);
    expect(counts).toEqual(Array(3).fill(counts[0]));
    expect(asked('/api/products')).toBe(1);
  });

  it('gives up at once when the shopper goes away, and ends the request: the next view asks afresh', async () => {
    // The fault holds for one request, so the second view below gets the store's normal answer.
    store.inject('/api/product/5', { hang: true, times: 1 });
    store.clearRequests();
    const shopper = new AbortController();
    const started = Date.now();
    const leaving = answerOf(loaders.productLoader(request('/ProductDetail?id=5', {}, shopper.signal)));
    // The shopper must leave while the request is under way. Aborting before the store has
    // received it would test a request that was never sent; each turn of the event loop gives it
    // time to arrive.
    while (asked('/api/product/5') === 0) await new Promise((resolve) => setImmediate(resolve));
    shopper.abort();
    expect((await leaving).page).toBeNull();
    // Ending before the render's own time limit shows that the abort ended the wait, not the
    // timeout.
    expect(Date.now() - started).toBeLessThan(SERVER_RENDER_WAIT_MS);
    const next = await answerOf(loaders.productLoader(request('/ProductDetail?id=5')));
    expect(next.page?.data.record).toBeDefined();
    // Two requests mean the next view did not join the one that was given up, which would have
    // left it hanging too.
    expect(asked('/api/product/5')).toBe(2);
  });

  // The router reads `id` alone, and a broken escape as text of it: the page names no product.
  it.each([
    ['no id', '/ProductDetail', ''],
    ['an empty id', '/ProductDetail?id=', ''],
    ['another key', '/ProductDetail?ID=1', ''],
    ['a broken escape', '/ProductDetail?id=%ZZ', '%ZZ'],
    ['an escape of no UTF-8', '/ProductDetail?id=5&x=%E0%A4', '5'],
  ])('answers 404 without asking the store for an address with %s', async (_, path, routeId) => {
    store.clearRequests();
    const { status, cache, page } = await answerOf(loaders.productLoader(request(path)));
    expect([status, cache]).toEqual([404, PLAIN_PAGE_CACHE]);
    // The id is what the router reads, even when the query as a whole cannot be read: the last row
    // keeps 5 and still names no product.
    expect(page?.data).toEqual({ id: routeId, unnamed: true });
    // The whole record is compared, not one path, so a request to any route of the store fails
    // this.
    expect(store.requests).toEqual([]);
  });
});

describe('what a catalogue page the server renders keeps of the store’s lists', () => {
  const catalogue = generateCatalogue(5_000).products;
  const many = (count: number, record: (i: number) => Record<string, unknown>) => Array.from({ length: count }, (_, i) => record(i));
  // One character over the longest text a first view takes. It is a function because the limit is
  // loaded in beforeAll, after this block has run.
  const long = () => 'x'.repeat(bounds.FIRST_VIEW_MAX_TEXT + 1);
  const dataOf = async (loader: Promise<Response>) => (await answerOf(loader)).page?.data;

  it.each([
    ['Home', () => loaders.homeLoader(request('/'))],
    ['Products', () => loaders.productsLoader(request('/all-products'))],
  ])('%s keeps the catalogue’s first tiles and its whole count, and every category', async (_, load) => {
    // Here the products come inside a data field, and in the next test as a bare list: the loaders
    // take both.
    store.inject('/api/products', { json: { data: catalogue } });
    const data = await dataOf(load());
    expect((data?.products as { id: string }[]).map((product) => product.id)).toEqual(catalogue.slice(0, firstTiles).map((product) => product.id));
    // The count stays 5,000 while few products are sent; that difference tells the browser that
    // the rest is still to be fetched.
    expect(data?.productCount).toBe(5_000);
    expect((data?.categories as unknown[]).length).toBeGreaterThan(0);
  });

  it('keeps a catalogue shorter than the first tiles whole', async () => {
    store.inject('/api/products', { json: catalogue.slice(0, 3) });
    const data = await dataOf(loaders.productsLoader(request('/all-products')));
    // Length and count agree, so the screen treats the catalogue as whole and fetches nothing
    // more.
    expect([(data?.products as unknown[]).length, data?.productCount]).toEqual([3, 3]);
  });

  it('draws the first tiles of a catalogue with long texts further down', async () => {
    // The long name comes right after the last first tile, in a record that is counted but not
    // sent, so it does not hold the page back.
    store.inject('/api/products', { json: [...catalogue.slice(0, firstTiles), { id: 'far', name: long() }] });
    expect((await dataOf(loaders.homeLoader(request('/'))))?.productCount).toBe(firstTiles + 1);
  });

  // Past what a first view draws, the page goes out as its loading view, as for an answer over the cap.
  it.each([
    ['a first tile with a name too long', '/api/products', () => [{ id: '1', name: long() }]],
    ['a null product past the first tiles', '/api/products', () => [...catalogue.slice(0, 50), null]],
    ['more categories than the chips draw', '/api/categories', () => many(bounds.FIRST_VIEW_MAX_CATEGORIES + 1, (i) => ({ id: i, name: `Kind ${i}` }))],
    ['a category title too long', '/api/categories', () => [{ id: 1, name: long() }]],
  ])('leaves the data out for %s', async (_, route, json) => {
    // The rows hold functions, since the limits they use are not loaded when the table is built.
    store.inject(route, { json: json() });
    // Both pages draw products and categories, so one bad list must hold back Home as well as
    // Products.
    expect((await answerOf(loaders.productsLoader(request('/all-products')))).page).toBeNull();
    expect((await answerOf(loaders.homeLoader(request('/')))).page).toBeNull();
  });

  it('leaves Home’s data out for more banners than it draws, and keeps as many', async () => {
    const slides = (count: number) => ({ json: many(count, (i) => ({ id: i, image: `s${i}.webp` })) });
    store.inject('/api/sliders', slides(bounds.FIRST_VIEW_MAX_SLIDES));
    // Exactly the limit is still drawn; one banner more, below, leaves out the whole of Home's
    // data rather than cutting the list.
    expect(((await dataOf(loaders.homeLoader(request('/'))))?.slides as unknown[]).length).toBe(bounds.FIRST_VIEW_MAX_SLIDES);
    store.inject('/api/sliders', slides(bounds.FIRST_VIEW_MAX_SLIDES + 1));
    expect((await answerOf(loaders.homeLoader(request('/')))).page).toBeNull();
  });
});

describe("a product page's head, made from its loader's answer as the server hands it over", () => {
  it.each([
    ['has the product', 'head-5', { json: { data: { id: 'head-5', name: 'Temple Jhumka', category: 'Earrings', price: 42000 } } }, 'Temple Jhumka · Tilvanta Jewellers'],
    ['has no such product', 'head-gone', undefined, 'Page not found · Tilvanta Jewellers'],
    ['fails', 'head-down', { status: 500 }, 'Product Details · Tilvanta Jewellers'],
  ])('asks the store once when it %s', async (_, id, fault, title) => {
    // The row without a fault relies on the store having no product of that id, to which it
    // answers 404.
    if (fault) store.inject(`/api/product/${id}`, fault);
    store.clearRequests();
    const page = request(`/ProductDetail?id=${id}`);
    const answer = await loaders.productLoader(page);
    // The head gets the loader's parsed body, null after a failure, in place of a request of its
    // own.
    const head = heads.PAGE_HEADS.product(page, {}, await answer.json());
    expect(head.title).toBe(title);
    // One entry for loader and head together: a head that asked the store itself would add a
    // second.
    expect(store.requests.map((asked) => asked.path)).toEqual([`/api/product/${id}`]);
  });
});
