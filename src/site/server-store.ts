import { createStoreApi, type StoreService } from '@/services';
import { StoreSettings } from '@/theme';
import { SERVER_RENDER_WAIT_MS } from '@/theme/time-limits';

import { parseJsonInSlices } from './json-in-slices';
import { ON_WORKERS } from './on-workers';
import { createServerFetch } from './server-fetch';
import { shareAsks, type SharedAsk } from './shared-asks';
import { STORE_ANSWER_MAX_BYTES } from './store-answer-limit';
import { toResponse, type WholeAnswer, type WholeFetch } from './whole-answer';

// Each route's loader is a bundle of its own: the asks under way are the process's, so Home and
// Products share one request for the catalogue as well.
const ASKS_KEY = Symbol.for('tilvanta-jewellers.store-asks-under-way');

function processAsks(): Map<string, SharedAsk> {
  const holder = globalThis as typeof globalThis & { [ASKS_KEY]?: Map<string, SharedAsk> };
  holder[ASKS_KEY] ??= new Map();
  return holder[ASKS_KEY];
}


const wholeAnswers = createServerFetch({
  // Looked up at each call, as the app's own store does.
  fetch: (url, init) => fetch(url, init),
  origin: StoreSettings.baseUrl,
  maxBodyBytes: STORE_ANSWER_MAX_BYTES,
});

// On Workers an answer under way for one page cannot be handed to another: every page asks for itself.
const asked: WholeFetch = ON_WORKERS ? wholeAnswers : shareAsks(wholeAnswers, { asks: processAsks(), joinForMs: SERVER_RENDER_WAIT_MS });

// Every render that shares an answer shares its reading too: one parse however many wait for it.
// The answer each caller is handed is its own, so it is known by the shared one it was made from.
const sharedAnswers = new WeakMap<Response, WholeAnswer>();
const readAnswers = new WeakMap<WholeAnswer, Promise<unknown>>();

async function readJson(response: Response): Promise<unknown> {
  const shared = sharedAnswers.get(response);
  if (!shared) return parseJsonInSlices(new Uint8Array(await response.arrayBuffer()));
  // Its own copy of the bytes is never needed.
  void response.body?.cancel().catch(() => undefined);
  let read = readAnswers.get(shared);
  if (!read) {
    read = parseJsonInSlices(shared.body ?? new Uint8Array(0));
    readAnswers.set(shared, read);
  }
  return read;
}

/**
 * The store service of one page the server renders: every request ends when `signal` does (the
 * server stops waiting, or the shopper has gone), besides its own time limit. Its answers are
 * read in slices, so a long one never holds the server's event loop for long.
 */
export function serverStore(signal: AbortSignal): StoreService {
  return createStoreApi({
    baseUrl: StoreSettings.baseUrl,
    timeouts: StoreSettings.timeLimits,
    fetch: async (url, init) => {
      const answer = await asked(url, { ...init, signal: init.signal ? AbortSignal.any([init.signal, signal]) : signal });
      const response = toResponse(answer);
      sharedAnswers.set(response, answer);
      return response;
    },
    readJson,
  });
}
