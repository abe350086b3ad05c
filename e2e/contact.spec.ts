/*
 * Drives the Contact page through the browser and checks what the shopper sees, what is posted and
 * what stays in the fields. A typical test fills the form with the shared helpers, presses the
 * send button, then compares the dialog and the four field values with what that outcome should
 * leave. The requests fixture supplies recorded traffic, which posts narrows to contact posts, and
 * openedUrls supplies the chat windows asked for. Tests in the Contact group start on the loaded
 * page; the later ones navigate for themselves, two of them after first setting up a fault.
 */
import type { Request } from '@playwright/test';

import { dialog, fillForm, formValues, GOOD_FORM, sendButton } from './contact-form';
import { blockWindowOpens, chatText, expect, test } from './fixtures';

/**
 * Differs from the page's own "We'll get back to you within 24 hours.", so finding it in the
 * dialog shows the text came from the store's answer.
 */
const STORE_THANKS = 'Thank you for reaching out! Our team will contact you within 24 hours.';
/**
 * The length of this list is the number of sends. An address with a query string after
 * /api/contact would not be counted.
 */
const posts = (requests: Request[]) => requests.filter((r) => r.url().endsWith('/api/contact') && r.method() === 'POST');

test.describe('Contact', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/contact');
    await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
  });

  test('shows the details card and the empty form under the tab bar', async ({ page }) => {
    await expect(page.getByText('TILVANTA JEWELERS')).toBeVisible();
    // Exact matching matters because a visibility check fails when its locator finds more than one
    // element, as a loose match inside longer text could.
    for (const text of ['Get In Touch', '📞 Phone', '+91 98290 12345', '+91 94140 56789', '✉️ Email', 'care@tilvantajewellers.com', '📍 Address', '🕒 Hours', 'Mon – Sun: 10:00 AM – 8:00 PM']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByPlaceholder('Enter your full name')).toBeVisible();
    await expect(page.getByPlaceholder('Write your message here...')).toBeVisible();
    expect(await formValues(page)).toEqual(['', '', '', '']);
    await expect(page.getByText('✉️  Send Message')).toBeVisible();
    await expect(page.getByText('💬  Chat on WhatsApp')).toBeVisible();
    await expect(page.getByRole('tab', { name: /contact/i, selected: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('contact-form.png') });
    // This closing line sits low on the page, so bringing it into view lets the second screenshot
    // show the lower end of the form.
    await page.getByText("We'll get back to you within 24 hours.").scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('contact-form-end.png') });
  });

  test('a name of spaces only is missing info, and nothing is sent', async ({ page, requests }) => {
    // The later key replaces the name but keeps its place in the object. Three spaces count as
    // empty for the check, yet the field must still hold all three once the dialog is closed.
    await fillForm(page, { ...GOOD_FORM, 'Your Name': '   ' });
    await sendButton(page).click();
    await expect(dialog(page)).toContainText('Missing Info');
    await expect(dialog(page)).toContainText('Please fill Name, Email and Message.');
    await expect(dialog(page)).toContainText('✕');
    // This count does not retry, so it comes after the dialog has appeared, when the click has
    // already been handled.
    expect(posts(requests)).toHaveLength(0);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toBeHidden();
    expect(await formValues(page)).toEqual(['   ', GOOD_FORM['Email Address'], '', GOOD_FORM.Message]);
  });

  test('a good form is thanked with the store message and emptied', async ({ page, requests }) => {
    await fillForm(page, GOOD_FORM);
    await sendButton(page).click();
    await expect(dialog(page)).toContainText('Thank You!');
    await expect(dialog(page)).toContainText(STORE_THANKS);
    await expect(dialog(page)).toContainText('✓');
    // Waits for the dialog to be fully opaque, otherwise the screenshot could catch it half faded
    // in.
    await expect(dialog(page)).toHaveCSS('opacity', '1');
    await page.screenshot({ path: test.info().outputPath('contact-dialog.png') });
    // The dialog is still open here: the form is emptied on success, not when OK is pressed.
    expect(await formValues(page)).toEqual(['', '', '', '']);
    const [post] = posts(requests);
    // Comparing the raw text pins the key order too, along with the untrimmed spaces and the empty
    // phone, which is sent as "" and not left out.
    expect(post?.postData()).toBe(JSON.stringify({ name: '  Asha Meena', email: 'asha@example.com', phone: '', message: 'Do you resize rings? ' }));
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toBeHidden();
  });

  test('a malformed e-mail is sent, and the store explains; the form keeps its text', async ({ page }) => {
    // The text is not blank, so it passes the page's own check for missing info; the format is
    // judged by the store.
    await fillForm(page, { ...GOOD_FORM, 'Email Address': 'asha-at-example' });
    await sendButton(page).click();
    await expect(dialog(page)).toContainText('Oops!');
    await expect(dialog(page)).toContainText('The email field must be a valid email address.');
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await formValues(page)).toEqual([GOOD_FORM['Your Name'], 'asha-at-example', '', GOOD_FORM.Message]);
  });

  test('while sending the form is locked, one post runs however fast the button is pressed, and the phone still dials', async ({ page, requests, openedUrls }) => {
    let release: () => void = () => undefined;
    // The promise's callback runs at once, so release is already the real resolver before the
    // route below can wait on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/contact', async (route) => {
      await held;
      await route.continue();
    });
    await fillForm(page, GOOD_FORM);
    // Two presses back to back: the second may come before the page has redrawn the button as
    // locked.
    await sendButton(page).dblclick();
    await expect(page.getByText('Sending...')).toBeVisible();
    // The button's accessible name has changed, so sendButton would no longer find it. The forced
    // click skips Playwright's wait for an enabled button, which would otherwise last as long as
    // the post is held.
    await page.getByRole('button', { name: 'Sending message' }).click({ force: true });
    await expect(page.getByLabel('Your Name', { exact: true })).not.toBeEditable();
    await expect(page.getByLabel('Message', { exact: true })).not.toBeEditable();
    await page.getByRole('link', { name: 'Chat on WhatsApp' }).click({ force: true });
    expect(await openedUrls()).toEqual([]);
    // Nor does the browser follow it: a locked link has no address.
    expect(page.context().pages()).toHaveLength(1);

    // The wait is set up before the click, since a request made earlier than the wait would be
    // missed.
    const dialled = page.waitForRequest((r) => r.url().startsWith('tel:'));
    await page.getByText('+91 94140 56789').click();
    // The line clicked shows the second number, but the call goes to the first: the whole block
    // dials one number.
    expect((await dialled).url()).toBe('tel:+919829012345');

    release();
    await expect(dialog(page)).toContainText('Thank You!');
    // Three presses were made, two by the double click and one forced, and just one post came of
    // them.
    expect(posts(requests)).toHaveLength(1);
    await expect(page.getByText('✉️  Send Message')).toBeVisible();
    await expect(page.getByLabel('Your Name', { exact: true })).toBeEditable();
  });

  test.describe('the phone block dials from each of its lines', () => {
    for (const line of ['📞 Phone', '+91 98290 12345', '+91 94140 56789']) {
      test(`"${line}"`, async ({ page }) => {
        const dialled = page.waitForRequest((r) => r.url().startsWith('tel:'));
        await page.getByText(line, { exact: true }).click();
        expect((await dialled).url()).toBe('tel:+919829012345');
      });
    }
  });

  test('the chat button opens the contact greeting', async ({ page, openedUrls }) => {
    await page.getByRole('link', { name: 'Chat on WhatsApp' }).click();
    // The window may be asked for a moment after the click, so the list is polled before its entry
    // is read.
    await expect.poll(openedUrls).toHaveLength(1);
    const [url] = await openedUrls();
    expect(url).toMatch(/^https:\/\/wa\.me\/919829012345\?text=/);
    expect(chatText(url!)).toBe('Hello! I have a question about your jewellery collection.');
  });
});

// Kept out of the Contact group, whose beforeEach would load the page before the block and the
// console listener were in place.
test('a chat window the browser refuses is reported in the dialog', async ({ page }) => {
  await blockWindowOpens(page);
  const warnings: string[] = [];
  // Collects console messages of every type, so the last check also rules out the text being
  // logged as an error or plain message.
  page.on('console', (message) => warnings.push(message.text()));
  await page.goto('/contact');
  await page.getByRole('link', { name: 'Chat on WhatsApp' }).click();
  await expect(dialog(page)).toContainText('Oops!');
  await expect(dialog(page)).toContainText('Unable to open WhatsApp');
  expect(warnings.filter((w) => w.includes('Unable to open WhatsApp'))).toEqual([]);
});

test('a failed send keeps every field, and sending again succeeds once the store is back', async ({ page }) => {
  await page.route('**/api/contact', (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Server Error</body></html>' }));
  await page.goto('/contact');
  await fillForm(page, { ...GOOD_FORM, 'Phone Number': '+91 90000 11111' });
  await sendButton(page).click();
  await expect(dialog(page)).toContainText('Oops!');
  // That wording is the fallback for a refusal without a message; a server error must be reported
  // in other words.
  await expect(dialog(page)).not.toContainText('Something went wrong');
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await formValues(page)).toEqual([GOOD_FORM['Your Name'], GOOD_FORM['Email Address'], '+91 90000 11111', GOOD_FORM.Message]);

  // Removes the 500 answer, so the next press reaches the store with the fields as they were left.
  await page.unrouteAll();
  await sendButton(page).click();
  await expect(dialog(page)).toContainText('Thank You!');
  expect(await formValues(page)).toEqual(['', '', '', '']);
});

test('the e-mail field is plain text with the e-mail keyboard, and posts exactly what was typed', async ({ page, requests }) => {
  await page.goto('/contact');
  const email = page.getByLabel('Email Address', { exact: true });
  // type="email" would trim the text and write the domain as punycode.
  await expect(email).toHaveAttribute('type', 'text');
  await expect(email).toHaveAttribute('inputmode', 'email');
  // The field starts empty because the next step types key by key, passing each character through
  // the page's input handling as a keyboard would.
  await fillForm(page, { ...GOOD_FORM, 'Email Address': '' });
  await email.pressSequentially('  asha@exämple.com ');
  await expect(email).toHaveValue('  asha@exämple.com ');
  await expect(email).toHaveAttribute('inputmode', 'email');
  await sendButton(page).click();
  // Either outcome will do here: the dialog only marks that the post has been answered.
  await expect(dialog(page)).toBeVisible();
  const [post] = posts(requests);
  expect(JSON.parse(post?.postData() ?? '{}')).toEqual({ name: '  Asha Meena', email: '  asha@exämple.com ', phone: '', message: 'Do you resize rings? ' });
});

test.describe('focusing a field scrolls it to 100 below the top', () => {
  // About what an open phone keyboard leaves of the screen, so every field can reach that place.
  test.use({ viewport: { width: 390, height: 500 } });

  for (const label of ['Your Name', 'Email Address', 'Phone Number', 'Message']) {
    test(label, async ({ page }) => {
      await page.goto('/contact');
      const field = page.getByLabel(label, { exact: true });
      // The field's own top (its label's) against the top of the scrolled area; it moves the
      // scrolled area back to its start first when asked to.
      const fromTop = (reset = false) =>
        field.evaluate((input, toStart) => {
          // Measures from the input's parent, which also holds the label, and climbs to the
          // nearest ancestor that scrolls. One must exist, or the climb runs out of parents and
          // throws.
          const wrapper = input.parentElement!;
          let scroller = wrapper.parentElement!;
          while (!['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement!;
          if (toStart) scroller.scrollTop = 0;
          // Rounding absorbs fractions of a pixel: a wrapper at 156.3 in an area starting at 56
          // gives 100.
          return Math.round(wrapper.getBoundingClientRect().top - scroller.getBoundingClientRect().top);
        }, reset);
      // A focus that comes before the page has laid its fields out has nothing to scroll to
      // yet: each try starts again from the top.
      await expect(async () => {
        // Focusing a field that already has focus fires no event, so a retry must blur it first.
        await field.blur();
        // A field already at 100 or higher up would prove nothing, as no downward scroll would be
        // needed to pass.
        expect(await fromTop(true)).toBeGreaterThan(100);
        await field.focus();
        await expect.poll(() => fromTop(), { timeout: 2_000 }).toBe(100);
      }).toPass({ timeout: 10_000 });
      await expect(field).toBeFocused();
    });
  }
});
