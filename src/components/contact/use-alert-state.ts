import { useCallback, useState } from 'react';

/** The dialog's state, held by the screen that owns it. */
export type AlertState = {
  readonly visible: boolean;
  readonly type: string;
  readonly title: string;
  readonly message: string;
};

export const HIDDEN_ALERT: AlertState = { visible: false, type: 'success', title: '', message: '' };

/** The owner's side of the dialog: `showAlert` replaces the whole state, `closeAlert` only hides it. */
export function useAlertState() {
  const [alert, setAlert] = useState<AlertState>(HIDDEN_ALERT);
  const showAlert = useCallback((title: string, message: string, type = 'success') => {
    setAlert({ visible: true, type, title, message });
  }, []);
  // The texts stay, so the box does not change while the layer fades out.
  const closeAlert = useCallback(() => setAlert((current) => ({ ...current, visible: false })), []);
  return { alert, showAlert, closeAlert };
}
