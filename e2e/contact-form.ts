import type { Page } from '@playwright/test';

/** A form the sample store accepts; the spaces are kept as typed. */
export const GOOD_FORM = { 'Your Name': '  Asha Meena', 'Email Address': 'asha@example.com', 'Phone Number': '', Message: 'Do you resize rings? ' };

export async function fillForm(page: Page, fields: Record<string, string>) {
  for (const [label, value] of Object.entries(fields)) await page.getByLabel(label, { exact: true }).fill(value);
}

/** The four fields' texts, in the form's order. */
export async function formValues(page: Page): Promise<string[]> {
  return Promise.all(Object.keys(GOOD_FORM).map((label) => page.getByLabel(label, { exact: true }).inputValue()));
}

export const sendButton = (page: Page) => page.getByRole('button', { name: 'Send message' });
export const dialog = (page: Page) => page.getByRole('alert');
