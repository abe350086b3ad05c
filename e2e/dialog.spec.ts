/*
 * Drives the message box over the contact form, at two phone-sized windows and against the
 * browser's Back. The size tests make the store answer 500 with a long text, then measure the box,
 * scroll the message and close it with OK. The history test raises the box twice with a blank
 * name, closes it once by Back and once by OK, and checks where the page stands after each.
 */
import { dialog, fillForm, formValues, GOOD_FORM, sendButton } from './contact-form';
import { expect, test } from './fixtures';

/** A store in debug mode answers with a page of text. */
const LONG_MESSAGE = `${'The store could not take your message just now, please try again later. '.repeat(25)}END OF MESSAGE`;

test.describe('the message dialog', () => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    test(`at ${size.width} × ${size.height} a long store message scrolls inside the box and OK stays on screen`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.route('**/api/contact', (route) => route.fulfill({ status: 500, json: { message: LONG_MESSAGE } }));
      await page.goto('/contact');
      await fillForm(page, GOOD_FORM);
      await sendButton(page).click();
      await expect(dialog(page)).toContainText('Oops!');

      // Once the box has sprung open: inside the window, OK inside the box.
      const fits = async () => {
        const box = await dialog(page).boundingBox();
        const ok = await page.getByRole('button', { name: 'OK' }).boundingBox();
        // An element that is not visible has no bounds: answering false keeps the poll trying,
        // where reading `y` of null would throw.
        if (!box || !ok) return false;
        // Bounds count from the window's top. At a height of 568, a box at 40 that is 500 tall
        // ends at 540 and fits; at 100 it would end at 600 and fail.
        return box.y >= 0 && box.y + box.height <= size.height && ok.y >= box.y && ok.y + ok.height <= box.y + box.height;
      };
      await expect.poll(fits).toBe(true);

      // The whole message is there, its end a scroll away.
      await expect(page.getByText(/END OF MESSAGE$/)).toBeAttached();
      await page.screenshot({ path: test.info().outputPath(`long-message-${size.width}.png`) });
      const message = page.getByTestId('sweet-alert-message');
      const scroll = () => message.evaluate((node) => ({ top: node.scrollTop, end: node.scrollHeight - node.clientHeight }));
      expect((await scroll()).end).toBeGreaterThan(0);
      // The wheel scrolls what lies under the pointer, so the pointer has to rest on the message
      // first.
      await message.hover();
      await page.mouse.wheel(0, 5_000);
      // `scrollTop` can be fractional while the two heights are rounded, so within 1 px counts as
      // the end.
      await expect.poll(async () => { const { top, end } = await scroll(); return top > 0 && Math.abs(top - end) <= 1; }).toBe(true);
      await expect(page.getByRole('button', { name: 'OK' })).toBeInViewport({ ratio: 1 });

      await page.getByRole('button', { name: 'OK' }).click();
      await expect(dialog(page)).toBeHidden();
    });
  }

  test("the browser's Back closes it and stays on the page; closed with OK, Back leaves as before", async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: /contact/i }).click();
    await expect(page).toHaveURL(/\/contact$/);

    await fillForm(page, { ...GOOD_FORM, 'Your Name': '' });
    await sendButton(page).click();
    await expect(dialog(page)).toContainText('Missing Info');
    await page.goBack();
    await expect(dialog(page)).toBeHidden();
    await expect(page).toHaveURL(/\/contact$/);
    expect(await formValues(page)).toEqual(['', GOOD_FORM['Email Address'], '', GOOD_FORM.Message]);

    await sendButton(page).click();
    await expect(dialog(page)).toContainText('Missing Info');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toBeHidden();
    // One Back has to reach Home, so closing with OK may not leave a history entry of the box
    // behind.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
  });
});
