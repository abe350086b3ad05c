/*
 * Drives `siteAnswer` end to end and judges it by the responses it gives and the requests the
 * store logged. One sample store runs for the whole file: a test shapes it with a catalogue or an
 * injected fault, loads a `siteAnswer` that has kept nothing, then asks it for paths in turn. The
 * store's address must be set before that load, and the faults and catalogue are put back after
 * each test.
 */
import { SERVER_RENDER_WAIT_MS } from '@/theme/time-limits';

import { demoCatalogue, generateCatalogue, startSampleStore, type SampleStore } from '../../sample-store';

import { FIXED_PAGES, SITEMAP_FILE_LIMIT } from './sitemap';

// The website's own answers against a real store on 127.0.0.1: the sitemap from its catalogue,
// made once for a while, and what a crawler is told when the store cannot give it.
let store: SampleStore;

beforeAll(async () => {
  store = await startSampleStore();
  // The app's settings are read when its modules load: point them at this store first.
  process.env.EXPO_PUBLIC_STORE_BASE_URL = store.url;
});
afterAll(() => store.stop());
// A fault injected without `times` outlives the request that meets it, and a replaced catalogue
// would stay for later tests, so both are reset here. The request log is not: a test that counts
// requests clears it first.
afterEach(() => {
  jest.restoreAllMocks();
  store.clearFaults();
  store.setCatalogue(demoCatalogue());
});

/** `siteAnswer` as a fresh server has it, with nothing kept from another test. */
function freshSiteAnswer(): typeof import('./site-answers').siteAnswer {
  let answer: typeof import('./site-answers').siteAnswer | undefined;
  // `site-answers` keeps its sitemap in a module constant, so a shared instance could answer one
  // test from another's catalogue and hide an injected fault. The callback runs synchronously,
  // which is why `answer` is set by the time it is returned.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a module instance of this test's own
    answer = require('./site-answers').siteAnswer;
  });
  return answer!;
}

type SiteAnswer = ReturnType<typeof freshSiteAnswer>;
/**
 * The address must be absolute for `new URL`, but its host plays no part in the answer.
 */
const ask = (siteAnswer: SiteAnswer, path: string, method = 'GET') => siteAnswer({ url: `http://site.example${path}`, method });

/** The website's own answer to `method` on `path`, which it must have. */
async function get(siteAnswer: SiteAnswer, path: string, method = 'GET'): Promise<Response> {
  const answer = await ask(siteAnswer, path, method);
  if (!answer) throw new Error(`No answer of the website's own for ${method} ${path}`);
  return answer;
}
const locs = (xml: string) => [...xml.matchAll(/<loc>([^<]*)<\/loc>/g)].map((match) => match[1] ?? '');
const catalogueRequests = () => store.requests.filter((request) => request.path === '/api/products').length;

describe('the sitemap', () => {
  it('of 100,000 products is an index over parts of at most 50,000 pages, made once from one catalogue', async () => {
    // With the 9 fixed pages this makes 100,009 addresses: two full parts of 50,000 and a third of
    // 9.
    store.setCatalogue(generateCatalogue(100_000));
    store.clearRequests();
    const siteAnswer = freshSiteAnswer();
    const index = await get(siteAnswer, '/sitemap.xml');
    expect([index.status, index.headers.get('Cache-Control')]).toEqual([200, 'public, max-age=60']);
    const parts = locs(await index.text()).map((url) => new URL(url).pathname);
    expect(parts).toEqual(['/sitemap-1.xml', '/sitemap-2.xml', '/sitemap-3.xml']);
    const counts: number[] = [];
    for (const part of parts) {
      const answer = await get(siteAnswer, part);
      expect([answer.status, answer.headers.get('Content-Type'), answer.headers.get('Cache-Control')]).toEqual([200, 'application/xml; charset=utf-8', 'public, max-age=60']);
      counts.push(locs(await answer.text()).length);
    }
    expect(Math.max(...counts)).toBe(SITEMAP_FILE_LIMIT);
    expect(counts.reduce((sum, count) => sum + count, 0)).toBe(100_000 + FIXED_PAGES.length);
    // Part 4 reads `parts[3]`, past the end of the three, so the 404 comes from the kept sitemap
    // and costs the store no new request.
    expect((await get(siteAnswer, '/sitemap-4.xml')).status).toBe(404);
    // The index and every part came from the store's one answer.
    expect(catalogueRequests()).toBe(1);
  });

  const unavailable = (answer: Response) => [answer.status, answer.headers.get('Retry-After'), answer.headers.get('Cache-Control')];

  // The second row's status is 200, so it is the unreadable body that makes it fail. Neither fault
  // is limited by `times`, so both paths meet it.
  it.each([
    ['fails', { status: 500 }, /^Website: \/sitemap(-1)?\.xml answered 503, without the catalogue: the store failed: StoreError: /],
    ['answers no JSON', { status: 200, body: '<html>' }, /: the store failed: StoreError: /],
  ])('is not there while the store %s: a 503 to retry, which no cache keeps, and one log line', async (_, fault, line) => {
    store.inject('/api/products', fault);
    const siteAnswer = freshSiteAnswer();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    for (const path of ['/sitemap.xml', '/sitemap-1.xml']) expect(unavailable(await get(siteAnswer, path))).toEqual([503, '60', 'no-store']);
    expect(logged.mock.calls.map(([text]) => text)).toEqual([expect.stringMatching(line), expect.stringMatching(line)]);
  });

  it('is not there while the store is slower than the server waits; the slow request ends with the wait, and the next asks afresh', async () => {
    // One second past the wait, and for one request only: the first ask runs out of time and the
    // second meets a prompt store.
    store.inject('/api/products', { delayMs: SERVER_RENDER_WAIT_MS + 1_000, times: 1 });
    store.clearRequests();
    const siteAnswer = freshSiteAnswer();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(unavailable(await get(siteAnswer, '/sitemap.xml'))).toEqual([503, '60', 'no-store']);
    expect(logged.mock.calls).toEqual([['Website: /sitemap.xml answered 503, without the catalogue: the store did not answer within the server’s wait']]);
    expect((await get(siteAnswer, '/sitemap.xml')).status).toBe(200);
    expect(catalogueRequests()).toBe(2);
  });

  it('is made afresh once the store is back', async () => {
    // The fault is spent on the first request, so the second gets its 200 only if the failure was
    // not kept for the reuse time.
    store.inject('/api/products', { status: 500, times: 1 });
    const siteAnswer = freshSiteAnswer();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect((await get(siteAnswer, '/sitemap.xml')).status).toBe(503);
    expect((await get(siteAnswer, '/sitemap.xml')).status).toBe(200);
  });
});

describe("the website's own files", () => {
  it.each(['/sitemap.xml', '/sitemap-1.xml', '/robots.txt'])('%s takes GET and HEAD only', async (path) => {
    const siteAnswer = freshSiteAnswer();
    expect((await get(siteAnswer, path, 'HEAD')).status).toBe(200);
    // The method is checked before the catalogue is read, so even the sitemap's paths answer 405
    // without asking the store.
    for (const method of ['POST', 'PUT', 'DELETE', 'OPTIONS']) {
      const answer = await get(siteAnswer, path, method);
      expect([answer.status, answer.headers.get('Allow')]).toEqual([405, 'GET, HEAD']);
    }
  });

  it('leaves every other path and method to the pages', async () => {
    const siteAnswer = freshSiteAnswer();
    expect(await ask(siteAnswer, '/Faq', 'POST')).toBeUndefined();
    expect(await ask(siteAnswer, '/api/contact', 'POST')).toBeUndefined();
    expect(await ask(siteAnswer, '/Faq')).toBeUndefined();
  });
});
