/*
 * Puts the same questions over HTTP to three servers and expects the same answers from each:
 * status codes, caching, search tags, sitemap and log lines. Setup starts two of them, pointed at
 * the store of the first, and fills in the shared host records that the tests read. A test that
 * needs the store to misbehave plants a fault for one route and removes it in a `finally`. The
 * last group uses a browser to see that the app, once running, keeps what the server said about
 * search.
 */
import http from 'node:http';
import util from 'node:util';

import { freePort } from '../scripts/demo-server';
import { PLAIN_PAGE_CACHE, STORE_DATA_PAGE_CACHE } from '../src/site/page-cache';
import { SITE_FILE_MAX_AGE } from '../src/site/site-answers';
import { SITEMAP_FILE_LIMIT } from '../src/site/sitemap';
import { rawRequest, type RawAnswer } from '../test/raw-http';
import { createSiteServer } from '../web-server/node-site';
import { PAGE_METHODS } from '../web-server/request-checks';
import { startWorkerd } from '../web-server/start-workerd';

import { expect, test } from './fixtures';

// The website's server as each host runs the suite's build: the sample store's origin, which
// `npm start` serves; the Node server of `serve.js`; and workerd. Each answers as HTTP says, with
// the site's headers and at most one log line, and tells search engines the truth.

type Host = { readonly name: string; url: string; readonly logged: string[]; stop: () => void };

/**
 * Tests are declared while the file loads, before any server runs, so each host is a record whose
 * `url` is filled in during setup. It has to be read inside a test; outside one it is still ''.
 */
const shared: Host = { name: 'the store’s origin', url: '', logged: [], stop: () => {} };
const node: Host = { name: 'Node', url: '', logged: [], stop: () => {} };
const workerd: Host = { name: 'workerd', url: '', logged: [], stop: () => {} };
const HOSTS = [shared, node, workerd];

// The tests share servers, log arrays, a replaced console and faults in one store, so they run in
// order in one worker. Log checks would otherwise pick up lines caused by a neighbour.
test.describe.configure({ mode: 'serial' });

const CONSOLE_LEVELS = ['log', 'info', 'warn', 'error'] as const;
/**
 * Taken at load time, before setup replaces these methods, so that teardown can put the same
 * functions back.
 */
const consoleAsWas = CONSOLE_LEVELS.map((level) => [level, console[level]] as const);

test.beforeAll(async ({ baseURL }) => {
  shared.url = baseURL!;
  // The Node server runs in this process: what it logs is what this console is handed.
  for (const level of CONSOLE_LEVELS) console[level] = (...args: unknown[]) => void node.logged.push(...util.format(...args).split('\n'));
  const server = createSiteServer({ build: process.env.E2E_WEB_DIR!, storeOrigin: baseURL! });
  const port = await freePort();
  // Resolves once the server is listening, so the address stored next already answers.
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  node.url = `http://127.0.0.1:${port}`;
  node.stop = () => void server.close();
  // Each output line is added to the same kind of array as the Node host uses, so both can be
  // checked with the same code.
  const worker = await startWorkerd({ build: process.env.E2E_WEB_DIR!, storeOrigin: baseURL!, port: await freePort(), onLine: (line) => workerd.logged.push(line) });
  workerd.url = worker.url;
  workerd.stop = worker.stop;
});

test.afterAll(() => {
  // Each host starts with a `stop` that does nothing, so this loop also works for one that was
  // never started.
  for (const host of HOSTS) host.stop();
  for (const [level, write] of consoleAsWas) console[level] = write;
});

/** Stands in for the store for one route, for every host, until `clear`. */
async function storeAnswers(baseURL: string, route: string, fault: Record<string, unknown>) {
  const response = await fetch(`${baseURL}/__store/faults`, { method: 'POST', body: JSON.stringify({ route, fault }), headers: { 'Content-Type': 'application/json' } });
  // Confirms the store took the fault before a test relies on it.
  expect(response.status).toBe(204);
  // The caller must await `clear`: a fault left behind would still be there when the next host
  // runs the same test.
  return { clear: () => fetch(`${baseURL}/__store/faults?route=${encodeURIComponent(route)}`, { method: 'DELETE' }) };
}

/**
 * `what` goes into the failure message, naming the request that lacked the header.
 */
function expectSiteHeaders(headers: Readonly<Record<string, string>>, what: string) {
  expect(headers['content-security-policy'], what).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options'], what).toBe('nosniff');
  expect(headers['x-frame-options'], what).toBe('DENY');
}

/**
 * Sent as raw lines because `fetch` sets Host itself and refuses some methods, TRACE among them.
 */
const ask = (host: Host, lines: string[]): Promise<RawAnswer> => rawRequest(host.url, lines);

// The log lines of the Node server and of workerd; the store's origin logs in the suite's own process.
const LOGGING_HOSTS = [node, workerd];

for (const host of HOSTS) {
  test.describe(`on ${host.name}`, () => {
    test('a malformed Host is a 400 with the site’s headers and one log line', async () => {
      // Three ways to be malformed: a space in the name, an IPv6 bracket that is never closed, and
      // a port above 65535.
      for (const bad of ['a b', '[::1', 'x:99999']) {
        // Remembers the log's length, so that only lines added by this request are compared.
        const before = host.logged.length;
        const answer = await ask(host, ['GET / HTTP/1.1', `Host: ${bad}`]);
        expect(answer.status, bad).toBe(400);
        expectSiteHeaders(answer.headers, bad);
        // Polled because a line can arrive after the answer does. The array must hold exactly one
        // entry, so a second line for the same refusal would not match.
        if (LOGGING_HOSTS.includes(host)) await expect.poll(() => host.logged.slice(before), { message: bad }).toEqual([expect.stringMatching(/^Website: refused with 400: malformed Host/)]);
      }
    });

    test('a page takes GET and HEAD only: any other method is a 405 naming them', async () => {
      for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE']) {
        for (const path of ['/', '/Faq', '/ProductDetail?id=5', '/sitemap.xml']) {
          // The zero length tells the server that no body follows, so it has nothing to wait for.
          const answer = await ask(host, [`${method} ${path} HTTP/1.1`, 'Host: localhost', 'Content-Length: 0']);
          expect([answer.status, answer.headers.allow], `${method} ${path}`).toEqual([405, PAGE_METHODS]);
          expectSiteHeaders(answer.headers, `${method} ${path}`);
        }
      }
    });

    test('HEAD is answered as GET, without the body', async () => {
      for (const path of ['/', '/Faq', '/ProductDetail?id=5', '/ProductDetail', '/sitemap.xml', '/robots.txt']) {
        const [get, head] = await Promise.all([fetch(`${host.url}${path}`), fetch(`${host.url}${path}`, { method: 'HEAD' })]);
        // Status, type and caching are compared with a GET made at the same time, so the test
        // needs no fixed values per path.
        expect([head.status, head.headers.get('content-type'), head.headers.get('cache-control')], path).toEqual([get.status, get.headers.get('content-type'), get.headers.get('cache-control')]);
        expect(await head.text(), path).toBe('');
      }
    });

    test('every page is private to the browser that asked, and a page without the store’s data is kept out of search', async ({ baseURL }) => {
      // This one id makes the store fail, while the page is still expected to answer 200. Its row
      // below has the plain cache value and is not indexed.
      const store = await storeAnswers(baseURL!, '/api/product/answers-down', { status: 500 });
      try {
        // Each row is path, status, cache value and whether search may keep it. An unknown id is a
        // 404 with the store-data cache value; an id that is absent, empty, spelled `ID` or not
        // decodable is a 404 with the plain one. '%E0%A4' is a UTF-8 character cut short.
        for (const [path, status, cache, indexed] of [
          ['/', 200, STORE_DATA_PAGE_CACHE, true],
          ['/ProductDetail?id=5', 200, STORE_DATA_PAGE_CACHE, true],
          ['/Faq', 200, PLAIN_PAGE_CACHE, true],
          ['/ProductDetail?id=answers-down', 200, PLAIN_PAGE_CACHE, false],
          ['/ProductDetail?id=99999', 404, STORE_DATA_PAGE_CACHE, false],
          ['/ProductDetail', 404, PLAIN_PAGE_CACHE, false],
          ['/ProductDetail?id=', 404, PLAIN_PAGE_CACHE, false],
          ['/ProductDetail?ID=5', 404, PLAIN_PAGE_CACHE, false],
          ['/ProductDetail?id=%E0%A4', 404, PLAIN_PAGE_CACHE, false],
          ['/modal', 200, PLAIN_PAGE_CACHE, false],
        ] as const) {
          const response = await fetch(`${host.url}${path}`);
          const html = await response.text();
          expect([response.status, response.headers.get('cache-control')], path).toEqual([status, cache]);
          // The two tags exclude each other: an indexed page has a canonical link and no noindex,
          // any other page the reverse.
          expect(html.includes('<meta name="robots" content="noindex"/>'), path).toBe(!indexed);
          expect(html.includes('<link rel="canonical"'), path).toBe(indexed);
          // Selects the four rows without a usable id. The unknown id 99999 is also a 404, but its
          // cache value keeps it out.
          if (path.startsWith('/ProductDetail') && status === 404 && cache === PLAIN_PAGE_CACHE) {
            expect(html, path).toContain('<title>Product Details · Tilvanta Jewellers</title>');
            expect(html, path).toContain('Product not found.');
            expect(html, path).toContain('RETRY');
          }
        }
      } finally {
        await store.clear();
      }
    });

    test('the sitemap is an index over its parts, robots.txt names it, and files the crawler may keep a minute', async () => {
      const robots = await fetch(`${host.url}/robots.txt`);
      expect(robots.headers.get('cache-control')).toBe(`public, max-age=${SITE_FILE_MAX_AGE}`);
      const index = await fetch(`${host.url}/sitemap.xml`);
      expect([index.status, index.headers.get('cache-control')]).toEqual([200, `public, max-age=${SITE_FILE_MAX_AGE}`]);
      const indexXml = await index.text();
      // The address named is the store origin's, whichever host was asked, since all three publish
      // the same site.
      expect(await robots.text()).toContain(`Sitemap: ${shared.url}/sitemap.xml`);
      // An & is written as an entity in XML, so it is turned back before addresses are compared.
      const locs = (xml: string) => [...xml.matchAll(/<loc>([^<]*)<\/loc>/g)].map((match) => match[1]!.replace(/&amp;/g, '&'));
      const parts = locs(indexXml);
      // The sample catalogue fits in one part, so the index lists one and a request for a second
      // is a 404 further down.
      expect(parts).toEqual([`${shared.url}/sitemap-1.xml`]);
      const part = await fetch(`${host.url}/sitemap-1.xml`);
      expect(part.headers.get('content-type')).toMatch(/^application\/xml/);
      const pages = locs(await part.text());
      expect(pages.length).toBeLessThanOrEqual(SITEMAP_FILE_LIMIT);
      expect(pages).toContain(`${shared.url}/ProductDetail?id=5`);
      expect((await fetch(`${host.url}/sitemap-2.xml`)).status).toBe(404);
    });
  });
}

/** Sends a GET for `path` and hangs up as soon as it is sent, as a shopper who leaves at once. */
function leaveAfterAsking(url: string): Promise<void> {
  return new Promise((resolve) => {
    const request = http.get(url);
    // Destroying the request raises an error on it, and Node throws an error event that has no
    // listener.
    request.on('error', () => {});
    // 'finish' comes once the whole request has been handed over for sending, so the server can
    // have work under way when the connection drops.
    request.on('finish', () => {
      request.destroy();
      resolve();
    });
  });
}

for (const host of LOGGING_HOSTS) {
  test(`${host.name} logs nothing for a shopper who leaves before the page is done`, async ({ baseURL }) => {
    // The store takes four seconds over this id, so the first shopper is gone well before the
    // product arrives.
    const store = await storeAnswers(baseURL!, '/api/product/answers-slow', { delayMs: 4_000, json: { data: { id: 'answers-slow', name: 'Slow Kada' } } });
    try {
      const before = host.logged.length;
      await leaveAfterAsking(`${host.url}/ProductDetail?id=answers-slow`);
      // The page of a shopper who stays comes at the end of the server's wait for the store: by
      // then the one who left first has been dealt with too.
      expect((await fetch(`${host.url}/ProductDetail?id=answers-slow`)).status).toBe(200);
      // Neither the departed shopper nor the one who stayed may leave a line.
      expect(host.logged.slice(before)).toEqual([]);
    } finally {
      await store.clear();
    }
  });
}

test('on the store’s origin its API keeps its own methods: the contact form is posted to it', async () => {
  const post = await fetch(`${shared.url}/api/contact`, { method: 'POST', body: '{}', headers: { 'Content-Type': 'application/json' } });
  // The store itself refuses an empty form; the site does not take the path for a page.
  expect(post.status).toBe(422);
  // The same method on a page path is refused: the path decides whether the store or the site
  // answers.
  expect((await fetch(`${shared.url}/contact`, { method: 'POST', body: '{}' })).status).toBe(405);
});

test.describe('once the app has taken the page over', () => {
  // No id, a key in the wrong case, and an escape that cannot be decoded.
  for (const path of ['/ProductDetail', '/ProductDetail?ID=5', '/ProductDetail?id=%ZZ']) {
    test(`${path} shows the product page's failure body, still kept out of search`, async ({ page }) => {
      const errors: string[] = [];
      // The browser notes the page's own 404; any other error (a render that did not match) fails.
      page.on('console', (message) => {
        if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
      });
      const response = await page.goto(path);
      // `goto` does not throw on an error status, so the server's 404 can be checked before what
      // the app draws.
      expect(response?.status()).toBe(404);
      await expect(page.getByText('Product not found.')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
      // The app writes the head now: its own robots tag, and no address of its own.
      await expect(page.locator('meta[name="robots"]')).toHaveCount(1);
      // With one tag in all, the app's has replaced the server's instead of standing next to it.
      await expect(page.locator('meta[name="robots"][data-rh]')).toHaveAttribute('content', 'noindex');
      await expect(page.locator('link[rel="canonical"]')).toHaveCount(0);
      // Checked last, once the app has drawn the body and written the head, so errors from either
      // are in the list.
      expect(errors).toEqual([]);
    });
  }

  test('the modal stays out of search, and Home opened from it is a page to find again', async ({ page, baseURL }) => {
    await page.goto('/modal');
    await expect(page.locator('meta[name="robots"]')).toHaveAttribute('content', 'noindex');
    await page.getByRole('link', { name: 'Go to home screen' }).click();
    // Home's own text is awaited first, so the head is examined after the change of screen.
    await expect(page.getByText('Live Gold & Silver Rates')).toBeVisible();
    await expect(page.locator('meta[name="robots"]')).toHaveCount(0);
    // The address is the site's root, with no trace of the modal the shopper came from.
    await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', `${baseURL}/`);
  });
});
