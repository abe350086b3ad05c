import type { StoreHttp } from './http';
import { isSuccess, parseAnswer } from './http';
import { field, isEmpty, toText } from './json-values';
import { StoreError } from './store-error';

/** The Contact screen's message form; every value is sent exactly as typed. */
export type ContactForm = {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly message: string;
};

export const CONTACT_FALLBACK_FAILURE = 'Something went wrong';

/**
 * The contact post to `url`, within `limitMs`. It resolves with the store's `message` text ('' when
 * it sent none) on a 2xx answer, and a 2xx body that is empty or not JSON (a 204, a plain "OK")
 * is a success too. It rejects when a 2xx JSON answer says `success: false`, and on any other
 * status with the store's own explanation; such an answer is read as JSON.
 */
export function createContactCall(http: StoreHttp, url: string, limitMs: number) {
  return async function sendContactMessage(form: ContactForm): Promise<string> {
    // The store reads the keys in this order.
    const body = { name: form.name, email: form.email, phone: form.phone, message: form.message };
    const { status, text } = await http.post(url, body, limitMs);
    if (isSuccess(status)) {
      const answer = readJsonOrNothing(text);
      if (field(answer, 'success') === false) {
        throw new StoreError('status', messageOf(answer) || CONTACT_FALLBACK_FAILURE, { url, status });
      }
      return messageOf(answer);
    }
    throw new StoreError('status', contactFailureText(parseAnswer(text, url, status)), { url, status });
  };
}

/** The first text of the answer's `errors`, else its `message`, else the fixed fallback. */
export function contactFailureText(answer: unknown): string {
  const errors = field(answer, 'errors');
  if (!isEmpty(errors) && typeof errors === 'object' && errors !== null) {
    const [first] = Object.values(errors);
    // Servers send lists of texts; a lone text is taken as it is.
    const text: unknown = Array.isArray(first) ? first[0] : first;
    if (!isEmpty(text) && typeof text !== 'object') return toText(text);
  }
  return messageOf(answer) || CONTACT_FALLBACK_FAILURE;
}

/** A success needs no body: one that is empty or not JSON says nothing more. */
function readJsonOrNothing(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function messageOf(answer: unknown): string {
  const message = field(answer, 'message');
  return isEmpty(message) || typeof message === 'object' ? '' : toText(message);
}
