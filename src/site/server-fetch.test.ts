/*
 * Runs the server's store reader over real HTTP connections to two local servers: `store`, whose
 * `route` table picks an answer by path, and `elsewhere`, a second origin. Some tests call the
 * reader directly; others put the store service on top of it, to see what a refused answer becomes
 * for its caller. The paths each server records show which requests were really sent, so they are
 * emptied before each test.
 */
import type http from 'node:http';
import zlib from 'node:zlib';

import { createStoreApi, isStoreError } from '@/services';

import { nodeFetch } from '../../test/service-harness';
import { startStandInStore, type StandInStore } from '../../test/stand-in-store';

import { createServerFetch, MAX_REDIRECTS } from './server-fetch';
import { AnswerTooLargeError, toResponse } from './whole-answer';

// The server's reader against stores of the tests' own on 127.0.0.1: what it reads of an answer
// too long, or one that decodes to far more than it sends, and where it follows a redirect.

const CAP = 64 * 1024;
/**
 * One member decodes to 1 MiB, sixteen times `CAP`, so the first alone is enough to pass the
 * limit.
 */
const MEMBER = zlib.gzipSync(Buffer.alloc(1024 * 1024));
// A gzip body may hold many members, decoded one after another: 1 KB on the wire per MiB.
const BOMB_MEMBERS = 1024;

const products = JSON.stringify({ data: [{ id: 7, name: 'Kundan Choker', price: 91000 }] });
const json = (res: http.ServerResponse, body: string | Buffer, headers: Record<string, string> = {}) =>
  res.writeHead(200, { 'Content-Type': 'application/json', ...headers }).end(body);

let store: StandInStore;
let elsewhere: StandInStore;
let bombMembersSent = 0;
const route: Record<string, (req: http.IncomingMessage, res: http.ServerResponse) => void> = {
  '/exact': (_req, res) => json(res, ' '.repeat(CAP)),
  '/over': (_req, res) => json(res, ' '.repeat(CAP + 1)),
  '/gzip-over': (_req, res) => json(res, zlib.gzipSync(' '.repeat(CAP + 1)), { 'Content-Encoding': 'gzip' }),
  '/bomb': (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' });
    // One member at a time, as a store's stream goes out, until the reader hangs up.
    const next = () => {
      // `destroyed` turns true once the connection has closed, which ends the sending early;
      // otherwise it ends after the last member.
      if (res.destroyed || bombMembersSent === BOMB_MEMBERS) return void res.end();
      bombMembersSent += 1;
      // Going on from the write's callback and a timer leaves the event loop free to notice a
      // close. A plain loop would count all 1024 members before it could see one.
      res.write(MEMBER, () => setTimeout(next, 1));
    };
    next();
  },
  '/api/products': (_req, res) => json(res, products),
  '/api/old-products': (_req, res) => res.writeHead(301, { Location: '/api/products' }).end(),
  '/api/moved-away': (_req, res) => res.writeHead(302, { Location: `${elsewhere.url}/api/products` }).end('moved'),
  '/api/no-location': (_req, res) => res.writeHead(302).end(),
  '/api/loop': (_req, res) => res.writeHead(307, { Location: '/api/loop' }).end(),
};

beforeAll(async () => {
  store = await startStandInStore((req, res) => {
    // `req.url` holds only the path and query, so `URL` needs a base to parse it; the base's host
    // plays no part.
    const path = new URL(req.url ?? '/', 'http://store').pathname;
    (route[path] ?? ((_req, answer) => answer.writeHead(404).end()))(req, res);
  });
  elsewhere = await startStandInStore((_req, res) => json(res, products));
});
afterAll(async () => {
  await store.stop();
  await elsewhere.stop();
});
beforeEach(() => {
  store.paths.length = 0;
  elsewhere.paths.length = 0;
});

const wholeAnswers = () => createServerFetch({ fetch: nodeFetch, origin: store.url, maxBodyBytes: CAP });

/** The store service on the server's reader, as a page the server renders uses it, with its catalogue at `path`. */
function catalogueAt(path: string) {
  const read = wholeAnswers();
  // Only the path is swapped, just before the request goes out: `fetchProducts` keeps its own
  // parsing and errors while the store answers from whichever route the test names.
  return createStoreApi({ baseUrl: store.url, fetch: async (url, init) => toResponse(await read(url.replace('/api/products', path), init)) });
}

describe('an answer is read within the cap, counted as decoded', () => {
  it('reads an answer of exactly the cap', async () => {
    const answer = await wholeAnswers()(`${store.url}/exact`, {});
    expect(answer.status).toBe(200);
    // The limit is inclusive: 65,536 decoded bytes pass, and the 65,537 of the next cases do not.
    expect(answer.body?.byteLength).toBe(CAP);
  });

  it.each([
    ['a plain answer one byte over', '/over'],
    ['a gzip answer of a few hundred bytes that decodes one byte over', '/gzip-over'],
  ])('refuses %s', async (_, path) => {
    await expect(wholeAnswers()(`${store.url}${path}`, {})).rejects.toBeInstanceOf(AnswerTooLargeError);
  });

  it('stops a gzip bomb at the cap: the store sees the connection close before it has sent it all', async () => {
    bombMembersSent = 0;
    // Taken before the request, so that connections closed by earlier tests cannot satisfy the
    // wait below.
    const closed = store.closed();
    await expect(wholeAnswers()(`${store.url}/bomb`, {})).rejects.toBeInstanceOf(AnswerTooLargeError);
    await store.until(() => store.closed() > closed);
    // The exact count depends on how much was already on its way when the reader hung up, so the
    // bound is loose: fewer than 256 of 1024 members.
    expect(bombMembersSent).toBeLessThan(BOMB_MEMBERS / 4);
  });

  it('fails the store call as an answer that broke off, so the page renders without it', async () => {
    // The kind is `network` although the store answered with status 200, because the body could
    // not be read whole.
    await expect(catalogueAt('/gzip-over').fetchProducts()).rejects.toMatchObject({ kind: 'network' });
  });
});

describe('redirects', () => {
  it('follows one on the store’s own origin', async () => {
    expect(await catalogueAt('/api/old-products').fetchProducts()).toEqual([expect.objectContaining({ id: '7', name: 'Kundan Choker' })]);
    // The relative `Location` is resolved against the address that sent it, so both requests reach
    // the same server.
    expect(store.paths).toEqual(['/api/old-products', '/api/products']);
  });

  it.each([
    ['to another origin: unfollowed, and the other store is never asked', '/api/moved-away'],
    ['with no Location', '/api/no-location'],
  ])('fails the call on the redirect’s own status, %s', async (_, path) => {
    const failure: unknown = await catalogueAt(path).fetchProducts().catch((error: unknown) => error);
    // An unfollowed redirect comes back as the answer itself, with its 302, which the service
    // reports as a status error. Any other kind of failure makes this expression `false`, and the
    // comparison fails.
    expect(isStoreError(failure) && [failure.kind, failure.message]).toEqual(['status', 'Products API error: 302']);
    expect(elsewhere.paths).toEqual([]);
  });

  it('gives up after as many redirects as fetch follows', async () => {
    await expect(wholeAnswers()(`${store.url}/api/loop`, {})).rejects.toThrow(`more than ${MAX_REDIRECTS} times`);
    // The first request and 20 followed redirects make 21 requests; the redirect in the 21st
    // answer throws instead of being followed.
    expect(store.paths).toHaveLength(MAX_REDIRECTS + 1);
  });

  it('leaves a request that refuses every redirect to the platform', async () => {
    // With `redirect: 'error'` the reader passes the options on unchanged and never looks at
    // `Location`, so the rejection comes from the platform's fetch.
    await expect(wholeAnswers()(`${store.url}/api/old-products`, { redirect: 'error' })).rejects.toThrow();
    expect(store.paths).toEqual(['/api/old-products']);
  });
});
