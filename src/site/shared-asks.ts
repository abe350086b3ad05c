import type { WholeAnswer, WholeFetch } from './whole-answer';

/** One request under way and how many callers still wait for it. */
export type SharedAsk = {
  readonly answer: Promise<WholeAnswer>;
  readonly stop: AbortController;
  readonly startedAt: number;
  waiting: number;
};

export type SharedAsksOptions = {
  /** Where the asks under way are kept: one map may serve several callers of this function. */
  readonly asks?: Map<string, SharedAsk>;
  /** How long after it starts an ask takes new callers; later ones start a fresh ask. */
  readonly joinForMs: number;
  readonly now?: () => number;
};

function keyOf(url: string, init: RequestInit): string | null {
  if ((init.method ?? 'GET').toUpperCase() !== 'GET' || (init.body !== undefined && init.body !== null)) return null;
  return JSON.stringify([url, init.redirect ?? 'follow', [...new Headers(init.headers)]]);
}

/**
 * `fetch` with identical GETs shared while they are under way: one request for every caller who
 * asks meanwhile, each of whom gets the whole answer. A caller whose signal ends stops waiting
 * for it alone; the request itself is cancelled when nobody waits any longer. An ask takes new
 * callers for `joinForMs`, so a store that hung once is asked afresh, not joined for ever.
 */
export function shareAsks(fetch: WholeFetch, { asks = new Map(), joinForMs, now = Date.now }: SharedAsksOptions): WholeFetch {
  function start(key: string, url: string, init: RequestInit): SharedAsk {
    const stop = new AbortController();
    const ask: SharedAsk = { answer: fetch(url, { ...init, signal: stop.signal }), stop, startedAt: now(), waiting: 0 };
    asks.set(key, ask);
    const forget = () => {
      if (asks.get(key) === ask) asks.delete(key);
    };
    ask.answer.then(forget, forget);
    return ask;
  }

  return (url, init) => {
    const found = keyOf(url, init);
    if (found === null) return fetch(url, init);
    const key = found;
    const signal = init.signal ?? undefined;
    if (signal?.aborted) return Promise.reject(signal.reason);
    const kept = asks.get(key);
    const ask = kept && now() - kept.startedAt < joinForMs ? kept : start(key, url, init);
    ask.waiting += 1;
    return new Promise<WholeAnswer>((resolve, reject) => {
      let waiting = true;
      const leave = () => {
        if (!waiting) return false;
        waiting = false;
        ask.waiting -= 1;
        signal?.removeEventListener('abort', onAbort);
        return true;
      };
      function onAbort() {
        if (!leave()) return;
        if (ask.waiting === 0) {
          if (asks.get(key) === ask) asks.delete(key);
          ask.stop.abort(signal?.reason);
        }
        reject(signal?.reason);
      }
      signal?.addEventListener('abort', onAbort, { once: true });
      ask.answer.then(
        (answer) => leave() && resolve(answer),
        (error: unknown) => leave() && reject(error),
      );
    });
  };
}
