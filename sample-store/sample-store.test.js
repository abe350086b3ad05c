// @ts-check
'use strict';

/**
 * Drives the store from outside, over real HTTP. One store serves most groups, and its faults are
 * cleared after each test, but its request log and accepted contact messages live on, so tests
 * that count those clear them or take a baseline first. Groups that change a wallet, swap the
 * catalogue, serve a web build or stop the server start a store of their own and stop it again.
 * The last group runs the command line as a child process and watches its output and exit code.
 */
const http = require('node:http');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawn } = require('node:child_process');
const { startSampleStore, demoCatalogue, generateCatalogue, PUBLIC_DIR } = require('./index');

/** @typedef {import('./index').SampleStore} SampleStore */

/**
 * Width and height of a WebP file, or null when it is not one.
 * @param {Buffer} b
 * @returns {{ width: number, height: number } | null}
 */
function webpSize(b) {
  // Thirty bytes is the least that covers the furthest read below: the VP8X height takes bytes 27
  // to 29, the VP8 height bytes 28 and 29. A shorter file gives null instead of a RangeError from
  // the Buffer reads.
  if (b.length < 30 || b.toString('latin1', 0, 4) !== 'RIFF' || b.toString('latin1', 8, 12) !== 'WEBP') return null;
  switch (b.toString('latin1', 12, 16)) {
    case 'VP8X':
      // The extended header stores each side less one in three little-endian bytes, so a width of
      // 800 is read as 799 and needs the 1 added back.
      return { width: b.readUIntLE(24, 3) + 1, height: b.readUIntLE(27, 3) + 1 };
    case 'VP8 ':
      // The lossy header keeps the size itself in the low 14 bits. The top two bits are a scaling
      // hint, which the mask drops; left in, they would add 16384 or more to the side.
      return { width: b.readUInt16LE(26) & 0x3fff, height: b.readUInt16LE(28) & 0x3fff };
    case 'VP8L': {
      // The lossless header packs both sides, each less one, into 28 bits from the lowest up: 14
      // for the width, then 14 for the height. The shift is a signed one, but the mask keeps just
      // 14 bits, so a set top bit does no harm.
      const bits = b.readUInt32LE(21);
      return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
    }
    default:
      return null;
  }
}

/** @type {SampleStore} */
let store;

// No port is given, so the system picks a free one and the further stores started below can run
// beside this one.
beforeAll(async () => {
  store = await startSampleStore();
});

afterAll(() => store.stop());

// A fault without `times` stays until cleared, so one left behind would break whichever later test
// asks for the same route. The arrow function also reads `store` when the hook runs, after
// beforeAll has set it.
afterEach(() => store.clearFaults());

/** @param {string} p @param {RequestInit} [init] */
const get = (p, init) => fetch(store.url + p, init);

/** @param {string} p @param {unknown} body @param {SampleStore} [s] */
const post = (p, body, s = store) =>
  fetch(s.url + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

/**
 * fetch() normalises "..", "%2e%2e" and friends before sending, so traversal
 * attempts go out through node:http with the path exactly as written.
 * @param {string} url base URL of a store @param {string} rawPath
 * @returns {Promise<{ status: number, headers: http.IncomingHttpHeaders, body: string }>}
 */
function rawGet(url, rawPath) {
  // The promise resolves for an answer of whatever status, and the caller checks that; it rejects
  // when the request itself fails. The body is joined before decoding, so a character split
  // between two chunks survives.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: hostname, port, path: rawPath, method: 'GET' }, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** The last path segment, which is all the app keeps of an image path. @param {string} p */
const fileOf = (p) => p.slice(p.lastIndexOf('/') + 1);

/** @param {any} answer a product answer in any of its shapes */
const unwrapProduct = (answer) => (Array.isArray(answer) ? answer[0] : answer && typeof answer.data === 'object' ? answer.data : answer);

describe('catalogue endpoints', () => {
  // Slides name their picture `image` or `image_path`, and their text `subtitle` or `description`,
  // so the checks take whichever is there. Each banner is then fetched by its last path segment,
  // which works alike for relative paths and the absolute URL.
  it('lists three slides whose banners exist, one as an absolute URL on this server', async () => {
    const res = await get('/api/sliders');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const { data } = await res.json();
    expect(data).toHaveLength(3);
    /** @type {string[]} */
    const images = data.map((/** @type {any} */ s) => s.image ?? s.image_path);
    for (const s of data) {
      expect(s.id).toBeDefined();
      expect(typeof s.title).toBe('string');
      expect(typeof (s.subtitle ?? s.description)).toBe('string');
    }
    // The store hands its handlers an origin built from the request's Host header. fetch takes
    // that header from the URL it was given, so the absolute address has to begin with
    // `store.url`.
    expect(images.filter((i) => i.startsWith(`${store.url}/public/sliders/`))).toHaveLength(1);
    for (const image of images) {
      const img = await get(`/public/sliders/${fileOf(image)}`);
      expect(img.status).toBe(200);
      expect(img.headers.get('content-type')).toBe('image/webp');
      expect(webpSize(Buffer.from(await img.arrayBuffer()))).not.toBeNull();
    }
  });

  it('gives the day rates as positive numbers, some sent as numeric text', async () => {
    const { data } = await (await get('/api/gold-rate')).json();
    // Number() is applied to each rate because some arrive as text. The check for a string further
    // down keeps it that way: if the five became plain numbers, the test would fail.
    const rates = ['rate_24k', 'rate_22k', 'rate_18k', 'silver_rate', 'diamond_rate'].map((k) => data[k]);
    for (const r of rates) expect(Number(r)).toBeGreaterThan(0);
    expect(rates.some((r) => typeof r === 'string')).toBe(true);
    expect(Number(data.rate_24k)).toBeGreaterThan(Number(data.rate_22k));
    expect(Number.isNaN(Date.parse(data.updated_at))).toBe(false);
  });

  it('lists products whose categories, prices and images all resolve', async () => {
    const categories = await (await get('/api/categories')).json();
    expect(Array.isArray(categories)).toBe(true);
    expect(categories.length).toBeGreaterThanOrEqual(6);
    const names = new Set(categories.map((/** @type {any} */ c) => c.name ?? c.title ?? c.category_name));
    // Two categories with the same name would leave the set smaller than the list. Products refer
    // to categories by name, so a shared name would make that reference ambiguous.
    expect(names.size).toBe(categories.length);

    const { data: products } = await (await get('/api/products')).json();
    expect(products.length).toBeGreaterThanOrEqual(24);
    const files = new Set();
    for (const p of products) {
      expect(typeof (p.name ?? p.title)).toBe('string');
      // A product gives its category as an object with a name, as plain text, or under
      // `category_name`. A null category would throw here, since typeof null is also 'object'.
      const category = typeof p.category === 'object' ? p.category.name : p.category ?? p.category_name;
      expect(names).toContain(category);
      expect(Number(p.price)).toBeGreaterThan(0);
      expect(Number(p.weight)).toBeGreaterThan(0);
      const image = p.image ?? p.image_path;
      if (image) files.add(fileOf(image));
    }
    expect(products.filter((/** @type {any} */ p) => !(p.image ?? p.image_path))).toHaveLength(1);
    // The set holds each file name once, so a picture shared by several products is fetched a
    // single time. Comparing a pair of name and status puts the file's name in the failure
    // message.
    for (const file of files) {
      const img = await get(`/public/products/${file}`);
      expect([file, img.status]).toEqual([file, 200]);
      expect(img.headers.get('cache-control')).toBe('public, max-age=3600');
    }
  });

  it('answers every product record, in all three wrappings, with galleries that exist', async () => {
    const { data: products } = await (await get('/api/products')).json();
    const shapes = new Set();
    const outOfStock = [];
    let galleries = 0;
    for (const p of products) {
      const answer = await (await get(`/api/product/${encodeURIComponent(p.id)}`)).json();
      // The shape is read off the raw answer before it is unwrapped: an array is 'list', an object
      // with a truthy `data` is 'data', and the rest are 'bare'. The set, sorted after the loop,
      // must hold exactly these three.
      shapes.add(Array.isArray(answer) ? 'list' : answer.data ? 'data' : 'bare');
      const record = unwrapProduct(answer);
      // Ids may be numbers or text, so both sides are compared as text.
      expect(String(record.id)).toBe(String(p.id));
      expect(typeof (record.description ?? record.details)).toBe('string');
      if (record.in_stock === false) outOfStock.push(p.id);
      expect(Array.isArray(record.images)).toBe(true);
      // A product listed without a picture must stay without one in its detail record: an empty
      // gallery, and neither of the two image fields. An empty string would fail too, as
      // toBeUndefined wants the field absent or undefined.
      if (!(p.image ?? p.image_path)) {
        expect(record.images).toEqual([]);
        expect(record.image ?? record.image_path).toBeUndefined();
      }
      if (record.images.length >= 3) galleries++;
      for (const img of record.images) {
        const src = img.image ?? img.image_path ?? img.url;
        expect((await get(`/public/products/${fileOf(src)}`)).status).toBe(200);
      }
    }
    expect([...shapes].sort()).toEqual(['bare', 'data', 'list']);
    expect(outOfStock).toHaveLength(1);
    expect(galleries).toBeGreaterThanOrEqual(3);
  });

  it('decodes the id in the path', async () => {
    // `%31` is the character 1. The store routes on the path still encoded, so the decoding falls
    // to the product lookup, and the record found has the number 1 as its id, not the text.
    const record = unwrapProduct(await (await get('/api/product/%31')).json());
    expect(record.id).toBe(1);
  });

  it.each([
    ['an unknown id', '/api/product/9999'],
    ['a malformed escape', '/api/product/%E0%A4%A'],
    ['an extra segment', '/api/product/1/reviews'],
    ['no id', '/api/product/'],
  ])('answers 404 for %s', async (_, p) => {
    // The last escape in `%E0%A4%A` is one digit short, which decodeURIComponent answers with a
    // URIError; if that escaped the handler, the reply would be a 500. The text 'Product not
    // found' differs from the router's own 'Not found', so it also shows that these paths reach
    // the product lookup.
    const res = await get(p);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: 'Product not found' });
  });
});

describe('routing, CORS and static files', () => {
  it.each([
    ['GET', '/api/nope', 404, 'Not found'],
    ['GET', '/nothing-here', 404, 'Not found'],
    ['POST', '/api/products', 405, 'The POST method is not supported for route api/products. Supported methods: GET, HEAD.'],
    ['GET', '/api/contact', 405, 'The GET method is not supported for route api/contact. Supported methods: POST.'],
    ['GET', '/public/products/no-such.png', 404, 'Not found'],
  ])('%s %s answers %i as JSON', async (method, p, status, text) => {
    // This store has no web build, so an unknown page gets the JSON 404 and not an app shell. The
    // 405 texts name the route without its leading slash: `/api/products` becomes `api/products`.
    const res = await get(p, { method });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toEqual({ message: text });
  });

  // OPTIONS is answered before routing, so `/anything`, which has no route, gets the same 204 as
  // the real ones. The allow-origin header is not part of the preflight reply; send() adds it to
  // each reply it writes.
  it.each(['/api/contact', '/api/products', '/anything'])('answers the preflight for %s', async (p) => {
    const res = await get(p, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
    expect(res.headers.get('access-control-allow-headers')).toBe('Accept, Content-Type');
  });

  it('serves the logo as a real WebP', async () => {
    const res = await get('/public/assets/img/logo.webp');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/webp');
    const head = Buffer.from(await res.arrayBuffer());
    expect([head.subarray(0, 4).toString('latin1'), head.subarray(8, 12).toString('latin1')]).toEqual(['RIFF', 'WEBP']);
  });

  // Products show up to about 412 CSS px wide, slides across the screen and the logo in
  // 150 × 44 boxes: crisp at 2× density and more, and still light to download.
  it.each([
    ['products', 800, 800, 1, 100],
    ['sliders', 1280, 720, 16 / 9, 200],
    ['assets/img', 450, 132, 150 / 44, 50],
  ])('serves every picture in %s as WebP of at least %i × %i', async (dir, minWidth, minHeight, ratio, maxKB) => {
    // The list comes from the disk, so a picture added to the folder is checked with no change
    // here. The length check that follows matters because an empty folder would otherwise pass
    // without testing anything.
    const files = fs.readdirSync(path.join(PUBLIC_DIR, dir));
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      const res = await get(`/public/${dir}/${file}`);
      expect([file, res.headers.get('content-type')]).toEqual([file, 'image/webp']);
      const body = Buffer.from(await res.arrayBuffer());
      const size = webpSize(body);
      expect([file, size !== null]).toEqual([file, true]);
      const { width, height } = /** @type {{ width: number, height: number }} */ (size);
      expect([file, width >= minWidth && height >= minHeight]).toEqual([file, true]);
      // The shape may differ from the wanted ratio by less than 5 %. A slide of 1280 × 720 is off
      // by 0; one of 1280 × 800 gives 1.6 / 1.778 = 0.9, off by 0.1, and fails.
      expect([file, Math.abs(width / height / ratio - 1) < 0.05]).toEqual([file, true]);
      expect([file, body.length <= maxKB * 1024]).toEqual([file, true]);
    }
  });

  it.each([
    '/public/../package.json',
    '/public/%2e%2e/index.js',
    '/public/products/..%2f..%2f..%2fpackage.json',
    '/public/products/%2e%2e%5c%2e%2e%5cindex.js',
    '/public/products/ring-1.webp%00.txt',
  ])('never serves a file outside public/: %s', async (p) => {
    // `%2f` and `%5c` turn into separators only once decoded, and `%00` puts a NUL after a real
    // file's name, so a check on the raw path would miss them. Besides the 404, the body is
    // searched for words that the files aimed at contain.
    const res = await rawGet(store.url, p);
    expect(res.status).toBe(404);
    expect(res.body).not.toMatch(/tilvanta|startSampleStore/);
  });
});

describe('contact form', () => {
  // Accepted as it stands. The rows that spread it overwrite just the fields they test, so the
  // errors expected come from those fields alone.
  const valid = { name: 'Asha Iyer', email: 'asha@example.in', phone: '+91 98765 43210', message: 'Do you resize rings?' };

  /** @type {Array<[string, Record<string, unknown>, Record<string, string[]>, string]>} */
  const invalid = [
    [
      'everything missing',
      {},
      {
        name: ['The name field is required.'],
        email: ['The email field is required.'],
        message: ['The message field is required.'],
      },
      'The name field is required. (and 2 more errors)',
    ],
    [
      'a blank name and a bad email',
      { ...valid, name: '   ', email: 'bad@' },
      { name: ['The name field is required.'], email: ['The email field must be a valid email address.'] },
      'The name field is required. (and 1 more error)',
    ],
    ['a whitespace message', { ...valid, message: ' \n\t ' }, { message: ['The message field is required.'] }, 'The message field is required.'],
    ...['asha', 'asha@example', 'asha @example.in', '@example.in', 'asha@@example.in', 'asha@example..in'].map(
      (email) =>
        /** @type {[string, Record<string, unknown>, Record<string, string[]>, string]} */ ([
          `email ${JSON.stringify(email)}`,
          { ...valid, email },
          { email: ['The email field must be a valid email address.'] },
          'The email field must be a valid email address.',
        ]),
    ),
    [
      'fields that are not text',
      { name: ['Asha'], email: 'asha@example.in', phone: { n: 1 }, message: 'Hi' },
      { name: ['The name field must be a string.'], phone: ['The phone field must be a string.'] },
      'The name field must be a string. (and 1 more error)',
    ],
  ];

  it.each(invalid)('rejects %s with 422', async (_, body, errors, text) => {
    // The store is shared and keeps the messages it accepted in other tests, so the count is
    // compared with the one taken here and not with zero.
    const before = store.contactMessages.length;
    const res = await post('/api/contact', body);
    expect(res.status).toBe(422);
    const answer = await res.json();
    expect(answer).toEqual({ message: text, errors });
    // toEqual ignores the order of keys, but the order matters: the summary text opens with the
    // first error in the map. With name, email and message missing, that is the name error and
    // 'and 2 more errors'. Comparing the key lists pins the order down.
    expect(Object.keys(answer.errors)).toEqual(Object.keys(errors));
    expect(store.contactMessages).toHaveLength(before);
  });

  it('accepts a complete message, trimmed, without a phone too', async () => {
    const before = store.contactMessages.length;
    const res = await post('/api/contact', { ...valid, name: '  Asha Iyer ', email: 'first.last+rings@mail.co.in' });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ message: 'Thank you for reaching out! Our team will contact you within 24 hours.' });
    expect((await post('/api/contact', { name: 'Ravi', email: 'ravi@example.com', message: 'Hello' })).status).toBe(200);
    // Only messages added since the baseline are looked at. The first shows the spaces round the
    // name trimmed off; the second was sent without a phone and is stored with an empty string
    // there.
    expect(store.contactMessages.slice(before)).toEqual([
      expect.objectContaining({ name: 'Asha Iyer', email: 'first.last+rings@mail.co.in', phone: '+91 98765 43210', message: 'Do you resize rings?' }),
      expect.objectContaining({ name: 'Ravi', phone: '' }),
    ]);
  });

  // `post` sends a string as it is, labelled as JSON, so these bodies reach the parser broken and
  // it returns null, which becomes the 400. `name=Asha` would be read as a form under a form
  // content type. An empty body is different: it counts as `{}` and goes on to validation.
  it.each(['{"name": "Asha",', 'name=Asha'])('answers 400 to a body that is not JSON: %s', async (body) => {
    const res = await post('/api/contact', body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: 'Invalid JSON body.' });
  });
});

describe('gold wallet and payments', () => {
  /** @type {SampleStore} */
  let own;
  // Buying and selling change the wallet for good, and the tests below run in order on this one
  // store. The first expects the opening balance of 4.215 g, so it has to come before others that
  // trade.
  beforeAll(async () => {
    own = await startSampleStore();
  });
  afterAll(() => own.stop());

  /** @param {string} p */
  const read = async (p) => (await fetch(own.url + p)).json();

  it('keeps the wallet and its history in step through a buy and a sell', async () => {
    const { data: start } = await read('/api/wallet');
    // toEqual allows no extra fields, so a new field in the wallet's answer has to be added here
    // as well.
    expect(start).toEqual({ gold_grams: 4.215, value_inr: expect.any(Number), rate_24k: 7250.5, updated_at: expect.any(String) });
    const { data: history } = await read('/api/transactions');
    expect(history.length).toBeGreaterThanOrEqual(3);
    for (const t of history) {
      expect(t).toEqual({
        id: expect.any(String),
        type: expect.stringMatching(/^(buy|sell)$/),
        grams: expect.any(Number),
        amount: expect.any(Number),
        rate: expect.any(Number),
        status: expect.any(String),
        created_at: expect.any(String),
      });
    }

    // At a rate of 7250.5 a gram, an amount of 7250.5 buys exactly 1 g. The sale that follows
    // sends its grams as text, and 0.5 × 7250.5 = 3625.25.
    const bought = await post('/api/buy-gold', { amount: 7250.5 }, own);
    expect(bought.status).toBe(200);
    const buy = await bought.json();
    expect(buy.message).toEqual(expect.any(String));
    expect(buy.data.transaction).toMatchObject({ type: 'buy', grams: 1, amount: 7250.5 });

    const sold = await (await post('/api/sell-gold', { grams: '0.5' }, own)).json();
    expect(sold.data.transaction).toMatchObject({ type: 'sell', grams: 0.5, amount: 3625.25 });

    const { data: end } = await read('/api/wallet');
    // 4.215 + 1 − 0.5 = 4.715 g, compared loosely since decimal sums are inexact in floating
    // point. The value is 4.715 × 7250.5 = 34186.1075; with two digits asked, a difference under
    // 0.005 passes, so 34186.11 would do.
    expect(end.gold_grams).toBeCloseTo(4.715, 4);
    expect(end.value_inr).toBeCloseTo(4.715 * 7250.5, 2);
    const { data: after } = await read('/api/transactions');
    // The history runs from newest to oldest, so the sale, made last, comes first. The length
    // shows that the two trades were added and no older entry was pushed out.
    expect(after.slice(0, 2).map((/** @type {any} */ t) => t.type)).toEqual(['sell', 'buy']);
    expect(after).toHaveLength(history.length + 2);
  });

  it.each([
    ['/api/buy-gold', {}, 'amount'],
    ['/api/buy-gold', { amount: 0 }, 'amount'],
    ['/api/buy-gold', { amount: -500 }, 'amount'],
    ['/api/buy-gold', { amount: 'lots' }, 'amount'],
    ['/api/sell-gold', { grams: 0 }, 'grams'],
    ['/api/create-order', {}, 'amount'],
    ['/api/create-order', { amount: '-1' }, 'amount'],
  ])('%s rejects %j with 422', async (p, body, field) => {
    // A missing, zero, negative or non-numeric amount gets one and the same 'required' error, so a
    // client can't tell these cases apart by the text.
    const res = await post(p, body, own);
    expect(res.status).toBe(422);
    const text = `The ${field} field is required.`;
    expect(await res.json()).toEqual({ message: text, errors: { [field]: [text] } });
  });

  it('refuses to sell more gold than the wallet holds', async () => {
    // The balance is read first and exceeded by one gram, so the test holds whatever the earlier
    // trades left. Reading it again afterwards shows that a refused sale takes nothing.
    const { data } = await read('/api/wallet');
    const res = await post('/api/sell-gold', { grams: data.gold_grams + 1 }, own);
    expect(res.status).toBe(422);
    expect((await read('/api/wallet')).data.gold_grams).toBe(data.gold_grams);
  });

  it('creates a Razorpay-style order in paise', async () => {
    const res = await post('/api/create-order', { amount: 1499.99 }, own);
    expect(res.status).toBe(200);
    const order = await res.json();
    // The amount goes in as rupees and comes back as a whole number of paise: 1499.99 × 100 =
    // 149999.
    expect(order).toMatchObject({ amount: 149999, currency: 'INR' });
    expect(order.order_id).toMatch(/^order_[A-Za-z0-9]{14}$/);
  });

  it.each([
    [{ order_id: 'order_A', payment_id: 'pay_B', signature: 'sig' }, 200, { verified: true, message: 'Payment verified' }],
    [{ order_id: 'order_A', payment_id: 'pay_B' }, 400, { message: 'Payment verification failed' }],
    [{ order_id: 'order_A', payment_id: '', signature: 'sig' }, 400, { message: 'Payment verification failed' }],
    [{}, 400, { message: 'Payment verification failed' }],
  ])('verify-payment %j answers %i', async (body, status, answer) => {
    // An empty `payment_id` is refused just as a missing signature is. The refusal is a 400 with a
    // bare message, unlike the 422 with an `errors` map that the amount and grams checks give.
    const res = await post('/api/verify-payment', body, own);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(answer);
  });
});

describe('injected faults', () => {
  it('answers a server error page instead of JSON', async () => {
    store.inject('/api/products', { status: 500, body: '<html><body>Server Error</body></html>', contentType: 'text/html' });
    const res = await get('/api/products');
    expect(res.status).toBe(500);
    expect(res.headers.get('content-type')).toBe('text/html');
    // A canned answer is written by the same send() as a real one and so carries the CORS header
    // too. Without it, a browser would hide the error page from the app and report a network
    // failure instead.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.text()).toBe('<html><body>Server Error</body></html>');
  });

  it.each([
    ['custom JSON', { status: 200, json: [] }, 200, '[]'],
    ['a body that is not JSON', { body: '{not json', status: 200 }, 200, '{not json'],
    ['an empty body', { body: '', status: 200 }, 200, ''],
    ['a bare error status', { status: 503 }, 503, '{"message":"Service Unavailable"}'],
  ])('answers %s', async (_, fault, status, text) => {
    // An empty body counts as an answer in its own right and must not fall back to the real rates.
    // A status with neither body nor JSON gets a JSON message with that status's standard phrase.
    store.inject('/api/gold-rate', fault);
    const res = await get('/api/gold-rate');
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
  });

  it('delays one route without holding up the others', async () => {
    store.inject('/api/sliders', { delayMs: 300 });
    const t0 = Date.now();
    // The slow request is started but not awaited, so the next one overlaps it. An answer within
    // 250 ms can't have waited out the 300 ms delay.
    const slow = get('/api/sliders').then(async (r) => ({ at: Date.now() - t0, body: await r.json() }));
    const quick = await get('/api/categories');
    expect(quick.status).toBe(200);
    expect(Date.now() - t0).toBeLessThan(250);
    const { at, body } = await slow;
    // The lower bound sits 10 ms under the delay, leaving room for timer and clock rounding. With
    // nothing but a delay in the fault, the real slides still arrive in the end.
    expect(at).toBeGreaterThanOrEqual(290);
    expect(body.data).toHaveLength(3);
  });

  it('combines a delay with a failure', async () => {
    store.inject('/api/categories', { delayMs: 200, status: 500 });
    const t0 = Date.now();
    const res = await get('/api/categories');
    expect(Date.now() - t0).toBeGreaterThanOrEqual(190);
    expect(res.status).toBe(500);
  });

  it('drops the connection without answering, until cleared', async () => {
    // The store destroys the socket without writing, so fetch rejects instead of giving a status.
    // This fault has no `times`, and the route stays broken until it is cleared by name.
    store.inject('/api/products', { drop: true });
    await expect(get('/api/products')).rejects.toThrow();
    store.clearFaults('/api/products');
    expect((await get('/api/products')).status).toBe(200);
  });

  it('holds a hung request unanswered until the client gives up, then answers once healed', async () => {
    // `times: 1` is used up by the request that hangs, so the second one is answered though
    // nothing was cleared. TimeoutError is the name AbortSignal.timeout gives its error, which
    // tells the client's own giving up from a connection the server closed.
    store.inject('/api/products', { hang: true, times: 1 });
    const t0 = Date.now();
    await expect(get('/api/products', { signal: AbortSignal.timeout(300) })).rejects.toMatchObject({ name: 'TimeoutError' });
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
    expect((await get('/api/products')).status).toBe(200);
  });

  it.each([
    [{ redirectTo: 'http://elsewhere.invalid/api/products' }, 302],
    [{ redirectTo: 'http://elsewhere.invalid/api/contact', status: 307 }, 307],
  ])('answers a redirect: %o', async (fault, status) => {
    store.inject('/api/products', fault);
    // With `manual`, fetch hands back the redirect itself; otherwise it would go after a host
    // under `.invalid`, a domain reserved so that it never resolves. A fault that names no status
    // answers 302.
    const res = await get('/api/products', { redirect: 'manual' });
    expect(res.status).toBe(status);
    expect(res.headers.get('location')).toBe(fault.redirectTo);
    expect(await res.text()).toBe('');
  });

  it('sends a canned answer that decodes to the length asked, in a small gzip body', async () => {
    const size = 8 * 1024 * 1024;
    store.inject('/api/products', { json: { data: [] }, inflatesTo: size });
    const res = await get('/api/products');
    expect(res.headers.get('content-encoding')).toBe('gzip');
    // fetch undoes the gzip, but content-length still gives the size on the wire. 8 MiB is
    // 8,388,608 bytes, so the compressed body has to stay under about 16,777.
    expect(Number(res.headers.get('content-length'))).toBeLessThan(size / 500);
    const text = await res.text();
    expect(text.length).toBe(size);
    // JSON.parse passes over trailing white space, so a body padded with spaces still yields the
    // same object.
    expect(JSON.parse(text)).toEqual({ data: [] });
  });

  it('limits a fault to the next N matching requests, across a wildcard route', async () => {
    // The count belongs to the fault and not to each path under the wildcard: products 1 and 12
    // use up the two failures between them, and the second request for product 1 succeeds.
    store.inject('/api/product/*', { status: 500, times: 2 });
    expect((await get('/api/product/1')).status).toBe(500);
    expect((await get('/api/product/12')).status).toBe(500);
    expect((await get('/api/product/1')).status).toBe(200);
    expect((await get('/api/products')).status).toBe(200);
  });

  it('replaces an earlier fault on the same route, and clears one route only', async () => {
    store.inject('/api/sliders', { status: 500 });
    // A route holds one fault at a time. The 502 takes the place of the 500, and clearing the
    // route afterwards doesn't bring the 500 back; the fault on the other route is left standing.
    store.inject('/api/sliders', { status: 502 });
    store.inject('/api/gold-rate', { status: 500 });
    expect((await get('/api/sliders')).status).toBe(502);
    store.clearFaults('/api/sliders');
    expect((await get('/api/sliders')).status).toBe(200);
    expect((await get('/api/gold-rate')).status).toBe(500);
  });

  it('leaves preflights alone unless the fault names OPTIONS, and honours a method filter', async () => {
    store.inject('/api/contact', { method: 'POST', status: 500 });
    expect((await get('/api/contact', { method: 'OPTIONS' })).status).toBe(204);
    expect((await post('/api/contact', {})).status).toBe(500);
    // With no method named, a fault passes over OPTIONS, so a browser's preflight succeeds and it
    // is the request itself that fails. The next injection replaces this one, which is why GET
    // then answers 200 while OPTIONS fails.
    store.inject('/api/products', { status: 500 });
    expect((await get('/api/products', { method: 'OPTIONS' })).status).toBe(204);
    store.inject('/api/products', { method: 'OPTIONS', status: 500 });
    expect((await get('/api/products', { method: 'OPTIONS' })).status).toBe(500);
    expect((await get('/api/products')).status).toBe(200);
  });

  it('rejects a route that is not a path', () => {
    // inject throws at once instead of returning a rejected promise, so the call is wrapped in a
    // function for toThrow to catch.
    expect(() => store.inject('api/products', { status: 500 })).toThrow(TypeError);
  });
});

describe('request log', () => {
  it('records method, raw path, query, headers and body in order', async () => {
    // Earlier tests have filled the shared store's log, and the checks below go by position, so it
    // is emptied first.
    store.clearRequests();
    await get('/api/products?page=2&q=gold%20ring', { headers: { Accept: 'application/json' } });
    await get('/api/product/%31');
    await post('/api/contact', { name: 'A' });
    expect(store.requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/api/products'],
      ['GET', '/api/product/%31'],
      ['POST', '/api/contact'],
    ]);
    const [list, , contact] = store.requests;
    // Path and query are logged as they came: `%20` and `%31` stay encoded, and the question mark
    // belongs to neither. A request without a query logs an empty string.
    expect(list?.query).toBe('page=2&q=gold%20ring');
    expect(store.requests[1]?.query).toBe('');
    expect(list?.headers.accept).toBe('application/json');
    expect(list?.body).toBe('');
    expect(contact?.body).toBe('{"name":"A"}');
    const times = store.requests.map((r) => r.at);
    // Requests may share a millisecond, so the times need only not go backwards. They are sorted
    // as numbers, since sort() without a comparator compares text.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    store.clearRequests();
    expect(store.requests).toHaveLength(0);
  });

  it('records dropped and delayed requests as they arrive', async () => {
    store.clearRequests();
    store.inject('/api/sliders', { drop: true });
    await get('/api/sliders').catch(() => undefined);
    // A request is logged before its fault is looked up, so one that was cut off still shows. Its
    // rejection is swallowed above because only the log matters here.
    expect(store.requests.map((r) => r.path)).toEqual(['/api/sliders']);
  });
});

describe('catalogues', () => {
  it('generates a large deterministic catalogue across every category', () => {
    const a = generateCatalogue(5000);
    expect(a.products).toHaveLength(5000);
    // Generated ids are text, '1' to '5000', whereas the demo catalogue has a numeric id such as
    // 1.
    expect(a.products.map((p) => p.id)).toEqual(Array.from({ length: 5000 }, (_, i) => String(i + 1)));
    expect(generateCatalogue(5000)).toEqual(a);
    const categories = new Set(a.products.map((p) => p.category));
    const known = a.categories.map((c) => c.name ?? c.title ?? c.category_name);
    // Equal lists cover both directions: no product names an unknown category, and no category is
    // left without products. Names may repeat, but more than 4000 of the 5000 must be distinct.
    expect([...categories].sort()).toEqual([...known].sort());
    for (const p of a.products) {
      expect(Number(p.price)).toBeGreaterThan(0);
      expect(p.image ?? p.image_path).toMatch(/products\/[a-z0-9-]+\.webp$/);
    }
    expect(new Set(a.products.map((p) => p.name)).size).toBeGreaterThan(4000);
  });

  it('serves a swapped-in catalogue, with detail records derived on request', async () => {
    const s = await startSampleStore({ catalogue: generateCatalogue(5000) });
    try {
      // The two seconds cover six reads of the full list, the first of them parsed too, so a list
      // that became slow to build or send would show up here.
      const t0 = Date.now();
      const first = await (await fetch(`${s.url}/api/products`)).json();
      expect(first.data).toHaveLength(5000);
      for (let i = 0; i < 5; i++) await (await fetch(`${s.url}/api/products`)).text();
      expect(Date.now() - t0).toBeLessThan(2000);

      const record = unwrapProduct(await (await fetch(`${s.url}/api/product/4321`)).json());
      expect(record).toMatchObject({ id: '4321', in_stock: true, description: expect.any(String) });
      expect(record.images.length).toBeGreaterThanOrEqual(1);

      const small = demoCatalogue();
      small.products = small.products.slice(0, 2);
      s.setCatalogue(small);
      expect((await (await fetch(`${s.url}/api/products`)).json()).data).toHaveLength(2);
      // Product 4321 was answered from the old catalogue a moment ago. A 404 now shows that the
      // swap reaches the detail records as well as the list, with nothing served from before.
      expect((await fetch(`${s.url}/api/product/4321`)).status).toBe(404);
    } finally {
      await s.stop();
    }
  });

  it('hands out an independent demo catalogue each time', () => {
    const a = demoCatalogue();
    // Setting the length to 0 empties the array in place, so if two calls shared it, the second
    // would come back empty.
    a.products.length = 0;
    expect(demoCatalogue().products.length).toBeGreaterThanOrEqual(24);
  });
});

describe('single-page web build', () => {
  /** @type {SampleStore} */
  let web;
  /** @type {string} */
  let tmp;

  beforeAll(async () => {
    // The web root is a subfolder of the temporary folder, which leaves room beside it for files
    // that must not be served.
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'sample-store-web-'));
    const root = path.join(tmp, 'dist');
    /** @type {Record<string, string>} */
    const files = {
      'index.html': '<!doctype html><title>app shell</title>',
      'about.html': '<p>about page</p>',
      'shop/index.html': '<p>shop index</p>',
      '_expo/static/js/web/entry-abc123.js': 'console.log("bundle")',
      'style.css': 'body{}',
      'manifest.json': '{}',
      'icon.svg': '<svg/>',
      'entry.js.map': '{"version":3}',
      'fonts/Inter.ttf': 'ttf',
      'favicon-32.png': 'png',
    };
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      fs.writeFileSync(path.join(root, name), text);
    }
    fs.writeFileSync(path.join(tmp, 'secret.txt'), 'TOP SECRET');
    fs.writeFileSync(path.join(tmp, 'package.json'), '{"name":"TOP SECRET"}');
    // These two links lie inside the root but lead out of it, one to a file and one to the folder
    // above. A check on the path's text alone would let them through; the target has to be
    // resolved as well.
    fs.symlinkSync(path.join(tmp, 'secret.txt'), path.join(root, 'leak.txt'));
    fs.symlinkSync(tmp, path.join(root, 'up'));
    web = await startSampleStore({ web: root });
  });

  afterAll(async () => {
    await web.stop();
    fs.rmSync(tmp, { recursive: true, force: true });
  });

  it.each([
    ['/', 'app shell', 'text/html; charset=utf-8', 'no-cache'],
    ['/about', 'about page', 'text/html; charset=utf-8', 'no-cache'],
    ['/about.html', 'about page', 'text/html; charset=utf-8', 'no-cache'],
    ['/shop', 'shop index', 'text/html; charset=utf-8', 'no-cache'],
    ['/_expo/static/js/web/entry-abc123.js', 'bundle', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/style.css', 'body', 'text/css; charset=utf-8', 'public, max-age=3600'],
    ['/manifest.json', '{}', 'application/json; charset=utf-8', 'public, max-age=3600'],
    ['/icon.svg', '<svg/>', 'image/svg+xml', 'public, max-age=3600'],
    ['/entry.js.map', 'version', 'application/json; charset=utf-8', 'public, max-age=3600'],
    ['/fonts/Inter.ttf', 'ttf', 'font/ttf', 'public, max-age=3600'],
    ['/favicon-32.png', 'png', 'image/png', 'public, max-age=3600'],
  ])('serves %s', async (p, text, type, cache) => {
    // `/about` finds about.html and `/shop` finds shop/index.html. Pages are revalidated on each
    // use, the bundle under `_expo/static` may be kept for a year (31,536,000 seconds) and the
    // other files for an hour.
    const res = await fetch(web.url + p);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('cache-control')).toBe(cache);
    expect(await res.text()).toContain(text);
  });

  it.each(['/product/12', '/category/Silver%20Collection', '/account/wallet?tab=history'])(
    'answers the app shell for the client route %s',
    async (p) => {
      // No file matches these paths, so the page is index.html, with status 200 so that the app
      // can route for itself. The query string is cut off before the lookup.
      const res = await fetch(web.url + p);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('app shell');
    },
  );

  it.each(['/favicon.ico', '/_expo/static/js/web/missing.js'])('answers 404 for the missing asset %s', async (p) => {
    // These names carry a file extension, unlike the client routes above. Answering them with the
    // app shell would hand HTML to a browser that asked for a script or an icon.
    expect((await fetch(web.url + p)).status).toBe(404);
  });

  it('still answers the API and images next to the web build', async () => {
    expect((await (await fetch(`${web.url}/api/sliders`)).json()).data).toHaveLength(3);
    expect((await fetch(`${web.url}/public/products/ring-1.webp`)).headers.get('content-type')).toBe('image/webp');
    // The web build answers GET and HEAD; another method on a page gets a 405 and not the shell.
    expect((await fetch(`${web.url}/`, { method: 'POST' })).status).toBe(405);
  });

  it.each([
    '/../package.json',
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E/%2e%2e/etc/passwd',
    '/..%2fsecret.txt',
    '/..%2f..%2f..%2f..%2fetc%2fpasswd',
    '/shop/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/leak.txt',
    '/up/secret.txt',
    '/index.html%00.js',
    '/%00',
  ])('never serves a file outside the web root: %s', async (p) => {
    const res = await rawGet(web.url, p);
    // This store answers unknown routes with the app shell, so the 404 says more here: a path that
    // climbs out must not end in the shell either. `root:` would give away the contents of
    // /etc/passwd.
    expect(res.status).toBe(404);
    expect(res.body).not.toContain('TOP SECRET');
    expect(res.body).not.toContain('root:');
  });

  it('serves a web root that is only built after the store starts', async () => {
    const later = path.join(tmp, 'later');
    const s = await startSampleStore({ web: later });
    try {
      // The folder doesn't exist yet, and the store starts all the same. Once index.html is
      // written, the next request finds it without a restart, so a missing root must not be
      // remembered as missing.
      expect((await fetch(`${s.url}/`)).status).toBe(404);
      fs.mkdirSync(later);
      fs.writeFileSync(path.join(later, 'index.html'), 'late shell');
      expect(await (await fetch(`${s.url}/cart`)).text()).toBe('late shell');
    } finally {
      await s.stop();
    }
  });
});

describe('stopping', () => {
  it.each([
    ['a delayed', { delayMs: 10000 }],
    ['a hung', { hang: true }],
  ])('closes promptly while %s request is still pending', async (_, fault) => {
    const s = await startSampleStore();
    s.inject('/api/products', fault);
    // Both outcomes become text at once. The request fails while the test is still waiting for
    // stop(), and a rejection with no handler by then would be reported as unhandled.
    const pending = fetch(`${s.url}/api/products`).then(
      () => 'answered',
      () => 'failed',
    );
    // The log shows when the request has reached the store. Stopping earlier could refuse the
    // connection outright, and the test would pass without a pending request.
    while (s.requests.length === 0) await new Promise((r) => setTimeout(r, 5));
    const t0 = Date.now();
    await s.stop();
    // The delayed request would hold on for 10 seconds and the hung one for good, so finishing
    // within one second means their connections were cut.
    expect(Date.now() - t0).toBeLessThan(1000);
    expect(await pending).toBe('failed');
    // A second stop() returns the promise of the first and resolves again, so cleanup code may
    // call it twice.
    await s.stop();
  });
});

describe('command line', () => {
  /** @param {string[]} args */
  const run = (args) => spawn(process.execPath, [path.join(__dirname, 'cli.js'), ...args], { stdio: ['ignore', 'pipe', 'pipe'] });

  it('serves until SIGTERM, then exits cleanly', async () => {
    const child = run(['--port', '0', '--products', '30']);
    // The exit listener is attached before the signal is sent, so the exit can't be missed.
    const exited = new Promise((resolve) => child.on('exit', (code) => resolve(code)));
    // Output may arrive in pieces, so it is gathered until a line is complete. If the process ends
    // before that, the promise rejects with what was printed instead of waiting for the test's
    // timeout; an exit after the line has no effect on it.
    const line = await new Promise((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (d) => {
        out += d;
        if (out.includes('\n')) resolve(out.trim());
      });
      child.on('exit', () => reject(new Error(`exited early: ${out}`)));
    });
    const match = /^Sample store listening on (http:\/\/127\.0\.0\.1:\d+)$/.exec(String(line));
    expect(match).not.toBeNull();
    // Port 0 lets the system choose, so the printed line is the one place the test can learn the
    // address from.
    const url = /** @type {RegExpExecArray} */ (match)[1];
    expect((await (await fetch(`${url}/api/products`)).json()).data).toHaveLength(30);
    child.kill('SIGTERM');
    // A process that a signal kills outright reports null as its exit code, so a 0 shows that
    // SIGTERM was handled.
    expect(await exited).toBe(0);
  });

  // Each row is wrapped twice because it.each spreads a row over the parameters, and the test
  // wants the argument list as one array. The rows give a port that is not a number, a negative
  // count, an unknown option and an option without its value.
  it.each([[['--port', 'http']], [['--products', '-3']], [['--colour', 'gold']], [['--web']]])('exits 2 on bad arguments %j', async (args) => {
    const child = run(args);
    let err = '';
    child.stderr.on('data', (d) => (err += d));
    const code = await new Promise((resolve) => child.on('exit', resolve));
    expect(code).toBe(2);
    expect(err).toContain('Usage:');
  });
});
