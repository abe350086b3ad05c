/*
 * Checks how requests for one address are joined while one is under way: who shares it, what
 * happens when callers leave, how long newcomers may join, and which requests go out alone. The
 * local store parks most responses in `held` and `release` answers them, so a test decides when a
 * request ends. `asking` gives each test its own map of asks, and the store's recorded paths count
 * the requests that really went out.
 */
import type http from 'node:http';

import { nodeFetch } from '../../test/service-harness';
import { startStandInStore, type StandInStore } from '../../test/stand-in-store';

import { createServerFetch } from './server-fetch';
import { shareAsks, type SharedAsk } from './shared-asks';
import type { WholeAnswer } from './whole-answer';

// Renders asking for the same address while a request for it is under way, against a store of
// the tests' own on 127.0.0.1 that answers when a test says so, never, or drops the connection.

const JOIN_MS = 2_500;
const body = JSON.stringify({ data: { id: 'slow-1', name: 'Jadau Haar' } });

let store: StandInStore;
const held: http.ServerResponse[] = [];
/** Answers every request the store holds. */
const release = () => {
  // `splice(0)` empties `held` while answering, so a later wait on `held.length` counts new
  // requests only.
  for (const res of held.splice(0)) res.writeHead(200, { 'Content-Type': 'application/json' }).end(body);
};

beforeAll(async () => {
  store = await startStandInStore((req, res) => {
    // Closing the socket without an answer makes the caller's fetch fail as a lost connection.
    if (req.url === '/drop') return void req.socket.destroy();
    // Held until the test answers, or never for /hang.
    if (req.url !== '/hang') held.push(res);
  });
});
afterAll(() => store.stop());
beforeEach(() => {
  store.paths.length = 0;
});

function asking(now: () => number = Date.now) {
  // Handed back to the test as well, so it can check that no entry stays behind once a request is
  // over.
  const asks = new Map<string, SharedAsk>();
  const fetch = shareAsks(createServerFetch({ fetch: nodeFetch, origin: store.url, maxBodyBytes: 1024 * 1024 }), { asks, joinForMs: JOIN_MS, now });
  return { asks, ask: (path: string, init: RequestInit = {}) => fetch(`${store.url}${path}`, init) };
}

const text = (answer: WholeAnswer) => new TextDecoder().decode(answer.body ?? new Uint8Array());

describe('one request per address at a time', () => {
  it('gives every caller who asks meanwhile the whole answer of one request; a later call asks again', async () => {
    const { ask, asks } = asking();
    const together = Promise.all([ask('/slow'), ask('/slow'), ask('/slow')]);
    // The request must have arrived before `release` runs: with `held` still empty it would answer
    // nothing, and the callers would go on waiting.
    await store.until(() => held.length === 1);
    release();
    expect((await together).map(text)).toEqual([body, body, body]);
    expect(asks.size).toBe(0);
    const later = ask('/slow');
    await store.until(() => held.length === 1);
    release();
    expect(text(await later)).toBe(body);
    expect(store.paths).toEqual(['/slow', '/slow']);
  });

  it('keeps the request for the others when one caller stops waiting', async () => {
    const { ask } = asking();
    const leaving = new AbortController();
    const first = ask('/slow', { signal: leaving.signal });
    const second = ask('/slow');
    await store.until(() => held.length === 1);
    leaving.abort();
    // This caller is rejected while the store still holds the response, so leaving does not depend
    // on the shared request finishing.
    await expect(first).rejects.toMatchObject({ name: 'AbortError' });
    release();
    expect(text(await second)).toBe(body);
    expect(store.paths).toEqual(['/slow']);
  });

  it('cancels the request when the last caller stops waiting: the store sees its connection close', async () => {
    const { ask, asks } = asking();
    const callers = [new AbortController(), new AbortController()];
    const waiting = callers.map((caller) => ask('/hang', { signal: caller.signal }));
    // `/hang` is never put in `held`, so the recorded path is the sign that the request has
    // reached the store and there is a connection to close.
    await store.until(() => store.paths.length === 1);
    const closed = store.closed();
    for (const caller of callers) caller.abort();
    await Promise.all(waiting.map((call) => expect(call).rejects.toMatchObject({ name: 'AbortError' })));
    await store.until(() => store.closed() > closed);
    expect(asks.size).toBe(0);
  });

  it('shares a failure too, and asks afresh after it', async () => {
    const { ask } = asking();
    // `allSettled` waits for both outcomes, where `Promise.all` would stop at the first rejection
    // and hide the second caller's.
    const results = await Promise.allSettled([ask('/drop'), ask('/drop')]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(store.paths).toEqual(['/drop']);
    await expect(ask('/drop')).rejects.toThrow();
    expect(store.paths).toEqual(['/drop', '/drop']);
  });

  it('takes new callers for as long as the server waits, then asks afresh', async () => {
    let time = 0;
    const { ask } = asking(() => time);
    const first = ask('/slow');
    time = JOIN_MS - 1;
    const joined = ask('/slow');
    // At 2,499 ms the second caller still joined the first request. At exactly 2,500 ms the third
    // opens a new one, although the first is still unanswered, so the store ends up holding two.
    time = JOIN_MS;
    const fresh = ask('/slow');
    await store.until(() => held.length === 2);
    release();
    expect((await Promise.all([first, joined, fresh])).map(text)).toEqual([body, body, body]);
    expect(store.paths).toEqual(['/slow', '/slow']);
  });

  it.each([
    ['posts', { method: 'POST', body: '{}' }, { method: 'POST', body: '{}' }],
    ['reads with other headers', { headers: { Accept: 'application/json' } }, { headers: { Accept: 'text/html' } }],
  ])('sends %s each on its own', async (_, one: RequestInit, other: RequestInit) => {
    const { ask } = asking();
    const both = Promise.all([ask('/slow', one), ask('/slow', other)]);
    // Both responses are held at the same time, so neither request waited for the other. Had they
    // been joined, only one would arrive and this wait would not be met.
    await store.until(() => held.length === 2);
    release();
    await both;
    expect(store.paths).toEqual(['/slow', '/slow']);
  });
});
