import { parseArgs } from 'node:util';

/** What one run of the store check looks at. */
export type CheckArgs = {
  /** The store's origin; null means a sample store started for the run. */
  readonly origin: string | null;
  readonly json: boolean;
  readonly timeoutMs: number;
  readonly productPages: number;
  readonly probeContact: boolean;
  /** The website's origin, whose browsers must be let in by the store's CORS answers; null skips that check. */
  readonly site: string | null;
  readonly help: boolean;
};

export type ParsedArgs = { readonly ok: true; readonly args: CheckArgs } | { readonly ok: false; readonly message: string };

export const DEFAULT_TIMEOUT_SECONDS = 10;
export const DEFAULT_PRODUCT_PAGES = 5;
const MAX_TIMEOUT_SECONDS = 600;
const MAX_PRODUCT_PAGES = 100;

export const USAGE = `Usage: npm run check-store -- [<origin>] [options]

Runs the app's own store service against a store server and reports what the app would show.
<origin> is the server's scheme and host, e.g. https://staging.example.com; without it a
sample store is started for the run.

Options:
  --json                 print one JSON object instead of the report
  --timeout <seconds>    time limit of each request (default ${DEFAULT_TIMEOUT_SECONDS})
  --product-pages <n>    how many product pages to load, from the first product ids (default ${DEFAULT_PRODUCT_PAGES})
  --probe-contact        also post an empty contact form, which a sound server rejects
  --site <origin>        also check that a browser on this website's origin may use the store's
                         API (CORS), e.g. https://www.example.com
  -h, --help             show this text

Exit status: 0 when every screen would show without a failure (and, with --site, a browser on the
site may use the store), 1 otherwise, 2 for a usage error.`;

/** An http(s) origin as the app's base URL wants it (no path, no trailing slash), or the reason it is not one. */
export function parseOrigin(text: string): { readonly ok: true; readonly origin: string } | { readonly ok: false; readonly message: string } {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { ok: false, message: `Not an http(s) origin: ${JSON.stringify(text)}. Give one like https://store.example.com` };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return { ok: false, message: `Not an http(s) origin: ${JSON.stringify(text)}. Give one like https://store.example.com` };
  }
  // Never echo the text back: it holds a password.
  if (url.username !== '' || url.password !== '') return { ok: false, message: 'The origin must not carry a user name or password.' };
  if (url.pathname !== '/' || url.search !== '' || url.hash !== '') {
    return { ok: false, message: `An origin is a scheme and a host with no path or query: give ${url.origin} instead of ${JSON.stringify(text)}.` };
  }
  return { ok: true, origin: url.origin };
}

function parseNumber(name: string, text: string, valid: (value: number) => boolean, expected: string): number | string {
  const value = text.trim() === '' ? Number.NaN : Number(text);
  return valid(value) ? value : `--${name} needs ${expected}, got ${JSON.stringify(text)}.`;
}

/** Reads the command line; never throws. */
export function parseCheckArgs(argv: readonly string[]): ParsedArgs {
  let parsed;
  try {
    parsed = parseArgs({
      args: [...argv],
      allowPositionals: true,
      strict: true,
      options: {
        json: { type: 'boolean', default: false },
        timeout: { type: 'string' },
        'product-pages': { type: 'string' },
        'probe-contact': { type: 'boolean', default: false },
        site: { type: 'string' },
        help: { type: 'boolean', short: 'h', default: false },
      },
    });
  } catch (error) {
    // node:util's errors come from Node's own realm, so no instanceof.
    const { message } = error as { message?: unknown };
    return { ok: false, message: typeof message === 'string' ? message : String(error) };
  }
  const { values, positionals } = parsed;
  if (positionals.length > 1) return { ok: false, message: `Give one origin, not ${positionals.length}.` };

  let origin: string | null = null;
  const [given] = positionals;
  if (given !== undefined) {
    const result = parseOrigin(given);
    if (!result.ok) return result;
    origin = result.origin;
  }

  let site: string | null = null;
  if (values.site !== undefined) {
    const result = parseOrigin(values.site);
    if (!result.ok) return { ok: false, message: `--site needs the website's origin, as its browsers send it. ${result.message}` };
    site = result.origin;
  }

  const timeout = values.timeout === undefined
    ? DEFAULT_TIMEOUT_SECONDS
    : parseNumber('timeout', values.timeout, (v) => v > 0 && v <= MAX_TIMEOUT_SECONDS, `a number of seconds above 0 and at most ${MAX_TIMEOUT_SECONDS}`);
  if (typeof timeout === 'string') return { ok: false, message: timeout };

  const pages = values['product-pages'] === undefined
    ? DEFAULT_PRODUCT_PAGES
    : parseNumber('product-pages', values['product-pages'], (v) => Number.isInteger(v) && v >= 0 && v <= MAX_PRODUCT_PAGES, `a whole number from 0 to ${MAX_PRODUCT_PAGES}`);
  if (typeof pages === 'string') return { ok: false, message: pages };

  return {
    ok: true,
    args: {
      origin,
      json: values.json,
      timeoutMs: Math.round(timeout * 1000),
      productPages: pages,
      probeContact: values['probe-contact'],
      site,
      help: values.help,
    },
  };
}
