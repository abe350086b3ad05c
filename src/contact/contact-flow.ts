import { sendContactMessage, type ContactForm } from '@/services';

export type { ContactForm };

export type ContactField = keyof ContactForm;

export const EMPTY_FORM: ContactForm = Object.freeze({ name: '', email: '', phone: '', message: '' });

/** What the dialog shows; any `type` but "success" has the error look. */
export type AlertMessage = { readonly title: string; readonly message: string; readonly type: string };

export const MISSING_INFO: AlertMessage = {
  title: 'Missing Info',
  message: 'Please fill Name, Email and Message.',
  type: 'error',
};

export const WHATSAPP_FAILED: AlertMessage = { title: 'Oops!', message: 'Unable to open WhatsApp', type: 'error' };

const THANKS_FALLBACK = "We'll get back to you within 24 hours.";
const SEND_FAILED_FALLBACK = 'Unable to send message. Please try again.';

/** Name, e-mail and message must hold more than white space; the phone is optional. */
export function isFormComplete(form: ContactForm): boolean {
  return form.name.trim() !== '' && form.email.trim() !== '' && form.message.trim() !== '';
}

export type SubmitOutcome = { readonly alert: AlertMessage; readonly clearForm: boolean };

/**
 * Sends the form through `send` (the app's store unless told) and says what the shopper sees
 * next. A failure is logged with what went wrong, never with the form: the form is the
 * shopper's own data.
 */
export async function submitContactForm(form: ContactForm, send: (form: ContactForm) => Promise<string> = sendContactMessage): Promise<SubmitOutcome> {
  try {
    const message = await send(form);
    return { alert: { title: 'Thank You!', message: message || THANKS_FALLBACK, type: 'success' }, clearForm: true };
  } catch (error) {
    console.error('Contact submit error:', error);
    const message = messageOf(error);
    return { alert: { title: 'Oops!', message: message || SEND_FAILED_FALLBACK, type: 'error' }, clearForm: false };
  }
}

// Errors from the HTTP client may come from another realm, so `instanceof Error` is not asked.
function messageOf(error: unknown): string {
  const message: unknown = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

/** Where a field sits in the scrolled content: the card's top (0 until known) plus its place in the card. */
export function fieldPosition(cardStart: number | undefined, offsetInCard: number): number {
  return (cardStart || 0) + offsetInCard;
}

/** The scroll offset that puts a focused field 100 below the top, never above the content's start. */
export function focusScrollOffset(position: number): number {
  return Math.max(0, position - 100);
}
