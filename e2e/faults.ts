import type { Page, Route } from '@playwright/test';

/**
 * A way the store or the network can fail one request. A `slow` one is answered in the end; a
 * `hang` one never is, and the app's time limit ends it.
 */
export type Fault = {
  readonly name: string;
  readonly answer: (route: Route) => Promise<void>;
  readonly slow?: boolean;
  readonly hang?: boolean;
  /** A 2xx answer whose body is not JSON: a failure for a load, a message sent for the contact post. */
  readonly sentForContact?: boolean;
};

export const SLOW_MS = 5_000;

/**
 * The time limits of the web build under test. The app's own are 20 s and 30 s; these are short,
 * so that a store that never answers fails a row in seconds, and longer than SLOW_MS, so that a
 * slow answer is still taken. The app reads them at build time (global-setup.ts).
 */
export const TIME_LIMITS = { catalogueMs: 8_000, contactMs: 10_000 } as const;

/** Waits long enough for a hung request to reach its time limit and for the screen to show it. */
export const PAST_TIME_LIMIT = { timeout: TIME_LIMITS.contactMs + 5_000 };

/** Accepts the request and never answers it. */
export const neverAnswer = (): Promise<void> => new Promise<void>(() => undefined);

/** The faults every loading or posting screen must survive, one request at a time. */
export const FAULTS: readonly Fault[] = [
  {
    name: 'status 500 with an HTML page',
    answer: (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<!doctype html><html><body><h1>500 Server Error</h1></body></html>' }),
  },
  { name: 'status 404', answer: (route) => route.fulfill({ status: 404, contentType: 'application/json', body: '{"message":"Not Found"}' }) },
  {
    name: 'a JSON body that is not JSON',
    sentForContact: true,
    answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"data": [{"id": 1, "name": "Ri' }),
  },
  { name: 'an empty body', sentForContact: true, answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }) },
  { name: 'a dropped connection', answer: (route) => route.abort('connectionreset') },
  { name: 'no answer at all', hang: true, answer: neverAnswer },
  {
    name: 'a 5 s delay',
    slow: true,
    answer: async (route) => {
      await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
      await route.continue();
    },
  },
];

/** A store that heals by itself: the first `count` requests matching `pattern` hang, later ones are answered. */
export async function hangFirst(page: Page, pattern: string, count: number) {
  let hung = 0;
  await page.route(pattern, (route) => {
    if (hung >= count) return route.continue();
    hung += 1;
    return neverAnswer();
  });
}

/** Breaks every request matching `pattern` with `fault` until `heal` is called. */
export async function inject(page: Page, pattern: string, fault: Fault) {
  await page.route(pattern, (route) => fault.answer(route));
  return { heal: () => page.unroute(pattern) };
}

/** A pull-to-refresh at the top of the screen, as the web build reads a wheel pulled upwards. */
export async function pullToRefresh(page: Page) {
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, -400);
}
