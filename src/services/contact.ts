import { StoreAddresses } from './endpoints';
import { isSuccess, readJsonBody, sendJsonPost } from './http';
import { field, isEmpty, toText } from './value-words';

/** The Contact screen's message form; every value is sent exactly as typed. */
export type ContactForm = {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly message: string;
};

export const CONTACT_FALLBACK_FAILURE = 'Something went wrong';

/**
 * Posts the form to the store. Resolves with the store's `message` text ('' when it sent none)
 * on a 2xx answer; otherwise rejects with the store's own explanation. The answer is read as
 * JSON whatever its status, so a body that is not JSON rejects with the JSON reader's error.
 */
export async function sendContactMessage(form: ContactForm): Promise<string> {
  // The store reads the keys in this order.
  const body = { name: form.name, email: form.email, phone: form.phone, message: form.message };
  const response = await sendJsonPost(StoreAddresses.contact, body);
  const answer = await readJsonBody(response);
  if (isSuccess(response.status)) return messageOf(answer);
  throw new Error(contactFailureText(answer));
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

function messageOf(answer: unknown): string {
  const message = field(answer, 'message');
  return isEmpty(message) || typeof message === 'object' ? '' : toText(message);
}
