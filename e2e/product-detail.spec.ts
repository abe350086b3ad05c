/*
 * Exercises the product page as a shopper meets it: gallery, tab bar, back link, ordering by chat,
 * and the states for a failed load, a missing id, no stock and no pictures. Most tests open the
 * page by its address and read the records the store serves, while the failing-load test puts its
 * own answer in front for a while. Two fixtures record the requests sent and the windows opened,
 * so tests can check what left the page as well as what it shows. Waiting for visible text comes
 * before reading those records.
 */
import type { Page } from '@playwright/test';

import { blockWindowOpens, expect, openInApp, test } from './fixtures';

/** The demo catalogue's necklace with four pictures. */
const NECKLACE = { id: '5', name: 'Lakshmi Temple Necklace', price: '₹ 3,25,000', pictures: 4 };

const dots = (page: Page) => page.getByTestId(/^gallery-dot-\d+$/);

/** The dots' widths, left to right: the active one is the wide one. */
async function dotWidths(page: Page): Promise<number[]> {
  // `Promise.all` keeps the order of the dots. A dot without a box becomes -1, which matches no
  // expected width and so shows up in the failure.
  const boxes = await Promise.all((await dots(page).all()).map((dot) => dot.boundingBox()));
  return boxes.map((box) => Math.round(box?.width ?? -1));
}

test.describe('product page', () => {
  test('shows a product with several pictures, its dots and no tab bar', async ({ page }) => {
    await page.goto(`/ProductDetail?id=${NECKLACE.id}`);

    await expect(page.getByRole('heading', { name: NECKLACE.name })).toBeVisible();
    // The name stands on the page twice, so looking it up by text alone would be ambiguous. The
    // check above asks for the heading role.
    await expect(page.getByText(NECKLACE.name, { exact: true })).toHaveCount(2);
    await expect(page.getByText(NECKLACE.price, { exact: true })).toBeVisible();
    await expect(page.getByText('IN STOCK', { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: NECKLACE.name })).toHaveCount(NECKLACE.pictures);
    await expect(dots(page)).toHaveCount(NECKLACE.pictures);
    // One wide dot of 24 in first place means the gallery starts on its first picture.
    expect(await dotWidths(page)).toEqual([24, 8, 8, 8]);
    await expect(page.getByRole('tablist')).toBeHidden();
    await page.screenshot({ path: test.info().outputPath('product-several-pictures.png') });

    // Each page is the window's width: scrolling by one moves the wide dot along.
    await page.getByTestId('gallery-pager').evaluate((pager) => {
      pager.scrollLeft = 390;
    });
    // The dots follow the scroll event a little later, so the widths are polled until the second
    // one is wide.
    await expect.poll(() => dotWidths(page)).toEqual([8, 24, 8, 8]);
  });

  test('hides the tab bar only while the product page is showing', async ({ page }) => {
    await page.goto('/all-products');
    await expect(page.getByRole('tablist')).toBeVisible();
    // The pre-rendered page shows the bar before the app runs; the loaded grid means it listens.
    await expect(page.getByText(/^\d+ PRODUCTS$/)).toBeVisible();

    // No screen links to a product yet: reach it in the same app session through the history API,
    // as the browser's own forward button would.
    await page.evaluate((id) => {
      // `pushState` changes the address without firing `popstate`, so the event is sent by hand
      // for the app to notice. A `goto` would load the page anew and end the session under test.
      // The id is passed as an argument because the callback runs in the browser.
      history.pushState(null, '', `/ProductDetail?id=${id}`);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, NECKLACE.id);
    // The price shows that the product page has replaced the grid before the bar is checked.
    await expect(page.getByText(NECKLACE.price, { exact: true })).toBeVisible();
    await expect(page.getByRole('tablist')).toBeHidden();

    await page.goBack();
    await expect(page).toHaveURL(/\/all-products$/);
    await expect(page.getByRole('tablist')).toBeVisible();

    // Going forward shows the page a second time, so hiding the bar has to work on a return as
    // well as on the first visit.
    await page.goForward();
    await expect(page.getByText(NECKLACE.price, { exact: true })).toBeVisible();
    await expect(page.getByRole('tablist')).toBeHidden();
  });

  test('opened first, as a shared link is, its back button goes to Home', async ({ page }) => {
    await page.goto(`/ProductDetail?id=${NECKLACE.id}`);
    await expect(page.getByText(NECKLACE.price, { exact: true })).toBeVisible();
    await page.getByRole('link', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  test('reads the id as its link carries it, decoded once, and asks the store for exactly that id', async ({ page, requests }) => {
    // Decoding `%2541` once gives `%41`, which is encoded again as `%2541` in the request.
    // Decoding twice would ask for `A`, and not decoding at all would ask for `%252541`.
    await openInApp(page, '/ProductDetail?id=%2541');
    // The error text appears after the request has been answered, so the recorded list can be read
    // safely from here on.
    await expect(page.getByText('Product load nahi ho paya. Try again.', { exact: true })).toBeVisible();
    const asked = requests.map((sent) => new URL(sent.url()).pathname).filter((path) => path.startsWith('/api/product/'));
    // Comparing the whole list also rules out a second request for the same product.
    expect(asked).toEqual(['/api/product/%2541']);
  });

  test('ORDER ON WHATSAPP opens exactly the chat about the product the store serves', async ({ page, request, openedUrls }) => {
    // The record is fetched outside the page, so the expected chat follows the store's data and
    // needs no edit when that changes.
    const answer: unknown = await (await request.get('/api/product/20')).json();
    const served = (answer as { data: { name: string; category: string; price: string; weight: number } }).data;
    await page.goto('/ProductDetail?id=20');

    await page.getByRole('link', { name: 'Order on WhatsApp' }).click();
    await expect.poll(openedUrls).toHaveLength(1);
    const link = new URL((await openedUrls())[0]!);
    expect(`${link.origin}${link.pathname}`).toBe('https://wa.me/919829012345');
    // Together with the line above this fixes the whole link: address, one parameter and nothing
    // else.
    expect([...link.searchParams.keys()]).toEqual(['text']);
    // `searchParams` has already decoded the text. `Number` needs the served price as plain
    // digits, since a grouped text such as 1,25,000 would turn into `NaN` here.
    expect(link.searchParams.get('text')!.split('\n')).toEqual([
      'I am interested in this product:',
      '',
      `Product: ${served.name}`,
      `Category: ${served.category}`,
      `Price: ₹ ${new Intl.NumberFormat('en-IN').format(Number(served.price))}`,
      `Weight: ${served.weight} gm`,
    ]);
  });

  test('a blocked chat window tells the shopper WhatsApp is not available', async ({ page }) => {
    await blockWindowOpens(page);
    await page.goto(`/ProductDetail?id=${NECKLACE.id}`);
    const messages: string[] = [];
    // Once a listener is attached, Playwright leaves dialogs to it, and the page stays blocked
    // until the dialog is dismissed. The message is stored first for the poll below.
    page.on('dialog', (dialog) => {
      messages.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByRole('link', { name: 'Order on WhatsApp' }).click();
    await expect.poll(() => messages).toEqual([
      'WhatsApp not available\n\nPlease make sure WhatsApp is installed on this device and try again.',
    ]);
    await expect(page.getByText(NECKLACE.price, { exact: true })).toBeVisible();
  });

  test('a failing load shows the error, and RETRY recovers once the store answers again', async ({ page }) => {
    const route = '**/api/product/**';
    await page.route(route, (call) => call.fulfill({ status: 500, contentType: 'text/html', body: '<html>oops</html>' }));
    await openInApp(page, `/ProductDetail?id=${NECKLACE.id}`);
    await expect(page.getByText('Product load nahi ho paya. Try again.', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Product Details' })).toBeVisible();

    // The same pattern has to be given to remove the route. After that, RETRY gets the store's own
    // answer.
    await page.unroute(route);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText(NECKLACE.price, { exact: true })).toBeVisible();
    await expect(page.getByText('Product load nahi ho paya. Try again.')).toBeHidden();
  });

  test('without an id it asks the store for nothing and says the product is not found', async ({ page, requests }) => {
    await page.goto('/ProductDetail');
    await expect(page.getByText('Product not found.', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Product not found.', { exact: true })).toBeVisible();
    // The trailing slash keeps the list request `/api/products` out of the filter. The check comes
    // after RETRY, so it covers that click too.
    expect(requests.filter((sent) => new URL(sent.url()).pathname.startsWith('/api/product/'))).toEqual([]);
  });

  test('a product out of stock says so', async ({ page }) => {
    await page.goto('/ProductDetail?id=7');
    await expect(page.getByText('OUT OF STOCK', { exact: true })).toBeVisible();
    // `toBeHidden` also passes when the text isn't in the page at all.
    await expect(page.getByText('IN STOCK', { exact: true })).toBeHidden();
  });

  test('a product without pictures shows the diamond and no dots', async ({ page }) => {
    await page.goto('/ProductDetail?id=24');
    await expect(page.getByRole('heading', { name: 'Diamond Mangalsutra Pendant' })).toBeVisible();
    await expect(page.getByTestId('gallery-placeholder')).toBeVisible();
    // The placeholder must not carry the image role, or this count would not be zero.
    await expect(page.getByRole('img')).toHaveCount(0);
    await expect(dots(page)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('product-no-pictures.png') });
  });
});
