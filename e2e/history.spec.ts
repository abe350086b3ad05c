import type { Locator, Page, Request } from '@playwright/test';

import { expect, test, untilStoreQuiet } from './fixtures';

// The browser's Back and Forward reach the same screens the app's own back and tab presses do:
// alive, as they were left, with nothing asked of the store again.

/** The store requests made so far, by path. */
const storeRequests = (requests: Request[]) =>
  requests.map((request) => new URL(request.url()).pathname).filter((path) => path.startsWith('/api/'));


/** The scroll offset of the nearest scrolling container around `inside`; `to` scrolls it first. */
function scrollOffset(inside: Locator, to?: number): Promise<number> {
  return inside.evaluate((node, top) => {
    for (let el: HTMLElement | null = node as HTMLElement; el; el = el.parentElement) {
      const { overflowY } = getComputedStyle(el);
      if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) {
        if (top !== undefined) el.scrollTop = top;
        return Math.round(el.scrollTop);
      }
    }
    throw new Error('nothing scrolls here');
  }, to);
}

/**
 * Presses, where it stands, the first "View" button wholly in sight on the screen in front: no
 * scrolling on the way. Screens left behind stay drawn underneath, so a button counts only where
 * it is the one a finger would meet.
 */
async function viewProductInSight(page: Page): Promise<string> {
  const viewport = page.viewportSize()!;
  for (const button of await page.getByRole('link', { name: /^View / }).all()) {
    const box = await button.boundingBox();
    if (!box || box.y < 100 || box.y + box.height > viewport.height - 150) continue;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (!(await button.evaluate((node, [px, py]) => node.contains(document.elementFromPoint(px!, py!)), [x, y]))) continue;
    const label = (await button.getAttribute('aria-label'))!;
    await page.mouse.click(x, y);
    return label.replace(/^View /, '');
  }
  throw new Error('no product in sight');
}

// A tab's screens stay mounted, one behind another, in the order of the tabs: Home's field first.
const homeSearch = (page: Page) => page.getByLabel('Search products').first();
const productsSearch = (page: Page) => page.getByLabel('Search products').nth(1);

/**
 * How far apart the looks at a list's end are: well past the 50 ms between the batches a list
 * draws its rows in, so a batch still to come shows as a change.
 */
const ROW_BATCHES_SETTLED_MS = 300;

/** Scrolls to the end of the container around `inside`, once the rows drawn on the way have settled. */
async function scrollToEnd(inside: Locator): Promise<number> {
  const ends: number[] = [];
  await expect
    .poll(
      async () => {
        ends.push(await scrollOffset(inside, 1e6));
        const [a, b, c] = ends.slice(-3);
        return ends.length >= 3 && a === b && b === c;
      },
      { intervals: [ROW_BATCHES_SETTLED_MS] },
    )
    .toBe(true);
  return ends[ends.length - 1]!;
}

/** Opens one of Home's "Policies & Info" links from the end of Home; Home's offset, to compare later. */
async function openFromHome(page: Page, link: string) {
  await page.goto('/');
  const entry = page.getByRole('link', { name: link, exact: true });
  const top = await scrollToEnd(entry);
  await expect(entry).toBeInViewport();
  await entry.click();
  return { top, scrollOffset: () => scrollOffset(entry) };
}

const productHeading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const pageBack = (page: Page) => page.getByRole('link', { name: 'Back', exact: true }).locator('visible=true');

test.describe('browser history', () => {
  test('Home → a product → Back → Forward: both pages as they were, and the page\'s back still works', async ({ page, requests }) => {
    await page.goto('/');
    const search = homeSearch(page);
    await search.fill('gold');
    await expect(page.getByRole('heading', { name: 'Searching for "gold"' })).toBeVisible();
    expect(await scrollOffset(search, 900)).toBe(900);
    const name = await viewProductInSight(page);
    await expect(productHeading(page, name)).toBeVisible();
    const product = page.url();
    await untilStoreQuiet(page);
    const sent = storeRequests(requests).length;

    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(search).toHaveValue('gold');
    expect(await scrollOffset(search)).toBe(900);

    await page.goForward();
    await expect(page).toHaveURL(product);
    await expect(productHeading(page, name)).toBeVisible();
    await expect(page.getByText('Loading product...')).toHaveCount(0);

    await pageBack(page).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(search).toHaveValue('gold');
    expect(await scrollOffset(search)).toBe(900);
    await untilStoreQuiet(page);
    expect(storeRequests(requests).slice(sent)).toEqual([]);
  });

  test('Products tab → Back → Forward: its query, chip and scroll kept, Home\'s too', async ({ page, requests }) => {
    await page.goto('/');
    await homeSearch(page).fill('gold');
    await page.getByRole('tab', { name: 'Products' }).click();
    await expect(page).toHaveURL(/\/all-products$/);
    const search = productsSearch(page);
    await search.fill('ring');
    // Home shows no collection cards while it searches: the one "Rings" button is Products' chip.
    const chip = page.getByRole('button', { name: 'Rings', exact: true });
    await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    const top = await scrollOffset(search, 400);
    expect(top).toBeGreaterThan(0);
    await untilStoreQuiet(page);
    const sent = storeRequests(requests).length;

    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(homeSearch(page)).toHaveValue('gold');

    await page.goForward();
    await expect(page).toHaveURL(/\/all-products$/);
    await expect(page.getByRole('tab', { name: 'Products' })).toHaveAttribute('aria-selected', 'true');
    await expect(search).toHaveValue('ring');
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    expect(await scrollOffset(search)).toBe(top);
    await untilStoreQuiet(page);
    expect(storeRequests(requests).slice(sent)).toEqual([]);

    // The app's own way back from a product still returns here, as it was.
    await viewProductInSight(page);
    await expect(page).toHaveURL(/\/ProductDetail\?id=/);
    await pageBack(page).click();
    await expect(page).toHaveURL(/\/all-products$/);
    await expect(search).toHaveValue('ring');
    expect(await scrollOffset(search)).toBe(top);
  });

  // Each page is left in a state of its own; `arrange` makes it and returns the check that it is back.
  const INFO_PAGES: { link: string; path: RegExp; arrange: (page: Page) => Promise<() => Promise<void>> }[] = [
    {
      link: 'FAQ',
      path: /\/Faq$/,
      arrange: async (page) => {
        const chip = page.getByRole('button', { name: 'Jewellery Care', exact: true });
        const answer = page.getByRole('button', { name: 'How should I care for my jewellery?', exact: true });
        await chip.click();
        await answer.click();
        await expect(answer).toHaveAttribute('aria-expanded', 'true');
        return async () => {
          await expect(chip).toHaveAttribute('aria-pressed', 'true');
          await expect(answer).toHaveAttribute('aria-expanded', 'true');
        };
      },
    },
    {
      link: 'Shipping Policy',
      path: /\/ShippingPolicy$/,
      arrange: async (page) => {
        const scroll = page.getByTestId('policy-scroll').locator('visible=true');
        expect(await scrollOffset(scroll, 500)).toBe(500);
        return async () => expect(await scrollOffset(scroll)).toBe(500);
      },
    },
  ];

  for (const info of INFO_PAGES) {
    test(`${info.link} → Back → Forward: as it was left, and its back button then returns to Home as it was`, async ({ page, requests }) => {
      const home = await openFromHome(page, info.link);
      await expect(page).toHaveURL(info.path);
      const isAsLeft = await info.arrange(page);
      await untilStoreQuiet(page);
      const sent = storeRequests(requests).length;

      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      expect(await home.scrollOffset()).toBe(home.top);
      await page.goForward();
      await expect(page).toHaveURL(info.path);
      await isAsLeft();

      await pageBack(page).click();
      await expect(page).toHaveURL(/\/$/);
      expect(await home.scrollOffset()).toBe(home.top);
      await untilStoreQuiet(page);
      expect(storeRequests(requests).slice(sent)).toEqual([]);
    });
  }

  test('Contact and About → Back → Forward: what was typed and where About was scrolled to kept', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'About Us' }).click();
    await expect(page).toHaveURL(/\/about$/);
    const about = page.getByTestId('about-scroll');
    const top = await scrollOffset(about, 600);
    expect(top).toBeGreaterThan(0);
    await page.getByRole('tab', { name: 'Contact' }).click();
    await expect(page).toHaveURL(/\/contact$/);
    await page.getByLabel('Your Name', { exact: true }).fill('Asha Meena');
    await page.getByLabel('Message', { exact: true }).fill('Do you resize rings?');

    await page.goBack();
    await expect(page).toHaveURL(/\/about$/);
    expect(await scrollOffset(about)).toBe(top);
    await page.goForward();
    await expect(page).toHaveURL(/\/contact$/);
    await expect(page.getByLabel('Your Name', { exact: true })).toHaveValue('Asha Meena');
    await expect(page.getByLabel('Message', { exact: true })).toHaveValue('Do you resize rings?');
  });
});
