import { field, textOr } from './json-values';
import { isOnOrigin } from './origin';
import { OFF_ORIGIN_MESSAGE, StoreError, TIMEOUT_MESSAGE } from './store-error';

// The request conventions of the store's API. Nothing here catches, logs or retries: every
// failure goes to the caller, as a StoreError.

/** The HTTP client the service runs on: the platform's `fetch`, or a wrapper of it. */
export type StoreFetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Reads a GET answer as JSON, in place of `JSON.parse` over its `text` (the website's server reads
 * long answers a slice at a time, once however many renders share them).
 */
export type JsonReader = (response: Response, text: () => Promise<string>) => Promise<unknown>;

/** A whole answer: its status and its body as text. */
export type StoreAnswer = { readonly status: number; readonly text: string };

export const JSON_HEADERS = Object.freeze({ Accept: 'application/json', 'Content-Type': 'application/json' });

/** A 2xx status. */
export function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function nameOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
}

// Errors from the HTTP client may come from another realm, so `instanceof Error` is not asked.
function messageOf(error: unknown): string {
  const message: unknown = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : String(error);
}

/** Reads `text` as JSON; text that is not JSON, the empty text included, fails with the JSON reader's error. */
export function parseAnswer(text: string, url: string, status: number): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new StoreError('bad-json', messageOf(error), { url, status, cause: error });
  }
}

function failureMessage(body: unknown, fallback: string): string {
  return textOr(field(body, 'message'), fallback);
}

export type StoreHttp = ReturnType<typeof createStoreHttp>;

/** The requests of one store: every one on `baseUrl`'s origin, cancelled at its time limit. */
export function createStoreHttp(fetch: StoreFetch, baseUrl: string, readJson?: JsonReader) {
  /**
   * One request and its answer, within `limitMs` from the start to the end of the body. `read`
   * gets the answer and a reader of its body; a body left unread is cancelled.
   */
  async function exchange<T>(url: string, init: RequestInit, limitMs: number, read: (response: Response, body: () => Promise<string>) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    let timedOut = false;
    let bodyRead = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limitMs);
    // A client that keeps a time limit of its own reports it as a TimeoutError.
    const failure = (error: unknown, status?: number) =>
      timedOut || nameOf(error) === 'TimeoutError'
        ? new StoreError('timeout', TIMEOUT_MESSAGE, { url, status, cause: error })
        : new StoreError('network', messageOf(error), { url, status, cause: error });
    try {
      let response: Response;
      try {
        response = await fetch(url, { ...init, signal: controller.signal });
      } catch (error) {
        throw failure(error);
      }
      // A client that does not say where the answer came from has not been redirected.
      if (!isOnOrigin(response.url || url, baseUrl)) {
        throw new StoreError('off-origin', OFF_ORIGIN_MESSAGE, { url, status: response.status });
      }
      const body = async () => {
        try {
          const text = await response.text();
          bodyRead = true;
          return text;
        } catch (error) {
          throw failure(error, response.status);
        }
      };
      return await read(response, body);
    } finally {
      clearTimeout(timer);
      if (!bodyRead) controller.abort();
    }
  }

  function post(url: string, value: unknown, limitMs: number): Promise<StoreAnswer> {
    const init: RequestInit = {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify(value) ?? 'null',
      // A redirected post would carry the shopper's data to wherever the redirect points.
      redirect: 'error',
    };
    return exchange(url, init, limitMs, async (response, body) => ({ status: response.status, text: await body() }));
  }

  return {
    /** GET with no headers of our own; a failing status fails with `errorPrefix` and the status, body unread. */
    getJson(url: string, errorPrefix: string, limitMs: number): Promise<unknown> {
      return exchange(url, {}, limitMs, async (response, body) => {
        if (!isSuccess(response.status)) {
          throw new StoreError('status', `${errorPrefix}${response.status}`, { url, status: response.status });
        }
        if (!readJson) return parseAnswer(await body(), url, response.status);
        try {
          return await readJson(response, body);
        } catch (error) {
          // A body that broke off fails as it would have anyway; anything else is not JSON.
          if (error instanceof StoreError) throw error;
          throw new StoreError('bad-json', messageOf(error), { url, status: response.status, cause: error });
        }
      });
    },

    /** POST convention: the answer is read as JSON first, whatever the status. */
    async postJson(url: string, value: unknown, errorPrefix: string, limitMs: number): Promise<unknown> {
      const { status, text } = await post(url, value, limitMs);
      const answer = parseAnswer(text, url, status);
      if (isSuccess(status)) return answer;
      throw new StoreError('status', failureMessage(answer, `${errorPrefix}${status}`), { url, status });
    },

    /** Posts `value` as JSON and gives the whole answer, for callers that read it their own way. */
    post,
  };
}
