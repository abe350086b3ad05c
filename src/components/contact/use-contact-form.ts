import { useCallback, useRef, useState } from 'react';

import { EMPTY_FORM, isFormComplete, MISSING_INFO, submitContactForm, type AlertMessage, type ContactField, type ContactForm } from '@/contact/contact-flow';

/**
 * The Contact form: its fields, the sending flag and the submit flow. `onAlert` receives every
 * message for the dialog. Exactly one post runs at a time, however fast the button is pressed.
 */
export function useContactForm(onAlert: (alert: AlertMessage) => void) {
  const [form, setForm] = useState<ContactForm>(EMPTY_FORM);
  const [sending, setSending] = useState(false);
  // The flag in state disables the buttons on the next redraw; this one shuts out a second
  // press that arrives before it.
  const inFlight = useRef(false);

  const handleChange = useCallback((key: ContactField, text: string) => {
    setForm((current) => ({ ...current, [key]: text }));
  }, []);

  const handleSubmit = useCallback(async () => {
    if (inFlight.current) return;
    if (!isFormComplete(form)) {
      onAlert(MISSING_INFO);
      return;
    }
    inFlight.current = true;
    setSending(true);
    const outcome = await submitContactForm(form);
    inFlight.current = false;
    // One redraw: the dialog, the form and the unlocked controls together.
    if (outcome.clearForm) setForm(EMPTY_FORM);
    setSending(false);
    onAlert(outcome.alert);
  }, [form, onAlert]);

  return { form, sending, handleChange, handleSubmit };
}
