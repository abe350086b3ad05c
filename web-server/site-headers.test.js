/**
 * Checks the header rules by calling their functions directly with made-up inputs, so no server
 * runs. Most expectations are the literal header text, which means a reworded rule fails here even
 * when browsers would treat it alike. The page cases follow one path: a rendered answer carries
 * the rule its loader named in Cache-Control, and withPageHeaders weighs that against the route to
 * settle what the browser gets. The cases share no state and can run in any order.
 */
const { PLAIN_PAGE_CACHE, STORE_DATA_PAGE_CACHE } = require('../src/site/page-cache');
const { contentSecurityPolicy, fileCacheControl, fileContentType, newNonce, pageHeaders, securityHeaders, withPageHeaders } = require('./site-headers');

describe("the website's headers", () => {
  it('lets scripts run from the site and with the answer’s nonce, fetches reach the store only', () => {
    const policy = contentSecurityPolicy({ nonce: 'abc', storeOrigin: 'https://api.example.com' });
    expect(policy).toContain("script-src 'self' 'nonce-abc'");
    expect(policy).toContain("connect-src 'self' https://api.example.com");
    expect(policy).toContain("img-src 'self' https://api.example.com https:");
    expect(policy).toContain("style-src 'self' 'unsafe-inline'");
    expect(policy).toContain("frame-ancestors 'none'");
    // Searches the whole policy, so the word fails the test in whichever directive it turns up.
    expect(policy).not.toContain('unsafe-eval');
  });

  it.each([
    [true, 'max-age=31536000; includeSubDomains'],
    [false, undefined],
  ])('over https %s sends HSTS %s', (https, hsts) => {
    const headers = securityHeaders({ nonce: 'n', storeOrigin: '', https });
    // Over plain http the expected value is undefined, which a header left out of the object
    // satisfies.
    expect(headers['Strict-Transport-Security']).toBe(hsts);
    expect(headers).toMatchObject({ 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'strict-origin-when-cross-origin', 'X-Frame-Options': 'DENY' });
  });

  // The long rule lasts 31536000 seconds, 365 days, without asking again, so it suits only
  // addresses whose content stays the same.
  it.each([
    ['/_expo/static/js/web/entry-abc.js', 'public, max-age=31536000, immutable'],
    ['/assets/assets/fonts/icons.ttf', 'public, max-age=31536000, immutable'],
    ['/favicon.ico', 'public, max-age=0, must-revalidate'],
    ['/manifest.webmanifest', 'public, max-age=0, must-revalidate'],
  ])('%s is cached as %s', (path, rule) => {
    expect(fileCacheControl(path)).toBe(rule);
  });

  it('names the types a file name does not', () => {
    expect(fileContentType('/.well-known/apple-app-site-association')).toBe('application/json');
    expect(fileContentType('/favicon.ico')).toBe('image/x-icon');
    expect(fileContentType('/og-image.png')).toBeUndefined();
  });

  it('keeps every page private, asks the browser again for a page of store data, and never for a hint to send again', () => {
    expect(pageHeaders({ withStoreData: true })['Cache-Control']).toBe('private, no-cache');
    expect(pageHeaders({ withStoreData: false })['Cache-Control']).toBe('private, max-age=0, must-revalidate');
    // A Critical-CH answer has Chromium ask for the page a second time, rendered afresh.
    for (const withStoreData of [true, false]) {
      const headers = pageHeaders({ withStoreData });
      // arrayContaining matches when the name is among the keys, so the negation fails on that one
      // header whatever others are there. Key case counts.
      expect(Object.keys(headers)).not.toEqual(expect.arrayContaining(['Critical-CH']));
      expect(Object.keys(headers)).not.toEqual(expect.arrayContaining(['Accept-CH']));
      expect(headers.Vary).toBe('Accept-Encoding');
    }
  });

  // The third column is what the answer already says, the fourth what must leave. In the fourth
  // row the store-data rule is overridden because the route has no loader.
  it.each([
    ['a page whose loader had the store’s data', { type: 'html', loader: 'l.js' }, STORE_DATA_PAGE_CACHE, 'private, no-cache'],
    ['a page whose loader had none', { type: 'html', loader: 'l.js' }, PLAIN_PAGE_CACHE, 'private, max-age=0, must-revalidate'],
    ['a page whose loader named no rule', { type: 'html', loader: 'l.js' }, undefined, 'private, max-age=0, must-revalidate'],
    ['a page without a loader, whatever its answer says', { type: 'html' }, STORE_DATA_PAGE_CACHE, 'private, max-age=0, must-revalidate'],
    ['the not-found page', { type: 'notFoundHtml' }, undefined, 'private, max-age=0, must-revalidate'],
    ['an answer that is no page, as it is', { type: null }, 'public, max-age=60', 'public, max-age=60'],
  ])('gives %s its cache rule', (_, route, named, rule) => {
    // Without a named rule the header is left out altogether, since Headers would turn undefined
    // into the text "undefined".
    const headers = new Headers(named ? { 'Cache-Control': named } : {});
    expect(withPageHeaders({ headers }, route).headers.get('Cache-Control')).toBe(rule);
  });

  it('makes a fresh nonce each time', () => {
    // Array.from passes each call an element and an index, so newNonce must not depend on
    // arguments. The Set drops repeats, so a size of 50 means none occurred.
    const nonces = new Set(Array.from({ length: 50 }, newNonce));
    expect(nonces.size).toBe(50);
    // Sixteen bytes in base64: fifteen give 20 characters, the last gives 2 and the "==" padding.
    for (const nonce of nonces) expect(nonce).toMatch(/^[A-Za-z0-9+/]{22}==$/);
  });
});
