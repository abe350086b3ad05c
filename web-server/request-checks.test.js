/**
 * These tests drive the checks through `requestRefusal` with page patterns built once by
 * `pagePathsOf`, and pin both the verdicts and their order: Host first, then the target, then the
 * method. The two shape checks are also tried alone, on tables of input and expected verdict. The
 * last cases cover the texts a refusal and a failure leave behind, in the answer and in the log.
 */
const { PAGE_METHODS, failureLine, isWellFormedHost, isWellFormedTarget, pagePathsOf, refusalAnswer, requestRefusal } = require('./request-checks');

// The page paths of a build, as its route manifest writes them.
const isPagePath = pagePathsOf({
  htmlRoutes: [
    { namedRegex: '^(?:/\\(tabs\\))?(?:/)?$' },
    { namedRegex: '^(?:/\\(tabs\\))?/Faq(?:/)?$' },
    { namedRegex: '^(?:/\\(tabs\\))?/ProductDetail(?:/)?$' },
    { namedRegex: '^/modal(?:/)?$' },
  ],
});

describe('the Host a request names', () => {
  it.each([
    ['example.com', true],
    ['www.example.com:8080', true],
    ['localhost', true],
    ['127.0.0.1:3000', true],
    ['[::1]', true],
    ['[::1]:8787', true],
    ['my_service', true],
    ['example.com.', true],
    ['a b', false],
    ['[::1', false],
    ['', false],
    ['x:99999', false],
    ['x:', false],
    ['x:80:80', false],
    ['[1::2::3]', false],
    ['exa/mple.com', false],
    ['user@example.com', false],
    ['example.com\t', false],
  ])('%j is well formed: %s', (host, well) => {
    // `x:99999` fits the pattern's five digits and fails on the 65535 limit; `[1::2::3]` fits the
    // pattern too, and only `URL.canParse` turns it down.
    expect(isWellFormedHost(host)).toBe(well);
  });
});

describe('the target a request line names', () => {
  it.each([
    ['/', true],
    ['/ProductDetail?id=5', true],
    ['/ProductDetail?id=%ZZ', true],
    ['/Faq?x=100%', true],
    ['/%E0%A4%95', true],
    ['http://example.com/Faq', true],
    ['*', false],
    ['Faq', false],
    ['//evil.example/x', false],
    ['/\\evil.example/x', false],
    ['/%ZZ', false],
    ['/100%', false],
    ['/%4', false],
    ['http://[::1/Faq', false],
    ['http://example.com/%ZZ', false],
  ])('%j is well formed: %s', (target, well) => {
    // Escapes are checked only before the first `?`, so `/ProductDetail?id=%ZZ` passes while
    // `/%ZZ` does not.
    expect(isWellFormedTarget(target)).toBe(well);
  });
});

describe('what the website refuses', () => {
  // Gives undefined when the request may go on. A null host stays null, since a default replaces
  // only undefined.
  const ask = (method, target = '/Faq', host = 'shop.example') => requestRefusal({ method, host, target }, isPagePath)?.status;

  it.each(['a b', '[::1', '', 'x:99999', null])('a malformed or missing Host %j, whatever the method', (host) => {
    expect(ask('GET', '/', host)).toBe(400);
    // This POST would go on with a good Host, so the 400 shows that the Host is judged before
    // method and path.
    expect(ask('POST', '/api/contact', host)).toBe(400);
  });

  it.each(['//evil.example/x', '/%ZZ', 'Faq'])('a malformed target %j', (target) => {
    expect(ask('GET', target)).toBe(400);
  });

  it.each(['/', '/Faq', '/Faq/', '/(tabs)/Faq', '/ProductDetail?id=5', '/modal'])('on the page %s: GET and HEAD only', (target) => {
    expect([ask('GET', target), ask('HEAD', target)]).toEqual([undefined, undefined]);
    // The query is dropped before the page patterns are tried, so `/ProductDetail?id=5` counts as
    // a page.
    for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE']) expect(ask(method, target)).toBe(405);
  });

  it.each(['/api/contact', '/api/products', '/public/logo.webp', '/no-such-page'])('not the methods of %s, a path no page has', (target) => {
    for (const method of ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS']) expect(ask(method, target)).toBeUndefined();
  });

  it.each(['TRACE', 'TRACK', 'CONNECT'])('%s anywhere: nothing behind the site could carry it', (method) => {
    expect(ask(method, '/api/contact')).toBe(405);
  });

  it('OPTIONS on the whole server, which takes no method but the pages’', () => {
    // `*` has no leading slash, so it would fail as a target; OPTIONS gets its 405 only because
    // that case is tested first.
    expect([ask('OPTIONS', '*'), ask('GET', '*')]).toEqual([405, 400]);
  });

  it('knows no page of a build not made yet', () => {
    // A null manifest gives no patterns, so no path counts as a page and the POST goes on.
    expect(requestRefusal({ method: 'POST', host: 'shop.example', target: '/Faq' }, pagePathsOf(null))).toBeUndefined();
  });

  it.each([
    [400, undefined],
    [405, PAGE_METHODS],
  ])('answers %i in a line no cache keeps, allowing %p', (status, allow) => {
    const { headers, body } = refusalAnswer(status);
    expect(headers).toMatchObject({ 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
    expect(headers.Allow).toBe(allow);
    expect(body).toMatch(/^[A-Z][a-z ]+\n$/);
  });

  it('says what it refused in one line, whatever the client sent', () => {
    const refusal = requestRefusal({ method: 'GET', host: 'a\r\nb\u2028c', target: '/' }, isPagePath);
    // `JSON.stringify` escapes CR and LF but leaves U+2028 as it is.
    expect(refusal?.problem).toBe('malformed Host "a\\r\\nb\u2028c"');
    const long = requestRefusal({ method: 'GET', host: 'shop.example', target: `/%ZZ${'x'.repeat(5_000)}` }, isPagePath);
    // The 5,004-character target is cut to 200 plus an ellipsis; with quotes and the 25 characters
    // before it, the problem is 228 long.
    expect(long?.problem.length).toBeLessThan(300);
  });
});

describe('the line a failure logs', () => {
  it('says what was asked and what failed, on one line, with no stack', () => {
    const error = new TypeError('one\ntwo');
    // The newline inside the message becomes one space.
    expect(failureLine('GET', '/ProductDetail?id=5', error)).toBe('Website: GET "/ProductDetail?id=5" failed: TypeError: one two');
    expect(failureLine('HEAD', '/', 'a thrown text')).toBe('Website: HEAD "/" failed: a thrown text');
  });
});
