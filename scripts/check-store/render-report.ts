// The store check as plain lines for the people who run the store's server.

import type { CorsCheck } from './cors-check';
import type { FallbackCount, FallbackExample, KindFallbacks } from './inspect';
import type { AnswerCheck, EndpointName, StoreCheck } from './run-store-check';

/**
 * The plural does double duty: renderReport looks up each `check.fallbacks` entry by comparing its
 * `kind` with the second word here. Rewording 'products' alone would find no entry and print "none
 * built, the answer failed" for a sound answer.
 */
const NOUNS: Record<EndpointName, readonly [string, string]> = {
  sliders: ['slide', 'slides'],
  goldRate: ['rate card', 'rate cards'],
  categories: ['category', 'categories'],
  products: ['product', 'products'],
};

/**
 * Zero takes the plural, as in "0 categories"; only a count of exactly 1 takes the singular.
 */
function plural(count: number, [one, many]: readonly [string, string]): string {
  return `${count} ${count === 1 ? one : many}`;
}

/** A server value, short enough for one line. */
export function shortJson(value: unknown, max = 40): string {
  // JSON.stringify gives undefined for undefined, a function or a symbol, so String steps in and
  // `text` has a length to measure.
  const text = JSON.stringify(value) ?? String(value);
  // The ellipsis counts towards `max`: with the default 40, a text of 41 characters becomes its
  // first 39 and "…", while one of 40 stays whole.
  return text.length > max ? `${text.slice(0, max - 1)}…` : text;
}

/** Control characters from the server (a newline in an id, a terminal escape) shown as escapes. */
export function visible(line: string): string {
  return line.replace(/[\u0000-\u001f\u007f-\u009f]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/**
 * A URL that does not start with the checked origin is printed whole, so the report still shows
 * where it points.
 */
function pathOf(url: string, origin: string): string {
  return url.startsWith(origin) ? url.slice(origin.length) : url;
}

/**
 * The order of the tests matters: without a request there is no status, and without a status there
 * is no body to describe. A 500 with no shape reads "body not read"; a 200 with no shape reads
 * "not JSON".
 */
function shapeText(check: AnswerCheck): string {
  if (check.url === '') return 'no request made';
  if (check.status === null) return 'no answer';
  if (check.shape === null) return check.status >= 200 && check.status <= 299 ? 'not JSON' : 'body not read';
  return check.note === '' ? check.shape : `${check.shape} (${check.note})`;
}

/**
 * Only undefined leaves out the value. A null is still printed, as "id 7 (null)".
 */
function exampleText({ id, element, value }: FallbackExample): string {
  const name = element === undefined ? `id ${id}` : `element ${element}`;
  return value === undefined ? name : `${name} (${shortJson(value)})`;
}

/**
 * The verb follows the number of affected records, not the total: "1 of 26 has", but "2 of 26
 * have". The trailing ", …" appears when more records are affected than there are examples.
 */
function fallbackLine(kind: KindFallbacks, fallback: FallbackCount): string {
  const examples = fallback.examples.map(exampleText).join(', ');
  const more = fallback.count > fallback.examples.length ? ', …' : '';
  const verb = fallback.count === 1 ? 'has' : 'have';
  return `  ${kind.kind}: ${fallback.count} of ${kind.total} ${verb} ${fallback.problem}: ${examples}${more}`;
}

/**
 * The empty kind is tested first; otherwise it could read "none of 0 fell back to a default",
 * which sounds like a good result.
 */
function fallbackLines(kind: KindFallbacks): string[] {
  if (kind.total === 0) return [`  ${kind.kind}: no records built`];
  if (kind.fallbacks.length === 0) return [`  ${kind.kind}: none of ${kind.total} fell back to a default`];
  return kind.fallbacks.map((fallback) => fallbackLine(kind, fallback));
}

function corsLines(cors: CorsCheck, origin: string): string[] {
  const lines = ['', `A browser on ${cors.site} (CORS; every API request carried Origin: ${cors.site})`];
  const { answers, preflight } = cors;
  // A missing header prints as a bare none, while a header whose text is none prints in quotes, so
  // the two stay distinct.
  const shown = (value: string | null) => (value === null ? 'none' : shortJson(value.trim(), 60));
  // Duplicates are dropped after formatting: eight answers that all carry * give a single "*" on
  // the line.
  const values = [...new Set(answers.map((answer) => shown(answer.allowOrigin)))];
  lines.push(`  ${plural(answers.length, ['answer', 'answers'])} read; Access-Control-Allow-Origin: ${values.length === 0 ? '-' : values.join(', ')}`);
  const header = (name: string, value: string | null) => `${name} ${shown(value)}`;
  const answer = preflight.status === null
    ? `no answer: ${preflight.failure ?? ''}`
    : `${preflight.status}; ${[header('Allow-Origin', preflight.allowOrigin), header('Allow-Methods', preflight.allowMethods), header('Allow-Headers', preflight.allowHeaders)].join('; ')}`;
  lines.push(`  OPTIONS ${pathOf(preflight.url, origin)} (the contact post's preflight): ${answer}`);
  // Only findings of severity 'failure' are listed here and decide whether the sentence about full
  // access is printed.
  const failures = cors.findings.filter((finding) => finding.severity === 'failure');
  if (failures.length === 0) lines.push(`  a browser on ${cors.site} may read every answer and send the contact form`);
  for (const failure of failures) lines.push(`  - ${failure.text}`);
  return lines;
}

/** The whole report, one line per fact. */
export function renderReport(check: StoreCheck): string {
  const seconds = check.timeoutMs / 1000;
  const extras = [...(check.contact ? ['one empty contact post'] : []), ...(check.cors ? ['one CORS preflight (OPTIONS)'] : [])];
  const lines: string[] = [
    `Store check of ${check.origin}${check.sampleStore ? ' (a sample store started for this check)' : ''}`,
    `GET requests only${extras.length === 0 ? '' : `, and ${extras.join(' and ')}`}; each request has ${seconds} s to answer.`,
    '',
    'Catalogue answers',
  ];
  for (const endpoint of check.endpoints) {
    const built = plural(endpoint.records, NOUNS[endpoint.name]);
    // padEnd widens short values but never cuts long ones, so a long path pushes the later columns
    // right instead of losing text.
    lines.push(`  ${endpoint.operation.padEnd(16)} ${pathOf(endpoint.url, check.origin).padEnd(16)} ${String(endpoint.status ?? '-').padEnd(4)} ${shapeText(endpoint)}; ${built}`);
    if (endpoint.failure !== null) lines.push(`    fails: ${endpoint.failure}`);
  }

  lines.push('', 'Fallbacks to defaults');
  for (const endpoint of check.endpoints) {
    if (endpoint.name === 'goldRate') continue;
    const label = NOUNS[endpoint.name][1];
    // Without an entry for this label, the section says that none were built, rather than claiming
    // there were no fallbacks.
    const kind = check.fallbacks.find((entry) => entry.kind === label);
    lines.push(...(kind ? fallbackLines(kind) : [`  ${label}: none built, the answer failed`]));
  }

  lines.push('', 'Rate cards');
  if (check.rates === null) lines.push('  none: the rate answer failed');
  // When `rates` is null this loop and the one over hidden cards run zero times, leaving just the
  // line about the failed answer.
  for (const card of check.rates?.cards ?? []) {
    let problem = '';
    if (card.problem === 'missing') problem = `no ${card.key} in the answer`;
    if (card.problem === 'not a number') problem = `${card.key} ${shortJson(card.rate)} does not read as a number`;
    // trimEnd removes the padding that a card without a problem would leave at the end of its
    // line.
    lines.push(`  ${card.label.padEnd(10)} ${card.value.padEnd(16)} ${problem}`.trimEnd());
  }
  for (const hidden of check.rates?.hidden ?? []) lines.push(`  ${hidden.label}: not shown, ${hidden.key} is empty or absent`);

  const { pages, fallbacks: pageFallbacks } = check.productPages;
  const pageScreen = check.screens.find((screen) => screen.screen === 'Product page');
  lines.push('', pages.length === 0 ? 'Product pages' : `Product pages (the first ${plural(pages.length, ['product id', 'product ids'])})`);
  if (pages.length === 0) lines.push(`  not checked: ${pageScreen?.note ?? 'no product ids'}`);
  for (const page of pages) {
    lines.push(`  ${page.id.padEnd(8)} ${pathOf(page.url, check.origin).padEnd(20)} ${String(page.status ?? '-').padEnd(4)} ${shapeText(page)}`);
    if (page.failure !== null) lines.push(`    fails: ${page.failure}`);
  }
  // Pages that failed to load add nothing to this total, so when none loaded the fallback lines
  // are left out.
  if (pageFallbacks.total > 0) lines.push(...fallbackLines(pageFallbacks));

  lines.push('', 'Images');
  const { checked, failing } = check.images;
  if (failing.length === 0) lines.push(`  ${plural(checked, ['image', 'images'])} checked; all answer 200`);
  else lines.push(`  ${failing.length} of ${plural(checked, ['image', 'images'])} checked ${failing.length === 1 ? 'does' : 'do'} not answer 200:`);
  for (const image of failing) {
    // An image used by five records names the first three, then ", and 2 more".
    const users = image.usedBy.slice(0, 3).join(', ') + (image.usedBy.length > 3 ? `, and ${image.usedBy.length - 3} more` : '');
    lines.push(`    ${image.url}: ${image.problem} (${users})`);
  }

  if (check.contact) {
    const { contact } = check;
    lines.push('', 'Contact form (an empty form was posted)');
    const answer = contact.status === null ? '' : `${contact.status}${contact.message === '' ? '' : ` ${shortJson(contact.message, 120)}`}`;
    if (contact.problem !== null) lines.push(`  POST ${pathOf(contact.url, check.origin)}: ${answer === '' ? '' : `${answer}: `}${contact.problem}`);
    else lines.push(`  POST ${pathOf(contact.url, check.origin)}: ${answer}: rejected, as a sound server does${contact.json ? '' : ' (but the answer is not JSON)'}`);
  }

  if (check.cors) lines.push(...corsLines(check.cors, check.origin));

  lines.push('', 'Screens');
  for (const screen of check.screens) {
    const note = screen.note === '' ? '' : ` (${screen.note})`;
    // Later assignments override earlier ones: a screen with failures reads "would fail:" even if
    // it is also marked as not checked.
    let state = `shows${note}`;
    if (!screen.checked) state = `not checked${note}`;
    if (screen.failures.length > 0) state = 'would fail:';
    lines.push(`  ${screen.screen.padEnd(13)} ${state}`);
    for (const failure of screen.failures) lines.push(`    ${failure}`);
  }

  if (check.warnings.length > 0) {
    lines.push('', 'Warnings (no screen fails on these)');
    for (const warning of check.warnings) lines.push(`  - ${warning}`);
  }

  const failingScreens = check.screens.filter((screen) => screen.failures.length > 0).length;
  // The loose comparison covers both a contact probe that was not made and one that found no
  // problem.
  const contactProblem = check.contact?.problem != null;
  let result = 'every screen would show without a failure';
  if (failingScreens > 0) result = `${plural(failingScreens, ['screen', 'screens'])} would fail`;
  // The first bad clause after a good start is joined with "but", and later ones with "and". The
  // browser clause below therefore looks at both the screens and the contact form.
  if (contactProblem) result += failingScreens > 0 ? ', and the contact form takes an empty post' : ', but the contact form takes an empty post';
  const keptOut = check.cors?.findings.some((finding) => finding.severity === 'failure') ?? false;
  if (keptOut) result += failingScreens > 0 || contactProblem ? `, and a browser on ${check.cors?.site} is kept out` : `, but a browser on ${check.cors?.site} is kept out`;
  // The exit number comes from `check.ok`, not from the sentence built above, so a new cause of
  // failure needs its own clause here to be explained.
  lines.push('', `Result: ${result} (exit ${check.ok ? 0 : 1}).`);
  return `${lines.map(visible).join('\n')}\n`;
}
