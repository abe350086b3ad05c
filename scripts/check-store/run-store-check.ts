// Runs the app's own store service against a store server and gathers what each screen would
// make of the answers. The service is built for the server's origin, on a fetch of the check's
// own: GET only (and the one probe post and CORS preflight), each request with the check's time limit.

import {
  createStoreApi,
  isOnOrigin,
  isStoreError,
  isSuccess,
  unwrapList,
  unwrapRecord,
  type ProductDetailData,
  type StoreFetch,
  type StoreService,
} from '@/services';
import { field, isJsonObject, textOr } from '@/services/json-values';
import { StoreSettings } from '@/theme';

import { checkCors, type CorsCheck } from './cors-check';
import {
  categoryFallbacks,
  describeRates,
  describeShape,
  productFallbacks,
  productPageFallbacks,
  slideFallbacks,
  type AnswerShape,
  type KindFallbacks,
  type RateReport,
  type Reading,
} from './inspect';
import { mapWithLimit } from './map-with-limit';

export type CheckOptions = {
  readonly origin: string;
  readonly timeoutMs: number;
  readonly productPages: number;
  readonly probeContact: boolean;
  /** Says in the report that the command started the store itself. */
  readonly sampleStore?: boolean;
  /** The website's origin: every API request then carries it as `Origin`, and the answers' CORS headers are judged. */
  readonly site?: string | null;
};

/** One answer as the service read it. */
export type AnswerCheck = {
  readonly url: string;
  /** null when no answer came. */
  readonly status: number | null;
  /** null when the body was not read (a failing status) or is not JSON. */
  readonly shape: AnswerShape | null;
  readonly note: string;
  readonly records: number;
  /** The failure the app would raise, else null. */
  readonly failure: string | null;
};

export type EndpointName = 'sliders' | 'goldRate' | 'categories' | 'products';

export type EndpointCheck = AnswerCheck & { readonly name: EndpointName; readonly operation: string };

export type ProductPageCheck = AnswerCheck & { readonly id: string };

export type ImageProblem = { readonly url: string; readonly status: number | null; readonly problem: string; readonly usedBy: readonly string[] };

export type ContactProbe = {
  readonly url: string;
  readonly status: number | null;
  /** The answer's `message`, '' when it has none. */
  readonly message: string;
  /** Whether the answer is JSON; the Contact screen reads it as JSON whatever the status. */
  readonly json: boolean;
  /** What is wrong with the server's handling of an empty form, else null. */
  readonly problem: string | null;
};

export type ScreenName = 'Home' | 'Products' | 'Product page';

export type ScreenCheck = {
  readonly screen: ScreenName;
  /** false when there was nothing to open it with. */
  readonly checked: boolean;
  readonly failures: readonly string[];
  readonly note: string;
};

/** Everything the check found; the text report and the JSON output are made from it. */
export type StoreCheck = {
  readonly origin: string;
  readonly sampleStore: boolean;
  readonly timeoutMs: number;
  readonly endpoints: readonly EndpointCheck[];
  readonly fallbacks: readonly KindFallbacks[];
  readonly rates: RateReport | null;
  readonly productPages: { readonly pages: readonly ProductPageCheck[]; readonly fallbacks: KindFallbacks };
  readonly images: { readonly checked: number; readonly failing: readonly ImageProblem[] };
  readonly contact: ContactProbe | null;
  /** Only with a site to check for, so the JSON of a run without one stays as it was. */
  readonly cors?: CorsCheck;
  readonly screens: readonly ScreenCheck[];
  /** Problems that fail no screen. */
  readonly warnings: readonly string[];
  readonly ok: boolean;
};

// Requests in flight at once, for product pages and images alike.
const REQUESTS_AT_ONCE = 6;

// What the Contact screen would post with nothing typed, keys in the screen's order.
const EMPTY_CONTACT_FORM = { name: '', email: '', phone: '', message: '' };

/** An answer the check saw pass by; `finalUrl` is where it came from after any redirect. */
type Exchange = {
  readonly status: number;
  readonly finalUrl: string;
  readonly allowOrigin: string | null;
  readonly text: Promise<string> | null;
  readonly release: () => void;
};

type Observed<T> = { readonly check: AnswerCheck; readonly value: T | null; readonly answer: unknown };

function seconds(ms: number): string {
  return String(ms / 1000);
}

/** What the client's own error says beyond its message: Node's fetch puts the reason in `cause`. */
function causeDetail(error: unknown): string {
  const cause: unknown = typeof error === 'object' && error !== null ? (error as { cause?: unknown }).cause : undefined;
  if (typeof cause !== 'object' || cause === null) return '';
  const { message, code } = cause as { message?: unknown; code?: unknown };
  if (typeof message === 'string' && message !== '') return message;
  return typeof code === 'string' ? code : '';
}

/**
 * The failure as a line of text. `appLimitMs` is how long the app itself would wait. Errors
 * from Node's fetch come from its own realm, so their name is read, not asked with instanceof.
 */
export function failureText(error: unknown, timeoutMs: number, appLimitMs: number = StoreSettings.timeLimits.catalogueMs): string {
  if (isStoreError(error)) {
    if (error.kind === 'timeout') return `no answer within ${seconds(timeoutMs)} s (the app waits up to ${seconds(appLimitMs)} s, then shows its failure)`;
    const detail = error.kind === 'network' ? causeDetail(error.cause) : '';
    return detail === '' ? error.message : `${error.message} (${detail})`;
  }
  if (typeof error !== 'object' || error === null) return String(error);
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === 'TimeoutError') return `no answer within ${seconds(timeoutMs)} s`;
  const text = typeof message === 'string' ? message : String(error);
  const detail = causeDetail(error);
  return detail === '' ? text : `${text} (${detail})`;
}

/** Runs the check against `options.origin`. */
export async function runStoreCheck(options: CheckOptions): Promise<StoreCheck> {
  const { origin, timeoutMs } = options;
  const site = options.site ?? null;
  const exchanges = new Map<string, Exchange>();
  // Set once the service names its contact address.
  let allowedPost: string | null = null;
  let allowedPreflight: string | null = null;

  // Every request goes through here: GET only (and the one probe post and preflight), each with its time limit.
  async function request(url: string, init: RequestInit, capture: boolean): Promise<Response> {
    const method = (init.method ?? 'GET').toUpperCase();
    if (method !== 'GET' && !(method === 'POST' && url === allowedPost) && !(method === 'OPTIONS' && url === allowedPreflight)) {
      throw new Error(`The store check sends only GET requests; it refused ${method} ${url}`);
    }
    const limit = AbortSignal.timeout(timeoutMs);
    const headers = new Headers(init.headers);
    // The app's own calls, as a browser on the site sends them; an <img> sends no Origin.
    if (site !== null && capture) headers.set('Origin', site);
    const response = await fetch(url, { ...init, headers, signal: init.signal ? AbortSignal.any([init.signal, limit]) : limit });
    if (capture) {
      // Kept only where the app reads the body: a success on the store's own origin, and the probe's answer.
      const readable = method === 'POST' || (isSuccess(response.status) && isOnOrigin(response.url || url, origin));
      const text = readable ? response.clone().text() : null;
      // Read later, or never when the service failed first.
      text?.catch(() => undefined);
      exchanges.set(url, {
        status: response.status,
        finalUrl: response.url || url,
        allowOrigin: response.headers.get('access-control-allow-origin'),
        text,
        release: () => {
          if (!response.bodyUsed) response.body?.cancel().catch(() => undefined);
        },
      });
    }
    return response;
  }
  const checkFetch: StoreFetch = (url, init) => request(url, init, true);
  const api = createStoreApi({ baseUrl: origin, fetch: checkFetch, timeouts: { catalogueMs: timeoutMs, contactMs: timeoutMs } });
  if (options.probeContact) allowedPost = api.addresses.contact;
  if (site !== null) allowedPreflight = api.addresses.contact;
  // The CORS header of each answer that came from the store's own origin, by address.
  const allowOrigins = new Map<string, string | null>();

  async function observe<T>(url: string | null, reading: Reading, call: () => Promise<T>, size: (value: T) => number): Promise<Observed<T>> {
    if (url !== null) exchanges.delete(url);
    let value: T | null = null;
    let failure: string | null = null;
    let failed: unknown;
    try {
      value = await call();
    } catch (error) {
      failed = error;
      failure = failureText(error, timeoutMs);
    }
    const exchange = url === null ? undefined : exchanges.get(url);
    if (exchange && isStoreError(failed) && failed.kind === 'off-origin') failure = `${failure} (redirected to ${exchange.finalUrl})`;
    if (url !== null && exchange && isOnOrigin(exchange.finalUrl, origin)) allowOrigins.set(url, exchange.allowOrigin);
    exchange?.release();
    let answer: unknown;
    let shape: AnswerShape | null = null;
    let note = '';
    if (exchange?.text) {
      try {
        answer = JSON.parse(await exchange.text) as unknown;
        ({ shape, note } = describeShape(answer, reading));
      } catch {
        // The failure already says why the body could not be read.
      }
    }
    const check: AnswerCheck = { url: url ?? '', status: exchange?.status ?? null, shape, note, records: value === null ? 0 : size(value), failure };
    return { check, value, answer };
  }

  const length = (list: readonly unknown[]) => list.length;
  const [slides, rates, categories, products] = await Promise.all([
    observe(api.endpoints.sliders, 'list', api.fetchSliders, length),
    observe(api.endpoints.goldRate, 'record', api.fetchGoldRate, length),
    observe(api.endpoints.categories, 'list', api.fetchCategories, length),
    observe(api.endpoints.products, 'list', api.fetchProducts, length),
  ]);
  const endpoints: EndpointCheck[] = [
    { name: 'sliders', operation: 'fetchSliders', ...slides.check },
    { name: 'goldRate', operation: 'fetchGoldRate', ...rates.check },
    { name: 'categories', operation: 'fetchCategories', ...categories.check },
    { name: 'products', operation: 'fetchProducts', ...products.check },
  ];

  const fallbacks: KindFallbacks[] = [];
  if (slides.value) fallbacks.push(slideFallbacks(slides.value, unwrapList(slides.answer)));
  if (categories.value) fallbacks.push(categoryFallbacks(categories.value, unwrapList(categories.answer)));
  if (products.value) fallbacks.push(productFallbacks(products.value, unwrapList(products.answer)));
  const rateReport = rates.value ? describeRates(rates.value, unwrapRecord(rates.answer)) : null;

  const ids = [...new Set((products.value ?? []).map((product) => product.id))].slice(0, options.productPages);
  const pageResults = await mapWithLimit(ids, REQUESTS_AT_ONCE, (id) => {
    let url: string | null = null;
    try {
      url = api.endpoints.product(id);
    } catch {
      // fetchProductDetail raises the same failure itself.
    }
    return observe(url, 'record', () => api.fetchProductDetail(id), () => 1);
  });
  const pages = pageResults.map((result, index): ProductPageCheck => ({ id: ids[index] ?? '', ...result.check }));
  const details = pageResults.flatMap((result) => (result.value ? [{ record: result.value, source: unwrapRecord(result.answer) }] : []));
  const pageFallbacks = productPageFallbacks(
    details.map((detail) => detail.record),
    details.map((detail) => detail.source),
  );

  const images = await checkImages(
    imageUses(api.addresses.logo, slides.value ?? [], products.value ?? [], details.map((detail) => detail.record)),
    (url) => request(url, {}, false),
    timeoutMs,
  );

  const contact = options.probeContact ? await probeContact(api, exchanges, timeoutMs) : null;
  const contactExchange = exchanges.get(api.addresses.contact);
  if (contact && contactExchange) allowOrigins.set(contact.url, contactExchange.allowOrigin);

  const asked = [...endpoints.map((endpoint) => endpoint.url), ...pages.map((page) => page.url), ...(contact ? [contact.url] : [])];
  const cors = site === null
    ? null
    : await checkCors({
      site,
      contactUrl: api.addresses.contact,
      answers: asked.flatMap((url) => (allowOrigins.has(url) ? [{ url, allowOrigin: allowOrigins.get(url) ?? null }] : [])),
      send: (url, init) => request(url, init, false),
      describe: (error) => failureText(error, timeoutMs),
    });

  const screens = screenChecks(endpoints, pages, products.value !== null, options.productPages);
  const warnings = [
    ...warningsOf(endpoints, pages, rateReport, images.failing, contact),
    ...(cors?.findings ?? []).filter((finding) => finding.severity === 'warning').map((finding) => finding.text),
  ];
  const ok =
    screens.every((screen) => screen.failures.length === 0) &&
    (contact === null || contact.problem === null) &&
    !(cors?.findings ?? []).some((finding) => finding.severity === 'failure');
  return {
    origin,
    sampleStore: options.sampleStore ?? false,
    timeoutMs,
    endpoints,
    fallbacks,
    rates: rateReport,
    productPages: { pages, fallbacks: pageFallbacks },
    images,
    contact,
    ...(cors === null ? {} : { cors }),
    screens,
    warnings,
    ok,
  };
}

/** Every image the screens would load, with who shows it. */
function imageUses(logo: string, slides: readonly { id: string; image: string }[], products: readonly { id: string; image: string }[], pages: readonly ProductDetailData[]): Map<string, string[]> {
  const uses = new Map<string, string[]>();
  const add = (url: string, by: string) => {
    if (url === '') return;
    const list = uses.get(url) ?? [];
    list.push(by);
    uses.set(url, list);
  };
  add(logo, 'the store logo');
  for (const slide of slides) add(slide.image, `slide ${slide.id}`);
  for (const product of products) add(product.image, `product ${product.id}`);
  for (const page of pages) for (const image of page.images) add(image.url, `product page ${page.id}`);
  return uses;
}

function isHttpAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

async function checkImages(
  uses: Map<string, string[]>,
  get: (url: string) => Promise<Response>,
  timeoutMs: number,
): Promise<StoreCheck['images']> {
  const entries = [...uses.entries()];
  const problems = await mapWithLimit(entries, REQUESTS_AT_ONCE, async ([url, usedBy]): Promise<ImageProblem | null> => {
    if (!isHttpAddress(url)) return { url, status: null, problem: 'not an http(s) address', usedBy };
    try {
      const response = await get(url);
      // Only the status matters; the picture itself is not needed.
      await response.body?.cancel().catch(() => undefined);
      return response.status === 200 ? null : { url, status: response.status, problem: `answers ${response.status}`, usedBy };
    } catch (error) {
      return { url, status: null, problem: failureText(error, timeoutMs), usedBy };
    }
  });
  return { checked: entries.length, failing: problems.filter((problem): problem is ImageProblem => problem !== null) };
}

/** Posts an empty form as the Contact screen would, and reads the answer beside what the app made of it. */
async function probeContact(api: StoreService, exchanges: ReadonlyMap<string, Exchange>, timeoutMs: number): Promise<ContactProbe> {
  const url = api.addresses.contact;
  let accepted = true;
  let failure: unknown;
  try {
    await api.sendContactMessage(EMPTY_CONTACT_FORM);
  } catch (error) {
    accepted = false;
    failure = error;
  }
  const exchange = exchanges.get(url);
  const answered = isStoreError(failure) ? failure.kind === 'status' || failure.kind === 'bad-json' : accepted;
  if (!answered || !exchange) {
    const appLimitMs = StoreSettings.timeLimits.contactMs;
    return { url, status: null, message: '', json: false, problem: `no answer: ${failureText(failure, timeoutMs, appLimitMs)}` };
  }
  let answer: unknown;
  let json = true;
  try {
    answer = JSON.parse((await exchange.text) ?? '') as unknown;
  } catch {
    json = false;
  }
  const message = isJsonObject(answer) ? textOr(field(answer, 'message'), '') : '';
  const problem = accepted ? `the server accepted an empty form with ${exchange.status}; it should reject it (422) and store nothing` : null;
  return { url, status: exchange.status, message, json, problem };
}

function screenChecks(endpoints: readonly EndpointCheck[], pages: readonly ProductPageCheck[], productsLoaded: boolean, wanted: number): ScreenCheck[] {
  const failuresOf = (names: readonly EndpointName[]) =>
    endpoints.filter((endpoint) => names.includes(endpoint.name) && endpoint.failure !== null).map((endpoint) => `${endpoint.operation}: ${endpoint.failure}`);
  let note = `${pages.length} product ${pages.length === 1 ? 'id' : 'ids'} opened`;
  if (wanted === 0) note = 'no product pages asked for';
  else if (!productsLoaded) note = 'the product list failed, so there is no product id to open';
  else if (pages.length === 0) note = 'the product list is empty';
  return [
    { screen: 'Home', checked: true, failures: failuresOf(['sliders', 'goldRate', 'categories', 'products']), note: '' },
    { screen: 'Products', checked: true, failures: failuresOf(['categories', 'products']), note: '' },
    {
      screen: 'Product page',
      checked: pages.length > 0,
      failures: pages.filter((page) => page.failure !== null).map((page) => `id ${page.id}: ${page.failure}`),
      note,
    },
  ];
}

const LABELS: Record<EndpointName, string> = { sliders: 'slides', goldRate: 'rate cards', categories: 'categories', products: 'products' };

function warningsOf(
  endpoints: readonly EndpointCheck[],
  pages: readonly ProductPageCheck[],
  rates: RateReport | null,
  images: readonly ImageProblem[],
  contact: ContactProbe | null,
): string[] {
  const warnings: string[] = [];
  for (const endpoint of endpoints) {
    if (endpoint.failure !== null) continue;
    if (endpoint.name !== 'goldRate' && endpoint.records === 0) {
      warnings.push(`The app would show no ${LABELS[endpoint.name]} (${endpoint.note || 'the list is empty'}).`);
    } else if (endpoint.note.includes('every field takes its default')) {
      warnings.push(`${endpoint.operation}: ${endpoint.note}.`);
    }
  }
  for (const page of pages) {
    if (page.failure === null && page.note.includes('every field takes its default')) warnings.push(`Product page ${page.id}: ${page.note}.`);
  }
  for (const card of rates?.cards ?? []) {
    if (card.problem === 'missing') warnings.push(`${card.label}: the answer has no ${card.key}, so the card shows ${card.value}.`);
    if (card.problem === 'not a number') warnings.push(`${card.label}: ${card.key} ${JSON.stringify(card.rate)} does not read as a number, so the card shows ${card.value}.`);
  }
  if (images.length > 0) warnings.push(`${images.length} ${images.length === 1 ? 'image does' : 'images do'} not answer 200.`);
  if (contact && contact.problem === null && !contact.json) {
    warnings.push('The contact answer is not JSON: the app would show the JSON reader\'s error, not the server\'s message.');
  }
  return warnings;
}
