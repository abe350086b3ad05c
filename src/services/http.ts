import { field, textOr } from './value-words';

// The request conventions of the store's API. Nothing here catches, logs or retries:
// every failure goes to the caller.

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

/** A 2xx status. */
export function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** Reads the whole body as JSON; an empty or malformed body fails with the JSON reader's error. */
export async function readJsonBody(response: Response): Promise<unknown> {
  const text = await response.text();
  return JSON.parse(text) as unknown;
}

/** GET with no headers of our own; a failing status fails with `errorPrefix` and the status, body unread. */
export async function getJson(url: string, errorPrefix: string): Promise<unknown> {
  const response = await fetch(url);
  if (!isSuccess(response.status)) throw new Error(`${errorPrefix}${response.status}`);
  return readJsonBody(response);
}

/** Sends `value` as a JSON POST and gives the raw response, for callers that read it their own way. */
export function sendJsonPost(url: string, value: unknown): Promise<Response> {
  return fetch(url, { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(value) ?? 'null' });
}

/** POST convention: the answer is read as JSON first, whatever the status. */
export async function postJson(url: string, value: unknown, errorPrefix: string): Promise<unknown> {
  const response = await sendJsonPost(url, value);
  const body = await readJsonBody(response);
  if (isSuccess(response.status)) return body;
  throw new Error(failureMessage(body, `${errorPrefix}${response.status}`));
}

function failureMessage(body: unknown, fallback: string): string {
  return textOr(field(body, 'message'), fallback);
}
