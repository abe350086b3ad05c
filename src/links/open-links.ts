import { openUrl } from '@/platform/open-url';

import { chatLink, PHONE_LINK } from './enquiry';

/** Opens the store's chat with `text`; the promise rejects when the link cannot be opened. */
export function openWhatsAppChat(text: string): Promise<void> {
  try {
    return openUrl(chatLink(text));
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Opens the store's chat from a catalogue or FAQ button: a link that cannot be opened is logged
 * as a warning, and `onFailure` may tell the shopper too.
 */
export function openWhatsAppChatOrWarn(text: string, onFailure?: () => void): void {
  openWhatsAppChat(text).catch(() => {
    console.warn('Unable to open WhatsApp');
    onFailure?.();
  });
}

/** Dials the store. A phone that cannot dial is simply left alone. */
export function openPhoneCall(): void {
  try {
    openUrl(PHONE_LINK).catch(() => undefined);
  } catch {
    // nothing to do: the caller shows nothing either way
  }
}
