import fs from 'node:fs';

// What the tests put into every page the engines load, before the page's own scripts run, and
// what they run in it later to find its controls.

/** Where the probe keeps its findings: in the tab's session storage, so they outlive a document. */
export const FINDINGS_KEY = '__engineFindings';

/** What the probe found over every document a tab has shown. */
export type Findings = {
  /** Uncaught errors and rejections, React's hydration errors among them. */
  readonly errors: string[];
  /** The URLs the page handed to `window.open`, which opens nothing. */
  readonly opened: string[];
};

type ProbeWindow = Window & { __serverRoot?: Element | null };

/**
 * Runs first in each document: records its errors and the windows it opens, and keeps the app's
 * root element as the server sent it, to tell later whether the app took it over or drew afresh.
 */
function probe(key: string) {
  const read = (): Findings => JSON.parse(sessionStorage.getItem(key) ?? '{"errors":[],"opened":[]}');
  const note = (list: keyof Findings, entry: string) => {
    const findings = read();
    findings[list].push(entry);
    sessionStorage.setItem(key, JSON.stringify(findings));
  };
  const describe = (value: unknown) => (value instanceof Error ? `${value.name}: ${value.message}` : String(value));
  addEventListener('error', (event) => note('errors', describe(event.error ?? event.message)));
  addEventListener('unhandledrejection', (event) => note('errors', `Unhandled rejection: ${describe(event.reason)}`));
  window.open = (url?: string | URL) => {
    note('opened', String(url));
    return { opener: null } as unknown as Window;
  };
  // The document is parsed and its deferred scripts, the app's among them, have not run yet.
  document.addEventListener('readystatechange', () => {
    if (document.readyState === 'interactive') (window as ProbeWindow).__serverRoot = document.querySelector('#root > *');
  });
}

/** The probe as a script to run before the page's own. */
export const PROBE_SCRIPT = `(${probe.toString()})(${JSON.stringify(FINDINGS_KEY)});`;

/** The findings kept under `key` so far, and forgets them (the tab is then as new). Runs in the page. */
export function takeFindings(key: string): Findings {
  const findings = JSON.parse(sessionStorage.getItem(key) ?? '{"errors":[],"opened":[]}') as Findings;
  sessionStorage.removeItem(key);
  return findings;
}

/** The findings kept under `key` so far. Runs in the page. */
export function readFindings(key: string): Findings {
  return JSON.parse(sessionStorage.getItem(key) ?? '{"errors":[],"opened":[]}') as Findings;
}

/**
 * Whether the element the server sent as the app's root is still the page's: React keeps the
 * server's nodes when it takes a page over, and replaces them when the page did not match.
 */
export function serverRootKept(): boolean {
  const root = (window as ProbeWindow).__serverRoot;
  return Boolean(root?.isConnected);
}

/** A text to match: exactly, or by a regular expression's source and flags. */
export type TextMatch = string | { readonly pattern: string; readonly flags?: string };

/** A control or text, found as a shopper would: by role and name, label, text, or test id last. */
export type Query =
  | { readonly role: string; readonly name?: TextMatch; readonly selected?: boolean }
  | { readonly label: string }
  | { readonly text: TextMatch }
  | { readonly testId: string };

/** A page's window once it has the queries: `__engineQuery` gives the visible elements a query finds. */
export type QueryWindow = Window & {
  TestingLibraryDom?: typeof import('@testing-library/dom');
  __engineQuery?: (query: Query) => HTMLElement[];
};

/** Testing Library's queries, for the page; run once per document before the first query. */
export const QUERIES_SCRIPT = `${fs.readFileSync(require.resolve('@testing-library/dom/dist/@testing-library/dom.umd.min.js'), 'utf8')}
;(${installQuery.toString()})();`;

function installQuery() {
  const dom = (window as QueryWindow).TestingLibraryDom!;
  const match = (text: TextMatch) => (typeof text === 'string' ? text : new RegExp(text.pattern, text.flags));
  // As Playwright sees it: a box of some size, and not hidden by its style or an ancestor's.
  const visible = (element: HTMLElement) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  (window as QueryWindow).__engineQuery = (query) => {
    const body = document.body;
    let found: HTMLElement[];
    if ('role' in query) {
      found = dom.queryAllByRole(body, query.role as import('@testing-library/dom').ByRoleMatcher, {
        hidden: true,
        ...(query.name === undefined ? {} : { name: match(query.name) }),
        ...(query.selected === undefined ? {} : { selected: query.selected }),
      });
    } else if ('label' in query) found = dom.queryAllByLabelText(body, query.label);
    else if ('text' in query) found = dom.queryAllByText(body, match(query.text));
    else found = dom.queryAllByTestId(body, query.testId);
    return found.filter(visible);
  };
}

/** What a query is, in words, for a failure's message. */
export function describeQuery(query: Query): string {
  const text = (match: TextMatch) => (typeof match === 'string' ? `"${match}"` : `/${match.pattern}/${match.flags ?? ''}`);
  if ('role' in query) return `the ${query.role}${query.name === undefined ? '' : ` ${text(query.name)}`}`;
  if ('label' in query) return `the field labelled "${query.label}"`;
  if ('text' in query) return `the text ${text(query.text)}`;
  return `the element with test id "${query.testId}"`;
}
