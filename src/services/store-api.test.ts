import { withSampleStore } from '../../test/service-harness';

const ctx = withSampleStore();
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
    expect(rates.map((card) => card.id)).toEqual(['24k', '22k', 'silver', '18k', 'diamond']);
    expect(rates.every((card) => /^₹[\d,.]+\/gm$/.test(card.value))).toBe(true);
    expect(categories.length).toBeGreaterThanOrEqual(5);
    expect(products.length).toBeGreaterThanOrEqual(24);
    for (const product of products) {
      expect(product).toEqual({
        id: expect.any(String),
        name: expect.any(String),
        category: expect.any(String),
        purity: expect.any(String),
        weight: expect.any(String),
        price: expect.any(Number),
        image: expect.any(String),
      });
      expect(product.price).toBeGreaterThan(0);
    }

    const detail = await api.fetchProductDetail(products[0]!.id);
    expect(detail).toMatchObject({ id: products[0]!.id, name: products[0]!.name, category: products[0]!.category });
    expect(detail.images.length).toBeGreaterThan(0);
  });

  it('reads a bare list and the same list under data alike', async () => {
    const { api, store } = ctx;
    const list = [{ id: 1, name: 'Jhumka', category: 'Earrings', price: '45000' }, { name: 'Kada' }];
    store.inject('/api/products', { json: list });
    const bare = await api.fetchProducts();
    store.inject('/api/products', { json: { data: list } });
    expect(await api.fetchProducts()).toEqual(bare);
    expect(bare.map((product) => [product.id, product.name, product.price])).toEqual([['1', 'Jhumka', 45000], ['1', 'Kada', 0]]);
  });

  it.each([
    ['an object without data', { items: [] }],
    ['an object under data', { data: { id: 1 } }],
    ['null', null],
  ])('gives an empty list, not a failure, for %s', async (_, json) => {
    ctx.store.inject('/api/categories', { json });
    await expect(ctx.api.fetchCategories()).resolves.toEqual([]);
  });

  it.each([
    ['an empty list', []],
    ['a list starting with null', [null]],
  ])('gives the three default rate cards for %s', async (_, json) => {
    ctx.store.inject('/api/gold-rate', { json });
    const cards = await ctx.api.fetchGoldRate();
    expect(cards.map((card) => card.value)).toEqual(['₹0/gm', '₹0/gm', '₹0/gm']);
  });

  it('takes a list under data as a detail record of defaults', async () => {
    ctx.store.inject('/api/product/*', { json: { data: [{ id: 9, name: 'Ring' }] } });
    await expect(ctx.api.fetchProductDetail('9')).resolves.toMatchObject({ id: '9', name: '', images: [] });
  });

  it('fails the whole answer on a null element', async () => {
    ctx.store.inject('/api/sliders', { json: { data: [{ id: 1 }, null] } });
    await expect(ctx.api.fetchSliders()).rejects.toThrow('The sliders answer has a null element at position 1.');
  });

  it('sends a GET with no headers or body of its own, once, without retrying', async () => {
    const { api, store } = ctx;
    store.inject('/api/products', html);
    await expect(api.fetchProducts()).rejects.toThrow();
    expect(store.requests).toHaveLength(1);
    const [request] = store.requests;
    expect(request).toMatchObject({ method: 'GET', path: '/api/products', body: '' });
    expect(request!.headers['content-type']).toBeUndefined();
  });
});

describe('a product id from a link stays inside the product folder', () => {
  it.each([
    ['../wallet', '/api/product/..%2Fwallet'],
    ['a/b?x=1', '/api/product/a%2Fb%3Fx%3D1'],
    ['%2e%2e', '/api/product/%252e%252e'],
  ])('%j', async (id, path) => {
    const { api, store } = ctx;
    await expect(api.fetchProductDetail(id)).rejects.toThrow('Product API error: 404');
    await expect(api.fetchProductDetails(id)).rejects.toThrow('Product details API error: 404');
    expect(store.requests.map((request) => request.path)).toEqual([path, path]);
    expect(store.requests.every((request) => request.query === '' || request.query === undefined)).toBe(true);
  });

  it.each([['.'], ['..']])('%j makes no request at all', async (id) => {
    await expect(ctx.api.fetchProductDetail(id)).rejects.toThrow('Not a product id');
    expect(ctx.store.requests).toHaveLength(0);
  });
});

describe('GET failures', () => {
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
  const call = (name: (typeof gets)[number][0]) => (ctx.api[name] as (id?: string) => Promise<unknown>)('1');

  it.each(gets)('%s: a 500 HTML page gives its message and the status, unparsed', async (name, route, message) => {
    ctx.store.inject(route, html);
    await expect(call(name)).rejects.toThrow(new Error(`${message}500`));
  });

  it.each(gets)('%s: a 404 with a JSON message still gives the fixed message', async (name, route, message) => {
    ctx.store.inject(route, { status: 404, json: { message: 'Not here' } });
    await expect(call(name)).rejects.toThrow(new Error(`${message}404`));
  });

  it.each([
    ['not JSON', { body: '{"data": [' }],
    ['an empty body', { body: '' }],
  ])('a 200 answer that is %s fails with the JSON reader error', async (_, fault) => {
    ctx.store.inject('/api/products', fault);
    await expect(ctx.api.fetchProducts()).rejects.toThrow(SyntaxError);
  });

  it('a dropped connection fails with the HTTP client error', async () => {
    ctx.store.inject('/api/wallet', { drop: true });
    await expect(ctx.api.fetchWallet()).rejects.toMatchObject({ name: 'TypeError' });
  });
});

describe('account and payment calls', () => {
  it('returns a GET answer unchanged, wrapper included', async () => {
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
    const request = { amount: 5000, note: 'दिवाली', nested: { grams: 0.5 } };
    ctx.store.inject(route, { status: 201, json: { ok: true, echo: [1, 2] } });
    await expect(ctx.api[name](request)).resolves.toEqual({ ok: true, echo: [1, 2] });
    const [sent] = ctx.store.requests;
    expect(sent).toMatchObject({ method: 'POST', path: route });
    expect(sent!.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    expect(JSON.parse(sent!.body)).toEqual(request);
  });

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
      await expect(ctx.api[name]({})).rejects.toThrow(new Error(expected === 'fixed' ? `${fixed}${status}` : expected));
    }
  });

  it.each([
    ['500 with an HTML page', html],
    ['204 with an empty body', { status: 204, body: '' }],
    ['200 with a body that is not JSON', { status: 200, body: 'OK' }],
  ])('a POST answered %s fails with the JSON reader error', async (_, fault) => {
    for (const [name, route] of posts) {
      ctx.store.inject(route, fault);
      await expect(ctx.api[name]({ amount: 1 })).rejects.toThrow(SyntaxError);
    }
  });

  it('a POST that cannot be made fails with the HTTP client error', async () => {
    ctx.store.inject('/api/buy-gold', { drop: true });
    await expect(ctx.api.buyGold({ amount: 1 })).rejects.toMatchObject({ name: 'TypeError' });
  });
});
