import type { Page, Route } from '@playwright/test';

/** A way the store or the network can fail one request. */
export type Fault = { readonly name: string; readonly answer: (route: Route) => Promise<void>; readonly slow?: boolean };

export const SLOW_MS = 5_000;

/** The faults every loading or posting screen must survive, one request at a time. */
export const FAULTS: readonly Fault[] = [
  {
    name: 'status 500 with an HTML page',
    answer: (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<!doctype html><html><body><h1>500 Server Error</h1></body></html>' }),
  },
  { name: 'status 404', answer: (route) => route.fulfill({ status: 404, contentType: 'application/json', body: '{"message":"Not Found"}' }) },
  { name: 'a JSON body that is not JSON', answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"data": [{"id": 1, "name": "Ri' }) },
  { name: 'an empty body', answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }) },
  { name: 'a dropped connection', answer: (route) => route.abort('connectionreset') },
  {
    name: 'a 5 s delay',
    slow: true,
    answer: async (route) => {
      await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
      await route.continue();
    },
  },
];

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
