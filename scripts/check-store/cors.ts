// Judges the store's CORS headers as a browser on the website's origin would, and says in plain
// words what the store's server must send instead.
//
// The app's fetch sends no credentials: its GETs pass no options and its post only headers, so
// the browser's default credentials mode ("same-origin") leaves cookies off a request to another
// origin. That is why `*` is as good as the site's own origin in every header below.

/** One answer of the store's API, with its Access-Control-Allow-Origin (null when absent). */
export type CorsAnswer = { readonly url: string; readonly allowOrigin: string | null };

/** The store's answer to the contact post's preflight; the headers are null when absent. */
export type PreflightAnswer = {
  readonly url: string;
  /** null when no answer came. */
  readonly status: number | null;
  readonly allowOrigin: string | null;
  readonly allowMethods: string | null;
  readonly allowHeaders: string | null;
  /** Why no answer came, else null. */
  readonly failure: string | null;
};

/** A failure keeps the browser out; a warning does not. */
export type CorsFinding = { readonly severity: 'failure' | 'warning'; readonly text: string };

/** How far the API's paths are listed before the rest is counted. */
const PATHS_SHOWN = 4;

/** The header's fault for a browser on `site`, after "carry"; null when the browser accepts it. */
export function allowOriginProblem(value: string | null, site: string): string | null {
  if (value === null) return 'no Access-Control-Allow-Origin';
  const given = value.trim();
  if (given === '*' || given === site) return null;
  // Several headers reach us joined with commas; a browser takes exactly one origin.
  if (given.includes(',')) return `more than one origin in Access-Control-Allow-Origin (${given}), where a browser takes exactly one`;
  return `Access-Control-Allow-Origin: ${given === '' ? '(empty)' : given}, which is not ${site}`;
}

/** The lower-cased names of a comma-separated header. */
function names(value: string | null): string[] {
  return (value ?? '').split(',').map((name) => name.trim().toLowerCase()).filter((name) => name !== '');
}

function pathOf(url: string): string {
  try {
    const { pathname, search } = new URL(url);
    return pathname + search;
  } catch {
    return url;
  }
}

function listed(paths: readonly string[]): string {
  const shown = paths.slice(0, PATHS_SHOWN);
  const rest = paths.length - shown.length;
  if (rest > 0) return `${shown.join(', ')} and ${rest} more`;
  return shown.length === 1 ? shown[0] ?? '' : `${shown.slice(0, -1).join(', ')} and ${shown[shown.length - 1]}`;
}

const originFix = (site: string) => `\`Access-Control-Allow-Origin: ${site}\` (or \`*\`)`;

/** One failure per kind of fault, naming the paths that have it. */
export function judgeAnswers(answers: readonly CorsAnswer[], site: string): CorsFinding[] {
  const byProblem = new Map<string, string[]>();
  for (const answer of answers) {
    const problem = allowOriginProblem(answer.allowOrigin, site);
    if (problem === null) continue;
    const paths = byProblem.get(problem) ?? [];
    const path = pathOf(answer.url);
    if (!paths.includes(path)) paths.push(path);
    byProblem.set(problem, paths);
  }
  return [...byProblem].map(([problem, paths]) => ({
    severity: 'failure',
    text:
      `The store's answers to ${listed(paths)} carry ${problem}: a browser on ${site} cannot read them. ` +
      `Make the store's server send ${originFix(site)} on every answer of its API.`,
  }));
}

/** What a browser on `site` makes of the preflight of the contact post, which the app sends as JSON. */
export function judgePreflight(answer: PreflightAnswer, site: string): CorsFinding[] {
  const request = `the contact form's preflight (OPTIONS ${pathOf(answer.url)})`;
  const wholeFix =
    `Make the store's server answer OPTIONS ${pathOf(answer.url)} with 204 and ${originFix(site)}, ` +
    '`Access-Control-Allow-Methods: POST` and `Access-Control-Allow-Headers: Content-Type`.';
  if (answer.status === null) {
    return [{ severity: 'failure', text: `The store did not answer ${request}: ${answer.failure ?? 'no answer'}. ${wholeFix}` }];
  }
  if (answer.status < 200 || answer.status > 299) {
    // A browser follows no redirect of a preflight.
    const redirect = answer.status >= 300 && answer.status <= 399 ? ' (a redirect, which a browser does not follow here)' : '';
    return [{ severity: 'failure', text: `The store answers ${request} with ${answer.status}${redirect}, so a browser on ${site} never sends the form. ${wholeFix}` }];
  }
  const findings: CorsFinding[] = [];
  const originProblem = allowOriginProblem(answer.allowOrigin, site);
  if (originProblem !== null) {
    findings.push({
      severity: 'failure',
      text: `The store's answer to ${request} carries ${originProblem}: a browser on ${site} never sends the form. Make it send ${originFix(site)}.`,
    });
  }
  const headers = names(answer.allowHeaders);
  if (!headers.includes('content-type') && !headers.includes('*')) {
    findings.push({
      severity: 'failure',
      text:
        `The store's answer to ${request} allows no Content-Type header (Access-Control-Allow-Headers: ${answer.allowHeaders?.trim() || 'none'}), ` +
        `and the app posts the form as JSON with one: a browser on ${site} never sends it. Make it send \`Access-Control-Allow-Headers: Content-Type\` (or \`*\`).`,
    });
  }
  // POST is one of the methods a browser lets through unlisted, so this keeps no one out.
  const methods = (answer.allowMethods ?? '').split(',').map((name) => name.trim());
  if (!methods.includes('POST') && !methods.includes('*')) {
    findings.push({
      severity: 'warning',
      text:
        `The store's answer to ${request} does not name POST in Access-Control-Allow-Methods (${answer.allowMethods?.trim() || 'none'}). ` +
        'Browsers let a POST through anyway; naming it (`Access-Control-Allow-Methods: POST`, or `*`) says what the store means.',
    });
  }
  return findings;
}
