/*
 * Runs the complete store check against a sample store and tests both of its results: the
 * StoreCheck object and the text renderReport makes from it. A typical test injects a fault into
 * the shared store, runs `check`, then compares fields and report lines, and often the requests
 * the store recorded. Faults must be injected before the check starts, because the requests are
 * made during that call. Tests that need a second server start it themselves and stop it in
 * `finally`. The groups go from a sound store through odd answers and the contact probe to the
 * view of a browser on another site.
 */
import { startSampleStore, type SampleStore } from '../../sample-store';
import { withSampleStore } from '../../test/service-harness';
import { startStoreWithoutCors } from '../../test/store-without-cors';

import { renderReport } from './render-report';
import { runStoreCheck, type CheckOptions, type StoreCheck } from './run-store-check';

/**
 * Shared by the tests below. Read `harness.store` at the moment of use, as `check` does, instead
 * of copying it when the file loads.
 */
const harness = withSampleStore();

/**
 * `options` is spread last, so a test names only what it changes. By default no contact form is
 * posted and no `site` is given, which leaves the CORS part out; the 5000 ms limit is generous,
 * and the timeout tests lower it to 300.
 */
function check(options: Partial<CheckOptions> = {}): Promise<StoreCheck> {
  return runStoreCheck({ origin: harness.store.url, timeoutMs: 5000, productPages: 3, probeContact: false, ...options });
}

const endpoint = (result: StoreCheck, name: string) => result.endpoints.find((entry) => entry.name === name);
const screen = (result: StoreCheck, name: string) => result.screens.find((entry) => entry.screen === name);
/**
 * A kind without an entry gives the same [] as a kind without fallbacks, so a test that expects []
 * should also check that the records were built.
 */
const fallbacksOf = (result: StoreCheck, kind: string) => result.fallbacks.find((entry) => entry.kind === kind)?.fallbacks ?? [];

describe('the store check against the sample store', () => {
  it('finds every screen sound, with the one product that has no picture', async () => {
    const result = await check();
    expect(result.ok).toBe(true);
    // The rows are compared in order, so this also fixes the order of the endpoints. Both list
    // forms, bare and under data, count as sound. For the rates, the record count is the number of
    // cards: five, as listed below.
    expect(result.endpoints.map(({ name, status, shape, records, failure }) => [name, status, shape, records, failure])).toEqual([
      ['sliders', 200, 'list under data', 3, null],
      ['goldRate', 200, 'object', 5, null],
      ['categories', 200, 'bare list', 8, null],
      ['products', 200, 'list under data', 26, null],
    ]);
    // toEqual ignores keys whose value is undefined, so the example may carry an undefined `value`
    // or `element` and still match. The report then prints only "id 24".
    expect(fallbacksOf(result, 'products')).toEqual([{ field: 'image', problem: 'no image', count: 1, examples: [{ id: '24' }] }]);
    expect(result.rates?.cards.map((card) => [card.label, card.value, card.problem])).toEqual([
      ['24K Gold', '₹7,250.5/gm', null],
      ['22K Gold', '₹6,650/gm', null],
      ['Silver', '₹92.4/gm', null],
      ['18K Gold', '₹5,440/gm', null],
      ['Diamond', '₹65,000/gm', null],
    ]);
    expect(result.productPages.pages.map((page) => [page.id, page.status, page.failure])).toEqual([
      ['1', 200, null],
      ['2', 200, null],
      ['3', 200, null],
    ]);
    // A lower bound, so that adding pictures to the sample catalogue does not break the test.
    expect(result.images.checked).toBeGreaterThan(25);
    expect(result.images.failing).toEqual([]);
    expect(result.warnings).toEqual([]);

    const report = renderReport(result);
    expect(report).toContain('products: 1 of 26 has no image: id 24');
    expect(report).toContain('Result: every screen would show without a failure (exit 0).');
  });

  it('sends GET requests only, and no body, and without a site no Origin', async () => {
    const result = await check();
    // The key itself must be absent: `cors: undefined` would still count as a property and fail
    // here.
    expect(result).not.toHaveProperty('cors');
    // Guards the two filters below, which would also come out empty on an empty log. Four
    // catalogue answers, three product pages and at least 26 images make 33 or more requests.
    expect(harness.store.requests.length).toBeGreaterThan(30);
    expect(harness.store.requests.filter((request) => request.method !== 'GET' || request.body !== '')).toEqual([]);
    expect(harness.store.requests.filter((request) => request.headers.origin !== undefined)).toEqual([]);
    expect(renderReport(result)).not.toContain('CORS');
  });
});

describe('odd answers show in the report, and the exit status follows', () => {
  // A complete record that causes no fallback by itself, so each case changes one field and sees
  // only the effect of that change. The image path is relative; the check asks for it under
  // /public/.
  const product = { id: 1, name: 'Jhumka', category: 'Earrings', purity: '22K', weight: 5, price: 45000, image: 'products/earrings-1.webp' };

  it.each([
    {
      odd: 'a price given as "45k" beside one given as "45,000"',
      // "45,000" reads as a number despite its comma, while "45k" does not. Only the second record
      // is counted, hence "1 of 2", and a fallback alone leaves the result ok.
      inject: (s: SampleStore) => s.inject('/api/products', { json: [{ ...product, price: '45,000' }, { ...product, id: 2, price: '45k' }] }),
      ok: true,
      expectations: (result: StoreCheck) => {
        expect(fallbacksOf(result, 'products')).toEqual([
          { field: 'price', problem: 'a price that does not read as a number (shown as "Price on request")', count: 1, examples: [{ id: '2', value: '45k' }] },
        ]);
      },
      line: 'products: 1 of 2 has a price that does not read as a number (shown as "Price on request"): id 2 ("45k")',
    },
    {
      odd: 'a null element',
      // Positions count from 0: the good product is at 0 and the null at 1. One null spoils the
      // whole answer, so the record count is 0, not 1.
      inject: (s: SampleStore) => s.inject('/api/products', { json: { data: [product, null] } }),
      ok: false,
      expectations: (result: StoreCheck) => {
        expect(endpoint(result, 'products')).toMatchObject({ status: 200, shape: 'list under data', records: 0 });
        // Home and Products both depend on fetchProducts, so a single bad answer fails two
        // screens. It also leaves no product ids, which is why no product page is tried.
        expect(screen(result, 'Home')?.failures).toEqual(['fetchProducts: The products answer has a null element at position 1.']);
        expect(screen(result, 'Products')?.failures).toEqual(['fetchProducts: The products answer has a null element at position 1.']);
        expect(result.productPages.pages).toEqual([]);
      },
      line: '    fails: The products answer has a null element at position 1.',
    },
    {
      odd: 'data holding an object',
      // An object where a list belongs is read as an empty list. Nothing fails, so `failure` stays
      // null and the result ok; the empty catalogue shows up only as a note and a warning.
      inject: (s: SampleStore) => s.inject('/api/categories', { json: { data: { id: 1, name: 'Rings' } } }),
      ok: true,
      expectations: (result: StoreCheck) => {
        expect(endpoint(result, 'categories')).toMatchObject({ status: 200, shape: 'object', records: 0, failure: null });
        expect(endpoint(result, 'categories')?.note).toContain('data holds an object');
        expect(result.warnings).toEqual(['The app would show no categories (data holds an object: the app reads an empty list).']);
      },
      line: '  fetchCategories  /api/categories  200  object (data holds an object: the app reads an empty list); 0 categories',
    },
    {
      odd: 'a 500 on the rates',
      // With an error status the body is not read, so `shape` is null although the server sent
      // HTML. Only Home uses the rates, and Products stays without failures.
      inject: (s: SampleStore) => s.inject('/api/gold-rate', { status: 500, body: '<html>Server Error</html>', contentType: 'text/html' }),
      ok: false,
      expectations: (result: StoreCheck) => {
        expect(endpoint(result, 'goldRate')).toMatchObject({ status: 500, shape: null, records: 0, failure: 'Gold rate API error: 500' });
        expect(screen(result, 'Home')?.failures).toEqual(['fetchGoldRate: Gold rate API error: 500']);
        expect(screen(result, 'Products')?.failures).toEqual([]);
        expect(result.rates).toBeNull();
      },
      line: '  fetchGoldRate    /api/gold-rate   500  body not read; 0 rate cards\n    fails: Gold rate API error: 500',
    },
    {
      odd: 'a missing image',
      // Three products, three outcomes: a picture that loads, a path that answers 404, and no path
      // at all. The second is a failing image with a warning; the third is a fallback and leads to
      // no image request. Neither fails a screen.
      inject: (s: SampleStore) =>
        s.inject('/api/products', { json: [product, { ...product, id: 2, image: 'products/lost.png' }, { ...product, id: 3, image: undefined }] }),
      ok: true,
      expectations: (result: StoreCheck) => {
        expect(result.images.failing).toEqual([
          { url: `${harness.store.url}/public/products/lost.png`, status: 404, problem: 'answers 404', usedBy: ['product 2'] },
        ]);
        expect(fallbacksOf(result, 'products')).toEqual([{ field: 'image', problem: 'no image', count: 1, examples: [{ id: '3' }] }]);
        expect(result.warnings).toEqual(['1 image does not answer 200.']);
      },
      // A function, because the line contains the store's origin, which is filled in when the test
      // runs and not when the table is built.
      line: (origin: string) => `    ${origin}/public/products/lost.png: answers 404 (product 2)`,
    },
  ])('$odd', async ({ inject, ok, expectations, line }) => {
    inject(harness.store);
    const result = await check();
    expectations(result);
    expect(result.ok).toBe(ok);
    const report = renderReport(result);
    // The expected lines include the column spacing, so changing a padEnd width in renderReport
    // breaks these cases even when the facts are right.
    expect(report).toContain(typeof line === 'function' ? line(harness.store.url) : line);
    expect(report).toContain(`(exit ${ok ? 0 : 1}).`);
  });

  it('names the rates that do not read as a number and the cards left out', async () => {
    // Each rate takes another path: 7250 is plain, "6,650 INR" and the object do not read as
    // numbers, silver_rate is absent, and rate_18k is 0.
    harness.store.inject('/api/gold-rate', { json: { data: { rate_24k: 7250, rate_22k: '6,650 INR', rate_18k: 0, diamond_rate: { per: 'ct' } } } });
    const result = await check();
    // An absent silver rate keeps its card, shown as ₹0 and marked missing, while the 18K card
    // with its 0 is left out and moves to `hidden`. The remaining cards keep their order.
    expect(result.rates?.cards.map(({ label, value, key, problem }) => [label, value, key, problem])).toEqual([
      ['24K Gold', '₹7,250/gm', 'rate_24k', null],
      ['22K Gold', '₹—/gm', 'rate_22k', 'not a number'],
      ['Silver', '₹0/gm', 'silver_rate', 'missing'],
      ['Diamond', '₹—/gm', 'diamond_rate', 'not a number'],
    ]);
    expect(result.rates?.hidden).toEqual([{ label: '18K Gold', key: 'rate_18k' }]);
    expect(result.ok).toBe(true);
    const report = renderReport(result);
    // The label is padded to 10 characters and the value to 16, each followed by one space: "22K
    // Gold" has 8 characters, so three spaces follow it.
    expect(report).toContain('22K Gold   ₹—/gm            rate_22k "6,650 INR" does not read as a number');
    expect(report).toContain('Silver     ₹0/gm            no silver_rate in the answer');
  });

  it('fails the product page when a record does not load, and counts the defaults of those that do', async () => {
    harness.store.inject('/api/product/2', { status: 404, json: { message: 'Product not found' } });
    // The record sits in a list, where the product page expects the object itself. The answer
    // loads without failure, but the name "Ring" is not found, so the page falls back to its
    // defaults.
    harness.store.inject('/api/product/3', { json: { data: [{ id: 3, name: 'Ring' }] } });
    const result = await check();
    expect(result.productPages.pages.map(({ id, status, shape, failure }) => [id, status, shape, failure])).toEqual([
      ['1', 200, 'object', null],
      ['2', 404, null, 'Product API error: 404'],
      ['3', 200, 'list under data', null],
    ]);
    expect(screen(result, 'Product page')?.failures).toEqual(['id 2: Product API error: 404']);
    // Only pages 1 and 3 loaded, so the total is 2 although three were asked for.
    expect(result.productPages.fallbacks.total).toBe(2);
    // arrayContaining lets other fallbacks of the bare record appear as well; these two must be
    // among them.
    expect(result.productPages.fallbacks.fallbacks.map((entry) => [entry.problem, entry.examples])).toEqual(
      expect.arrayContaining([
        ['an empty name', [{ id: '3' }]],
        ['no pictures', [{ id: '3' }]],
      ]),
    );
    expect(result.ok).toBe(false);
  });

  it('keeps one fact a line when the server sends control characters', async () => {
    // The empty name is there to cause a fallback, since that is what brings the id into the
    // report. With no product pages, the odd id is not used for a request of its own.
    harness.store.inject('/api/products', { json: [{ ...product, id: 'a\nb\u001b[31m', name: '' }] });
    const report = renderReport(await check({ productPages: 0 }));
    expect(report).toContain('products: 1 of 1 has an empty name: id a\\u000ab\\u001b[31m\n');
    expect(report).not.toContain('\u001b');
  });

  it.each([
    ['a slow answer', { delayMs: 2000 }],
    ['an answer that never comes', { hang: true }],
  ])('gives each request its time limit: %s fails the screen', async (_, fault) => {
    harness.store.inject('/api/sliders', fault);
    const started = Date.now();
    const result = await check({ timeoutMs: 300 });
    // The slow answer would take 2000 ms. Finishing in under 1800 shows that the check gave up at
    // its own 300 ms limit instead of waiting for it.
    expect(Date.now() - started).toBeLessThan(1800);
    // The message names two limits: 0.3 s is the one passed to this check, and 20 s is how long
    // the app itself waits.
    expect(endpoint(result, 'sliders')).toMatchObject({
      status: null,
      failure: 'no answer within 0.3 s (the app waits up to 20 s, then shows its failure)',
    });
    expect(screen(result, 'Home')?.failures).toHaveLength(1);
    expect(result.ok).toBe(false);
  });

  it('fails a screen whose answer is redirected to another origin, and never reads that answer', async () => {
    // A second sample store, so the redirected answer is a sound catalogue and can be turned down
    // only because of where it came from.
    const elsewhere = await startSampleStore();
    try {
      harness.store.inject('/api/products', { redirectTo: `${elsewhere.url}/api/products` });
      const result = await check({ productPages: 0 });
      // The status is 200 because the redirect was followed to its end; the null shape and zero
      // records show that the answer was then left unused.
      expect(endpoint(result, 'products')).toMatchObject({
        status: 200,
        shape: null,
        records: 0,
        failure: `The store's answer came from another site, so it was not used. (redirected to ${elsewhere.url}/api/products)`,
      });
      expect(screen(result, 'Products')?.failures).toHaveLength(1);
      expect(result.ok).toBe(false);
      // Only the first request may follow the redirect: the images of the other catalogue are never asked for.
      expect(elsewhere.requests.map((request) => request.path)).toEqual(['/api/products']);
    } finally {
      // Runs even when an expectation above throws; otherwise the second store would go on
      // listening after the test.
      await elsewhere.stop();
    }
  });

  it('checks images a bounded number at a time', async () => {
    // Only pictures are delayed, so the catalogue answers arrive at once and the image requests
    // start close together.
    harness.store.inject('/public/*', { delayMs: 150 });
    const result = await check({ productPages: 0 });
    const images = harness.store.requests.filter((request) => request.path.startsWith('/public/'));
    expect(images).toHaveLength(result.images.checked);
    const first = Math.min(...images.map((request) => request.at));
    // No picture is answered before 150 ms, so no slot is free again within the first 100 ms. The
    // requests seen in that window are therefore the first batch, and its size, 6, is the limit on
    // calls at once.
    expect(images.filter((request) => request.at < first + 100)).toHaveLength(6);
  });
});

describe('the contact probe', () => {
  it('is not made unless asked for', async () => {
    const result = await check();
    expect(result.contact).toBeNull();
    expect(harness.store.requests.some((request) => request.path === '/api/contact')).toBe(false);
  });

  it('posts one empty form, which the sample store rejects without storing it', async () => {
    const result = await check({ probeContact: true });
    // Here 422 is the good outcome: `problem` is null because the server refused the empty form.
    expect(result.contact).toMatchObject({ status: 422, json: true, problem: null });
    expect(result.contact?.message).toContain('The name field is required.');
    expect(result.ok).toBe(true);
    const posts = harness.store.requests.filter((request) => request.method !== 'GET');
    expect(posts.map((request) => [request.method, request.path, JSON.parse(request.body)])).toEqual([
      ['POST', '/api/contact', { name: '', email: '', phone: '', message: '' }],
    ]);
    // The status alone would not show that nothing was kept, so the store's own list of messages
    // is checked too.
    expect(harness.store.contactMessages).toEqual([]);
    expect(renderReport(result)).toContain('POST /api/contact: 422 "The name field is required.');
  });

  // The verdict depends on whether the form was accepted, not on the status alone. A 500 with an
  // HTML page and a 200 with success: false both count as rejections and pass, while an empty 204
  // counts as acceptance and fails. A 307 would make a client that follows it post the form again
  // elsewhere; here it ends as a failed request.
  it.each([
    ['accepts the empty form', { status: 200, json: { message: 'Thanks!' } }, false, 'the server accepted an empty form with 200'],
    ['accepts it with a bare 204', { status: 204, body: '' }, false, 'POST /api/contact: 204: the server accepted an empty form with 204'],
    ['rejects it with an HTML page', { status: 500, body: '<html>oops</html>', contentType: 'text/html' }, true, 'rejected, as a sound server does (but the answer is not JSON)'],
    ['says success: false with a 200', { status: 200, json: { success: false, message: 'Name missing' } }, true, 'POST /api/contact: 200 "Name missing": rejected, as a sound server does'],
    ['never answers', { hang: true }, false, 'POST /api/contact: no answer: no answer within 0.3 s (the app waits up to 30 s, then shows its failure)'],
    ['redirects it elsewhere', { status: 307, redirectTo: 'http://elsewhere.invalid/api/contact' }, false, 'POST /api/contact: no answer: fetch failed (unexpected redirect)'],
  ])('reports a server that %s', async (_, fault, ok, line) => {
    // The method limits the fault to the POST on this path.
    harness.store.inject('/api/contact', { method: 'POST', ...fault });
    // Only the case that never answers gets the short limit. The others keep 5000 ms, so a slow
    // machine does not turn them into timeouts.
    const result = await check({ probeContact: true, timeoutMs: 'hang' in fault ? 300 : 5000 });
    expect(result.ok).toBe(ok);
    expect(renderReport(result)).toContain(line);
  });
});

describe('a browser on the website (--site)', () => {
  // Written as a browser sends an Origin header, without a path or closing slash, since the
  // recorded headers are compared with it exactly.
  const SITE = 'https://www.example.com';

  it('finds the sample store open to it: every API request carries the site as Origin, and one preflight is sent', async () => {
    const result = await check({ site: SITE, probeContact: true });
    expect(result.ok).toBe(true);
    expect(result.cors?.findings).toEqual([]);
    // four catalogue answers, three product pages and the contact post
    expect(result.cors?.answers).toHaveLength(8);
    expect(result.cors?.answers.every((answer) => answer.allowOrigin === '*')).toBe(true);
    expect(result.cors?.preflight).toMatchObject({ status: 204, allowOrigin: '*', allowMethods: 'GET, POST, OPTIONS', allowHeaders: 'Accept, Content-Type' });

    const { requests } = harness.store;
    const api = requests.filter((request) => request.path.startsWith('/api/'));
    // The filter covers every method, so the contact post and the preflight must carry the site as
    // well as the GET requests.
    expect(api.filter((request) => request.headers.origin !== SITE)).toEqual([]);
    // Pictures load through <img>, which sends no Origin.
    expect(requests.filter((request) => request.path.startsWith('/public/') && request.headers.origin !== undefined)).toEqual([]);
    const preflights = requests.filter((request) => request.method === 'OPTIONS');
    // A JSON content type is not on the short list of values that CORS allows without asking, so a
    // browser sends this OPTIONS request before the post. Accept needs no such permission and is
    // not named.
    expect(preflights.map((request) => [request.path, request.headers['access-control-request-method'], request.headers['access-control-request-headers']])).toEqual([
      ['/api/contact', 'POST', 'content-type'],
    ]);
    expect(harness.store.contactMessages).toEqual([]);

    const report = renderReport(result);
    expect(report).toContain('one empty contact post and one CORS preflight (OPTIONS)');
    expect(report).toContain('OPTIONS /api/contact (the contact post\'s preflight): 204; Allow-Origin "*"');
    expect(report).toContain('a browser on https://www.example.com may read every answer and send the contact form');
    expect(report).toContain('Result: every screen would show without a failure (exit 0).');
  });

  it('fails a store that sends no CORS headers, and says what its server must send', async () => {
    const bare = await startStoreWithoutCors(harness.store);
    try {
      const result = await runStoreCheck({ origin: bare.url, timeoutMs: 5000, productPages: 2, probeContact: false, site: SITE });
      // The screens themselves would show: only the browser is kept out.
      expect(result.screens.every((entry) => entry.failures.length === 0)).toBe(true);
      expect(result.ok).toBe(false);
      // Six answers: four catalogue requests and two product pages. The contact post is off, and
      // the preflight is kept apart from this list.
      expect(result.cors?.answers.map((answer) => answer.allowOrigin)).toEqual([null, null, null, null, null, null]);
      const report = renderReport(result);
      expect(report).toContain('  6 answers read; Access-Control-Allow-Origin: none\n');
      // The text names the first four paths and counts the rest: 6 answers give "and 2 more".
      expect(report).toContain(
        '  - The store\'s answers to /api/sliders, /api/gold-rate, /api/categories, /api/products and 2 more carry no Access-Control-Allow-Origin: ' +
          'a browser on https://www.example.com cannot read them. Make the store\'s server send `Access-Control-Allow-Origin: https://www.example.com` (or `*`) on every answer of its API.',
      );
      expect(report).toContain('carries no Access-Control-Allow-Origin: a browser on https://www.example.com never sends the form.');
      expect(report).toContain('allows no Content-Type header (Access-Control-Allow-Headers: none)');
      // Not naming POST is only a warning, because CORS lets a browser use POST without its being
      // listed in Access-Control-Allow-Methods. A missing Content-Type permission, by contrast,
      // does stop the form.
      expect(report).toContain('Warnings (no screen fails on these)\n  - The store\'s answer to the contact form\'s preflight (OPTIONS /api/contact) does not name POST');
      // The screens pass and still the exit is 1: being closed to the browser is enough to fail
      // the check when a site is given.
      expect(report).toContain('Result: every screen would show without a failure, but a browser on https://www.example.com is kept out (exit 1).');
    } finally {
      await bare.stop();
    }
  });

  // Each case spoils one thing in a store that is otherwise open to the site, so exactly one
  // failure should follow.
  it.each([
    [
      'an answer that names another site',
      (s: SampleStore) => s.inject('/api/products', { headers: { 'Access-Control-Allow-Origin': 'https://shop.example.com' } }),
      'answers to /api/products carry Access-Control-Allow-Origin: https://shop.example.com, which is not https://www.example.com',
    ],
    [
      'a preflight the server refuses',
      (s: SampleStore) => s.inject('/api/contact', { method: 'OPTIONS', status: 405 }),
      'The store answers the contact form\'s preflight (OPTIONS /api/contact) with 405, so a browser on https://www.example.com never sends the form.',
    ],
    [
      'a preflight that is redirected',
      (s: SampleStore) => s.inject('/api/contact', { method: 'OPTIONS', status: 301, redirectTo: 'https://elsewhere.invalid/api/contact' }),
      'with 301 (a redirect, which a browser does not follow here)',
    ],
    [
      'a preflight without Content-Type',
      (s: SampleStore) => s.inject('/api/contact', { method: 'OPTIONS', headers: { 'Access-Control-Allow-Headers': 'Accept' } }),
      'allows no Content-Type header (Access-Control-Allow-Headers: Accept)',
    ],
  ])('fails %s', async (_, inject, words) => {
    inject(harness.store);
    // The contact probe stays off, yet three of these cases are about the preflight: it is sent
    // whenever a site is given, with or without the post.
    const result = await check({ site: SITE, productPages: 0 });
    expect(result.ok).toBe(false);
    // The expected array has a single element, so a second failure would break the test just as a
    // missing one would. Warnings are filtered out first.
    expect(result.cors?.findings.filter((finding) => finding.severity === 'failure').map((finding) => finding.text)).toEqual([expect.stringContaining(words)]);
    expect(renderReport(result)).toContain('(exit 1).');
  });

  it('gives the preflight its time limit', async () => {
    // Only the OPTIONS request hangs, so the catalogue answers still arrive and the failure can
    // come from the preflight alone.
    harness.store.inject('/api/contact', { method: 'OPTIONS', hang: true });
    const result = await check({ site: SITE, productPages: 0, timeoutMs: 300 });
    expect(result.cors?.preflight).toMatchObject({ status: null, failure: 'no answer within 0.3 s' });
    expect(result.ok).toBe(false);
  });
});
