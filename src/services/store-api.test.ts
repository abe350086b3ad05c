/*
 * Drives the store service over real HTTP against a sample store and checks the records, errors,
 * requests and time limits that come out. The usual path is to inject an answer or a fault for a
 * route, make the call, then compare its outcome and often the store's log of requests. `ctx` is
 * shared by the whole file, so the exact request counts hold only while each test starts with an
 * empty log. Tables let one test body cover many calls: two describes declare their own `gets` or
 * `posts`, and the later ones use the module's, cut from `everyCall`. `failureOf` turns a rejected
 * call into a value whose kind, status and cause can be checked together.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startSampleStore, type SampleStore } from '../../sample-store';
import { nodeFetch, withSampleStore } from '../../test/service-harness';

import { createStoreApi, type StoreService } from './store-api';
import { StoreError, TIMEOUT_MESSAGE } from './store-error';

const ctx = withSampleStore();
/**
 * One fault with two outcomes: a GET fails on the 500 before its body is parsed, while a POST
 * parses first and fails because the page is not JSON.
 */
const html = { status: 500, body: '<!doctype html><html><body>Server Error</body></html>', contentType: 'text/html' };

describe('catalogue calls against the sample store', () => {
  it('builds every record kind from the demo catalogue', async () => {
    const { api } = ctx;
    const [slides, rates, categories, products] = await Promise.all([
      api.fetchSliders(),
      api.fetchGoldRate(),
      api.fetchCategories(),
      api.fetchProducts(),
    ]);
    expect(slides).toHaveLength(3);
    expect(slides.every((slide) => slide.image.startsWith('http'))).toBe(true);
    // The order is part of the result, so a reordered set of cards fails here even when every rate
    // is right.
    expect(rates.map((card) => card.id)).toEqual(['24k', '22k', 'silver', '18k', 'diamond']);
    // Checks the shape only: "₹7,250/gm" passes, and so would the default "₹0/gm".
    expect(rates.every((card) => /^₹[\d,.]+\/gm$/.test(card.value))).toBe(true);
    expect(categories.length).toBeGreaterThanOrEqual(5);
    expect(products.length).toBeGreaterThanOrEqual(24);
    for (const product of products) {
      // `toEqual` also rejects extra fields, so a raw server key that leaks into a product fails
      // here. A null price fails too, since `expect.any(Number)` needs a number.
      expect(product).toEqual({
        id: expect.any(String),
        name: expect.any(String),
        category: expect.any(String),
        purity: expect.any(String),
        weight: expect.any(String),
        price: expect.any(Number),
        image: expect.any(String),
      });
      // `expect.any(Number)` accepts NaN and 0, so this line is what rules them out.
      expect(product.price).toBeGreaterThan(0);
    }

    const detail = await api.fetchProductDetail(products[0]!.id);
    expect(detail).toMatchObject({ id: products[0]!.id, name: products[0]!.name, category: products[0]!.category });
    expect(detail.images.length).toBeGreaterThan(0);
  });

  it('reads a bare list and the same list under data alike', async () => {
    const { api, store } = ctx;
    // The second record has neither id nor price. It comes out with id '1', the same as the first
    // record's, so ids within a list are not guaranteed to be unique.
    const list = [{ id: 1, name: 'Jhumka', category: 'Earrings', price: '45000' }, { name: 'Kada' }];
    store.inject('/api/products', { json: list });
    const bare = await api.fetchProducts();
    store.inject('/api/products', { json: { data: list } });
    expect(await api.fetchProducts()).toEqual(bare);
    expect(bare.map((product) => [product.id, product.name, product.price])).toEqual([['1', 'Jhumka', 45000], ['1', 'Kada', null]]);
  });

  it.each([
    ['an object without data', { items: [] }],
    ['an object under data', { data: { id: 1 } }],
    ['null', null],
  ])('gives an empty list, not a failure, for %s', async (_, json) => {
    // `unwrapList` looks for an array at the top, then under `data`, and nowhere else. A list
    // under `items` is therefore not found, and an object under `data` is not wrapped into a list
    // of one.
    ctx.store.inject('/api/categories', { json });
    await expect(ctx.api.fetchCategories()).resolves.toEqual([]);
  });

  it.each([
    ['an empty list', []],
    ['a list starting with null', [null]],
  ])('gives the three default rate cards for %s', async (_, json) => {
    // Neither list has a usable first element, and `unwrapRecord` turns that into an empty record.
    // The result is three zero cards, not the five built from the demo rates.
    ctx.store.inject('/api/gold-rate', { json });
    const cards = await ctx.api.fetchGoldRate();
    expect(cards.map((card) => card.value)).toEqual(['₹0/gm', '₹0/gm', '₹0/gm']);
  });

  it('takes a list under data as a detail record of defaults', async () => {
    // Unwrapping goes one level deep: the list under `data` itself becomes the record, and its
    // keys read as missing. That is why `name` is empty although the element inside says Ring.
    ctx.store.inject('/api/product/*', { json: { data: [{ id: 9, name: 'Ring' }] } });
    await expect(ctx.api.fetchProductDetail('9')).resolves.toMatchObject({ id: '9', name: '', images: [] });
  });

  it('fails the whole answer on a null element', async () => {
    // Positions count from 0, so the null is at 1. The valid first record is not returned on its
    // own: one null element rejects the call.
    ctx.store.inject('/api/sliders', { json: { data: [{ id: 1 }, null] } });
    await expect(ctx.api.fetchSliders()).rejects.toThrow('The sliders answer has a null element at position 1.');
  });

  it('sends a GET with no headers or body of its own, once, without retrying', async () => {
    const { api, store } = ctx;
    // A failing answer is used on purpose, since a retry would show up as a second request in the
    // log.
    store.inject('/api/products', html);
    await expect(api.fetchProducts()).rejects.toThrow();
    expect(store.requests).toHaveLength(1);
    const [request] = store.requests;
    expect(request).toMatchObject({ method: 'GET', path: '/api/products', body: '' });
    expect(request!.headers['content-type']).toBeUndefined();
  });
});

describe('the start of a list, for a page that shows only its first records', () => {
  // Each record carries both `name` and `title`, so the same body can serve all three routes. Ids
  // start at 1 while positions start at 0.
  const many = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Piece ${i + 1}`, title: `Title ${i + 1}` }));
  const routes = { sliders: '/api/sliders', categories: '/api/categories', products: '/api/products' } as const;
  // `as const` keeps the method names as literal types, which lets `ctx.api[whole[kind]]` be
  // called with type checking.
  const whole = { sliders: 'fetchSliders', categories: 'fetchCategories', products: 'fetchProducts' } as const;

  it.each(['sliders', 'categories', 'products'] as const)('%s: the first records as the whole call builds them, and the whole count', async (kind) => {
    ctx.store.inject(routes[kind], { json: { data: many(500) } });
    const start = await ctx.api.fetchListStart(kind, 3);
    // The count is the length of the server's list, not of the records built: 500 here, with 3
    // records.
    expect(start.count).toBe(500);
    // The same injected answer serves this second call, so both results are built from identical
    // data.
    expect(start.records).toEqual((await ctx.api[whole[kind]]()).slice(0, 3));
  });

  // The last two columns are the expected number of records and the expected count, for a start of
  // 10. A list of 2 gives 2 and 2, with no padding.
  it.each([
    ['a list shorter than the start', many(2), 2, 2],
    ['an empty list', [], 0, 0],
    ['an answer with no list', { items: many(4) }, 0, 0],
  ])('%s', async (_, json, records, count) => {
    ctx.store.inject('/api/products', { json });
    const start = await ctx.api.fetchListStart('products', 10);
    expect([start.records.length, start.count]).toEqual([records, count]);
  });

  // `many(20)` fills positions 0 to 19, so the null sits at 20, well past the start of 5. The list
  // is still checked to its end, so a short view cannot succeed on an answer that the whole call
  // refuses.
  it.each([
    ['a null element past the start', { json: [...many(20), null] }, 'The products answer has a null element at position 20.'],
    ['a failing status', { status: 503, json: { message: 'busy' } }, 'Products API error: 503'],
  ])('fails as the whole call does on %s', async (_, fault, message) => {
    ctx.store.inject('/api/products', fault);
    await expect(ctx.api.fetchListStart('products', 5)).rejects.toThrow(message);
    await expect(ctx.api.fetchProducts()).rejects.toThrow(message);
  });
});

describe('a store with a JSON reader of its own', () => {
  it('reads every GET answer with it, and its failure is the answer\'s', async () => {
    const read: string[] = [];
    const api = createStoreApi({
      baseUrl: ctx.store.url,
      fetch: nodeFetch,
      readJson: async (response, body) => {
        const text = await body();
        // Nine characters are exactly `{"data":[`, enough to show that the reader was given the
        // raw body text together with the response.
        read.push(`${response.status} ${text.slice(0, 9)}`);
        // The text is valid JSON, so `JSON.parse` would accept it. The failure can only come from
        // this reader, and its message must reach the caller unchanged.
        if (text.includes('Broken')) throw new SyntaxError('not for this reader');
        return JSON.parse(text) as unknown;
      },
    });
    ctx.store.inject('/api/categories', { json: { data: [{ id: 1, name: 'Rings' }] } });
    await expect(api.fetchCategories()).resolves.toMatchObject([{ id: '1', title: 'Rings' }]);
    expect(read).toEqual(['200 {"data":[']);
    ctx.store.inject('/api/categories', { json: { data: [{ name: 'Broken' }] } });
    const failure = await failureOf(api.fetchCategories());
    expect([failure.kind, failure.message, failure.status]).toEqual(['bad-json', 'not for this reader', 200]);
  });
});

describe('a product id from a link stays inside the product folder', () => {
  // The last id is already percent-encoded. Its `%` has to be encoded again, to `%25`, because URL
  // parsers treat a `%2e%2e` segment as `..` and would climb out of the folder.
  it.each([
    ['../wallet', '/api/product/..%2Fwallet'],
    ['a/b?x=1', '/api/product/a%2Fb%3Fx%3D1'],
    ['%2e%2e', '/api/product/%252e%252e'],
  ])('%j', async (id, path) => {
    const { api, store } = ctx;
    await expect(api.fetchProductDetail(id)).rejects.toThrow('Product API error: 404');
    await expect(api.fetchProductDetails(id)).rejects.toThrow('Product details API error: 404');
    expect(store.requests.map((request) => request.path)).toEqual([path, path]);
    // Without encoding, the `?x=1` of the second id would be cut off the path and sent as a query.
    expect(store.requests.every((request) => request.query === '' || request.query === undefined)).toBe(true);
  });

  // Percent-encoding leaves dots as they are, and URL parsing then resolves them:
  // `/api/product/..` becomes `/api/`. These two ids therefore have to be refused before a request
  // is made.
  it.each([['.'], ['..']])('%j makes no request at all', async (id) => {
    await expect(ctx.api.fetchProductDetail(id)).rejects.toThrow('Not a product id');
    expect(ctx.store.requests).toHaveLength(0);
  });
});

describe('GET failures', () => {
  // Each message ends with a colon and a space because the status is appended to it, as in
  // "Products API error: 500".
  const gets = [
    ['fetchSliders', '/api/sliders', 'Sliders API error: '],
    ['fetchGoldRate', '/api/gold-rate', 'Gold rate API error: '],
    ['fetchCategories', '/api/categories', 'Categories API error: '],
    ['fetchProducts', '/api/products', 'Products API error: '],
    ['fetchProductDetail', '/api/product/*', 'Product API error: '],
    ['fetchProductDetails', '/api/product/*', 'Product details API error: '],
    ['fetchWallet', '/api/wallet', 'Wallet API error: '],
    ['fetchTransactions', '/api/transactions', 'Transactions API error: '],
  ] as const;
  // The cast gives all eight calls one signature. The calls that take no id simply ignore the '1'.
  const call = (name: (typeof gets)[number][0]) => (ctx.api[name] as (id?: string) => Promise<unknown>)('1');

  it.each(gets)('%s: a 500 HTML page gives its message and the status, unparsed', async (name, route, message) => {
    ctx.store.inject(route, html);
    const error = await failureOf(call(name));
    expect(error).toBeInstanceOf(StoreError);
    expect(error).toMatchObject({ name: 'StoreError', kind: 'status', status: 500, message: `${message}500` });
    expect(error.url).toMatch(new RegExp(`^${ctx.store.url}/api/`));
  });

  it.each(gets)('%s: a 404 with a JSON message still gives the fixed message', async (name, route, message) => {
    // A GET ignores the server's own message, unlike the POSTs below, which prefer it to their
    // fixed text.
    ctx.store.inject(route, { status: 404, json: { message: 'Not here' } });
    await expect(call(name)).rejects.toMatchObject({ kind: 'status', status: 404, message: `${message}404` });
  });

  it.each([
    ['not JSON', '{"data": ['],
    ['an empty body', ''],
  ])('a 200 answer that is %s fails with the JSON reader error', async (_, body) => {
    ctx.store.inject('/api/products', { body });
    const error = await failureOf(ctx.api.fetchProducts());
    expect(error).toMatchObject({ kind: 'bad-json', status: 200, url: `${ctx.store.url}/api/products`, message: readerMessage(body) });
    expect(error.cause).toBeInstanceOf(SyntaxError);
  });

  it('a dropped connection fails with the HTTP client error', async () => {
    ctx.store.inject('/api/wallet', { drop: true });
    const error = await failureOf(ctx.api.fetchWallet());
    // The connection is cut before any answer arrives, so there is no status. The message is the
    // one Node's fetch gives its own TypeError, which is kept as the cause.
    expect(error).toMatchObject({ kind: 'network', status: undefined, message: 'fetch failed' });
    expect(error.cause).toMatchObject({ name: 'TypeError' });
  });
});

describe('account and payment calls', () => {
  it('returns a GET answer unchanged, wrapper included', async () => {
    // `fetchProductDetails` hands back the wrapper with `data` and `meta` in place, whereas
    // `fetchProductDetail` takes the record out of `data` and builds an app record from it.
    const wrapper = { data: { id: 3, name: 'Ring' }, meta: { cached: false } };
    ctx.store.inject('/api/product/*', { json: wrapper });
    await expect(ctx.api.fetchProductDetails('3')).resolves.toEqual(wrapper);
  });

  it('answers the demo wallet and transactions as JSON', async () => {
    await expect(ctx.api.fetchWallet()).resolves.toEqual(expect.any(Object));
    await expect(ctx.api.fetchTransactions()).resolves.toEqual(expect.any(Object));
  });

  const posts = [
    ['buyGold', '/api/buy-gold', 'Buy gold API error: '],
    ['sellGold', '/api/sell-gold', 'Sell gold API error: '],
    ['createPaymentOrder', '/api/create-order', 'Create order API error: '],
    ['verifyPayment', '/api/verify-payment', 'Verify payment API error: '],
  ] as const;

  it.each(posts)('%s posts the value as JSON with exactly the two JSON headers', async (name, route) => {
    // The Hindi text shows that the body survives its encoding to UTF-8 and back, and the nested
    // object that it is serialised in depth.
    const request = { amount: 5000, note: 'दिवाली', nested: { grams: 0.5 } };
    ctx.store.inject(route, { status: 201, json: { ok: true, echo: [1, 2] } });
    await expect(ctx.api[name](request)).resolves.toEqual({ ok: true, echo: [1, 2] });
    const [sent] = ctx.store.requests;
    expect(sent).toMatchObject({ method: 'POST', path: route });
    expect(sent!.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    // Compares parsed values, so the order of keys in the body does not matter.
    expect(JSON.parse(sent!.body)).toEqual(request);
  });

  // 'fixed' in the last column stands for the call's own message plus the status: for `buyGold`
  // and 400, "Buy gold API error: 400". Only a missing or null message falls back to it; an empty
  // text is kept and the number 7 becomes '7'.
  it.each([
    ['a text message', 422, { message: 'The amount field is required.' }, 'The amount field is required.'],
    ['no message', 400, { errors: {} }, 'fixed'],
    ['a null message', 400, { message: null }, 'fixed'],
    ['a JSON null answer', 500, null, 'fixed'],
    ['a list answer', 500, [{ message: 'inner' }], 'fixed'],
    ['an empty message', 422, { message: '' }, ''],
    ['a number message', 409, { message: 7 }, '7'],
  ])('a failing answer with %s', async (_, status, json, expected) => {
    for (const [name, route, fixed] of posts) {
      ctx.store.inject(route, { status, json });
      // An Error object makes `toThrow` compare the whole message. A plain string would match any
      // message containing it, and the empty one would then match everything.
      await expect(ctx.api[name]({})).rejects.toThrow(new Error(expected === 'fixed' ? `${fixed}${status}` : expected));
    }
  });

  // A POST reads its body as JSON before it judges the status, because a failing answer may carry
  // the message to show. A 500 with a page and a 204 with no body therefore both end as
  // 'bad-json', not 'status'.
  it.each([
    ['500 with an HTML page', html],
    ['204 with an empty body', { status: 204, body: '' }],
    ['200 with a body that is not JSON', { status: 200, body: 'OK' }],
  ])('a POST answered %s fails with the JSON reader error', async (_, fault) => {
    for (const [name, route] of posts) {
      ctx.store.inject(route, fault);
      await expect(ctx.api[name]({ amount: 1 })).rejects.toMatchObject({ kind: 'bad-json', status: fault.status, message: readerMessage(fault.body) });
    }
  });

  it('a POST that cannot be made fails with the HTTP client error', async () => {
    ctx.store.inject('/api/buy-gold', { drop: true });
    await expect(ctx.api.buyGold({ amount: 1 })).rejects.toMatchObject({ kind: 'network', message: 'fetch failed' });
  });
});

const FORM = { name: 'Asha', email: 'asha@example.com', phone: '', message: 'Hi' };

/** Every call, by the route it asks and how it is called. */
const everyCall = [
  ['fetchSliders', '/api/sliders', (api: StoreService) => api.fetchSliders()],
  ['fetchGoldRate', '/api/gold-rate', (api: StoreService) => api.fetchGoldRate()],
  ['fetchCategories', '/api/categories', (api: StoreService) => api.fetchCategories()],
  ['fetchProducts', '/api/products', (api: StoreService) => api.fetchProducts()],
  ['fetchProductDetail', '/api/product/*', (api: StoreService) => api.fetchProductDetail('1')],
  ['fetchProductDetails', '/api/product/*', (api: StoreService) => api.fetchProductDetails('1')],
  ['fetchWallet', '/api/wallet', (api: StoreService) => api.fetchWallet()],
  ['fetchTransactions', '/api/transactions', (api: StoreService) => api.fetchTransactions()],
  ['buyGold', '/api/buy-gold', (api: StoreService) => api.buyGold({ amount: 1 })],
  ['sellGold', '/api/sell-gold', (api: StoreService) => api.sellGold({ amount: 1 })],
  ['createPaymentOrder', '/api/create-order', (api: StoreService) => api.createPaymentOrder({ amount: 1 })],
  ['verifyPayment', '/api/verify-payment', (api: StoreService) => api.verifyPayment({ amount: 1 })],
  ['sendContactMessage', '/api/contact', (api: StoreService) => api.sendContactMessage(FORM)],
] as const;
/**
 * The name decides the group: eight calls start with `fetch` and are GETs, and the other five are
 * POSTs, the contact post included. A new GET under another name would land in `posts` and run the
 * wrong redirect test.
 */
const gets = everyCall.filter(([name]) => name.startsWith('fetch'));
const posts = everyCall.filter(([name]) => !name.startsWith('fetch'));

/** The real fetch, keeping every signal it was given. */
function watchedFetch() {
  const signals: AbortSignal[] = [];
  const fetch = (url: string, init: RequestInit) => {
    // Records a signal only when the request has one, so a count of 1 later also proves that the
    // call passed a signal at all.
    if (init.signal) signals.push(init.signal);
    return nodeFetch(url, init);
  };
  return { fetch, signals };
}

describe('time limits', () => {
  it.each(everyCall)('%s: a store that never answers fails as a time-out, and the request is cancelled', async (name, route, call) => {
    ctx.store.inject(route, { hang: true });
    const { fetch, signals } = watchedFetch();
    // Both limits are set, since the table mixes the contact post with calls that run on the
    // catalogue limit.
    const api = createStoreApi({ baseUrl: ctx.store.url, fetch, timeouts: { catalogueMs: 250, contactMs: 250 } });
    const started = Date.now();
    const error = await failureOf(call(api));
    // The bound is far above 250 ms, to allow for a slow machine, and far below the default 20 s
    // and 30 s, so it shows that the given limits were used.
    expect(Date.now() - started).toBeLessThan(2_000);
    expect(error).toMatchObject({ kind: 'timeout', message: TIMEOUT_MESSAGE, url: expect.stringContaining(ctx.store.url) });
    expect(signals).toHaveLength(1);
    // The rejection alone would not show this: a call could give up waiting and leave its request
    // running.
    expect(signals[0]!.aborted).toBe(true);
    expect(ctx.store.requests).toHaveLength(1);
  });

  it('the contact post has its own limit; every other call has the catalogue one', async () => {
    for (const [, route] of everyCall) ctx.store.inject(route, { delayMs: 600 });
    // The 600 ms delay lies between the two limits, so the limit a call runs under decides its
    // outcome: over at 200 ms, answered within 5,000 ms.
    const slowContact = ctx.apiWith({ catalogueMs: 200, contactMs: 5_000 });
    // Both handlers of `then` return a pair, so no call rejects `Promise.all`, and the outcomes
    // stay in the order of `everyCall`.
    const outcomes = await Promise.all(everyCall.map(([name, , call]) => call(slowContact).then(() => [name, 'answered'], (error: StoreError) => [name, error.kind])));
    expect(outcomes).toEqual(everyCall.map(([name]) => [name, name === 'sendContactMessage' ? 'answered' : 'timeout']));

    // The limits are swapped, to show that the contact post can also be the one that times out.
    const slowCatalogue = ctx.apiWith({ catalogueMs: 5_000, contactMs: 200 });
    const [contact, products] = await Promise.allSettled([slowCatalogue.sendContactMessage(FORM), slowCatalogue.fetchProducts()]);
    expect(contact).toMatchObject({ status: 'rejected', reason: { kind: 'timeout' } });
    expect(products).toMatchObject({ status: 'fulfilled' });
  });

  it('the app waits 20 s for the catalogue and 30 s for the contact post', async () => {
    // The spy still calls the real `setTimeout`, so the requests run normally while their delays
    // are recorded.
    const timer = jest.spyOn(global, 'setTimeout');
    try {
      const api = createStoreApi({ baseUrl: ctx.store.url, fetch: nodeFetch });
      await api.fetchProducts();
      // Only the limit set for this post matters here, so a failing answer to it is ignored.
      await api.buyGold({ amount: 1 }).catch(() => undefined);
      await api.sendContactMessage(FORM);
      // Other code, such as the HTTP client, may set timers too, so only the two delays of
      // interest are kept. They are written out as numbers, so changing the app's default limits
      // means changing this test.
      const limits = timer.mock.calls.map(([, ms]) => ms).filter((ms) => ms === 20_000 || ms === 30_000);
      // The order is fixed because each call is awaited before the next one starts.
      expect(limits).toEqual([20_000, 20_000, 30_000]);
    } finally {
      timer.mockRestore();
    }
  });

  it.each([[0], [-1], [Number.NaN], [Infinity]])('refuses a limit of %p', (ms) => {
    // The limit is checked while the service is being created, so the error is thrown at once and
    // not through a promise. A 0 reaches that check because `??` replaces only null and undefined.
    expect(() => createStoreApi({ baseUrl: ctx.store.url, fetch: nodeFetch, timeouts: { catalogueMs: ms } })).toThrow(RangeError);
  });

  describe('an answer whose body never ends', () => {
    let trickle: http.Server;
    let origin: string;
    beforeAll(async () => {
      // Headers and the start of a list, then nothing more.
      trickle = http.createServer((_req, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"data": [');
      });
      // Port 0 asks the system for a free port, so the address can be read only once the server is
      // listening.
      await new Promise<void>((resolve) => trickle.listen(0, '127.0.0.1', resolve));
      origin = `http://127.0.0.1:${(trickle.address() as AddressInfo).port}`;
    });
    afterAll(async () => {
      // `close` waits for open connections to end, and these answers never finish, so the
      // connections have to be cut first or the teardown would hang.
      trickle.closeAllConnections();
      await new Promise((resolve) => trickle.close(resolve));
    });

    it('times out too: the limit runs to the end of the body', async () => {
      const api = createStoreApi({ baseUrl: origin, fetch: nodeFetch, timeouts: { catalogueMs: 300 } });
      // The status is 200 because the headers did arrive: a time-out carries a status when it
      // strikes during the body.
      await expect(api.fetchProducts()).rejects.toMatchObject({ kind: 'timeout', status: 200 });
    });
  });
});

describe('redirects', () => {
  let elsewhere: SampleStore;
  beforeAll(async () => {
    // A second store listens on its own port, and a different port is enough to make it another
    // origin.
    elsewhere = await startSampleStore();
  });
  afterEach(() => {
    elsewhere.clearFaults();
    elsewhere.clearRequests();
  });
  afterAll(() => elsewhere.stop());

  it.each(gets)('%s: a GET that ends on another origin fails, and nothing of that answer is used', async (_, route, call) => {
    elsewhere.inject(route, { json: { data: [{ id: 'X', name: 'Not our ring', price: 1 }] } });
    // The `*` belongs to the route pattern, so it is replaced by a real id to form an address that
    // can be asked for.
    ctx.store.inject(route, { redirectTo: `${elsewhere.url}${route.replace('*', '1')}` });
    const error = await failureOf(call(ctx.api));
    expect(error).toMatchObject({ kind: 'off-origin', status: 200, message: "The store's answer came from another site, so it was not used." });
    expect(JSON.stringify(error)).not.toContain('Not our ring');
    // The GET does follow the redirect and reaches the other store; the answer is refused
    // afterwards, by where it came from.
    expect(elsewhere.requests).toHaveLength(1);
  });

  it('a GET redirected within the store still works', async () => {
    // `times: 1` spends the redirect on the first request. Without it the redirected request would
    // match the same route and be redirected again.
    ctx.store.inject('/api/products', { status: 301, redirectTo: `${ctx.store.url}/api/products?page=1`, times: 1 });
    const products = await ctx.api.fetchProducts();
    expect(products.length).toBeGreaterThan(20);
    expect(ctx.store.requests.map((request) => request.query)).toEqual(['', 'page=1']);
  });

  it.each(posts)('%s: a POST follows no redirect, so the other origin never sees the data', async (_, route, call) => {
    // Under 307 and 308 a client that follows repeats the POST with its body, which would hand the
    // data over. With 302, fetch would switch to a GET.
    for (const status of [307, 308, 302]) {
      ctx.store.inject(route, { status, redirectTo: `${elsewhere.url}${route}` });
      await expect(call(ctx.api)).rejects.toMatchObject({ kind: 'network' });
    }
    // Checked after all three statuses, so a request let through by any of them is caught.
    expect(elsewhere.requests).toEqual([]);
  });

  it('a client that follows redirects itself and reports another origin fails the contact post', async () => {
    // As on a phone, where the platform's HTTP stack follows the redirect before the app sees it.
    const followed = async (url: string, init: RequestInit) => {
      // `redirect` comes after the spread, so it overrides whatever mode the service asked for,
      // like a client that ignores it.
      const response = await nodeFetch(url, { ...init, redirect: 'follow' });
      // `url` is a read-only getter on Response, so plain assignment cannot change it; an own
      // property on this one object hides the getter.
      return Object.defineProperty(response, 'url', { value: 'https://store.example.com.elsewhere.example/api/contact' });
    };
    const api = createStoreApi({ baseUrl: ctx.store.url, fetch: followed });
    await expect(api.sendContactMessage(FORM)).rejects.toMatchObject({ kind: 'off-origin' });
  });

  it('a client that does not say where the answer came from is taken at its word', async () => {
    const silent = async (url: string, init: RequestInit) => Object.defineProperty(await nodeFetch(url, init), 'url', { value: '' });
    const api = createStoreApi({ baseUrl: ctx.store.url, fetch: silent });
    await expect(api.fetchCategories()).resolves.toEqual(expect.any(Array));
  });
});

describe('one store service per store', () => {
  it('builds addresses and image URLs on its own origin', async () => {
    const other = createStoreApi({ baseUrl: 'https://shop.example.in', fetch: nodeFetch });
    // Only the addresses of `other` are read and none of its calls is made, so no request leaves
    // for that host.
    expect(other.endpoints.products).toBe('https://shop.example.in/api/products');
    expect(other.addresses.contact).toBe('https://shop.example.in/api/contact');
    // Read after `other` was created, to show that a second service does not change the address of
    // the first.
    expect(ctx.api.endpoints.products).toBe(`${ctx.store.url}/api/products`);
    const [slides, products] = await Promise.all([ctx.api.fetchSliders(), ctx.api.fetchProducts()]);
    const detail = await ctx.api.fetchProductDetail(products[0]!.id);
    const images = [...slides.map((slide) => slide.image), ...products.map((product) => product.image), ...detail.images.map((image) => image.url)];
    // Keeping the offending URLs and expecting none makes a failure print them. Empty URLs are let
    // through because they mean that there is no picture.
    expect(images.filter((url) => url !== '' && !url.startsWith(`${ctx.store.url}/public/`))).toEqual([]);
  });
});

/** The StoreError a call fails with; fails the test when the call succeeds. */
async function failureOf(call: Promise<unknown>): Promise<StoreError> {
  try {
    await call;
  } catch (error) {
    // The cast checks nothing at run time, so callers have to assert the kind or the class
    // themselves.
    return error as StoreError;
  }
  // Stands outside the `try`, so this error is not caught above and returned as if it were the
  // call's failure.
  throw new Error('The call succeeded');
}

/** The JSON reader's own message for `text`. */
function readerMessage(text: string): string {
  // The wording of JSON errors differs between engine versions, so the expected message is taken
  // from the running engine instead of being written out.
  try {
    JSON.parse(text);
  } catch (error) {
    return (error as Error).message;
  }
  // A sample that turns out to be valid JSON stops the test here, where an undefined message would
  // give a confusing comparison.
  throw new Error(`${JSON.stringify(text)} is JSON`);
}
