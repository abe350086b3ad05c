/*
 * Presses the site's links and checks where they lead, in two states of the page. One table of
 * controls drives both suites: with the app kept out, a press is judged by the address it reaches
 * and by something the destination shows; with the app running, the report that followPress
 * returns must match as well. Two further cases stand apart from the table: a back link with
 * history behind it, and clicks that ask the browser for a new tab, where the first page has to
 * stay where it was.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, withoutApp } from './fixtures';
import { clickWhenStill, followPress, pathOf, RING, ringTile, settled, tabOpenedBy } from './link-presses';

/**
 * Returns a function of the page, so the constants below can be made before a page exists.
 * `first()` keeps strict mode from failing where the same words appear more than once.
 */
const text = (words: string) => (page: Page) => page.getByText(words, { exact: true }).first();
const PRODUCT_READY = text('ORDER ON WHATSAPP');
const HOME_READY = text('Live Gold & Silver Rates');
const PRODUCT_PAGE = `/ProductDetail?id=${RING.id}`;

/**
 * `control` and `ready` are functions because the table is built while tests are being collected,
 * before a page is there. `to` is compared whole with what pathOf gives, so a product's entry
 * carries its query.
 */
type PageControl = {
  readonly name: string;
  readonly from: string;
  readonly control: (page: Page) => Locator;
  readonly to: string;
  /** Something only the page it leads to shows. */
  readonly ready: (page: Page) => Locator;
};

/** The policy pages' and the FAQ's own titles, where they differ from their links'. */
const HEADINGS: Readonly<Record<string, string>> = { 'Return Policy': 'Return & Refund Policy', FAQ: 'Frequently Asked Questions' };

const PAGE_CONTROLS: readonly PageControl[] = [
  { name: "a Home tile's VIEW", from: '/', control: (page) => ringTile(page).getByRole('link', { name: `View ${RING.name}` }), to: PRODUCT_PAGE, ready: PRODUCT_READY },
  { name: "a Home tile's picture", from: '/', control: (page) => ringTile(page).getByRole('link', { name: RING.name, exact: true }), to: PRODUCT_PAGE, ready: PRODUCT_READY },
  { name: "a Home tile's name", from: '/', control: (page) => ringTile(page).getByText(RING.name, { exact: true }), to: PRODUCT_PAGE, ready: PRODUCT_READY },
  { name: "a Home tile's price", from: '/', control: (page) => ringTile(page).getByText(RING.price, { exact: true }), to: PRODUCT_PAGE, ready: PRODUCT_READY },
  { name: "a Products tile's VIEW", from: '/all-products', control: (page) => ringTile(page).getByRole('link', { name: `View ${RING.name}` }), to: PRODUCT_PAGE, ready: PRODUCT_READY },
  { name: "Home's ABOUT US", from: '/', control: (page) => page.getByRole('link', { name: 'About us' }), to: '/about', ready: text('OUR STORY') },
  ...(
    [
      ['Shipping Policy', '/ShippingPolicy'],
      ['Return Policy', '/ReturnPolicy'],
      ['Terms & Conditions', '/TermsConditions'],
      ['Privacy Policy', '/PrivacyPolicy'],
      ['FAQ', '/Faq'],
    ] as const
  ).map(([title, to]) => ({
    name: `Home's "${title}"`,
    from: '/',
    // Without `exact`, a name matches as a case-insensitive part of a longer one, and a second
    // link containing the title would make the press ambiguous.
    control: (page: Page) => page.getByRole('link', { name: title, exact: true }),
    to,
    // 'Return Policy' is looked up and gives 'Return & Refund Policy'; 'Privacy Policy' has no
    // entry and stands for itself.
    ready: (page: Page) => page.getByRole('heading', { name: HEADINGS[title] ?? title, exact: true }),
  })),
  { name: "the product page's back, opened first", from: PRODUCT_PAGE, control: (page) => page.getByRole('link', { name: 'Back', exact: true }), to: '/', ready: HOME_READY },
  { name: "the FAQ's back, opened first", from: '/Faq', control: (page) => page.getByRole('link', { name: 'Back', exact: true }), to: '/', ready: HOME_READY },
  { name: "the modal's link", from: '/modal', control: (page) => page.getByRole('link', { name: 'Go to home screen' }), to: '/', ready: HOME_READY },
];

test.describe("before the app's code runs, the server's page leads on", () => {
  test.beforeEach(async ({ page }) => {
    await withoutApp(page);
  });

  for (const link of PAGE_CONTROLS) {
    test(`${link.name} opens ${link.to}`, async ({ page }) => {
      await page.goto(link.from);
      await link.control(page).click();
      // Polled, since the click can return before the new address is in place.
      await expect.poll(() => pathOf(page)).toBe(link.to);
      await expect(link.ready(page)).toBeVisible();
    });
  }
});

test.describe('once the app runs, a press on a link is its own', () => {
  for (const link of PAGE_CONTROLS) {
    test(`${link.name}: one navigation to ${link.to}, in the same document`, async ({ page }) => {
      await page.goto(link.from);
      const followed = await followPress(
        page,
        () => clickWhenStill(link.control(page)),
        () => expect(link.ready(page)).toBeVisible(),
      );
      expect(pathOf(page)).toBe(link.to);
      // The modal closes to Home without a new entry; the other presses each add one.
      expect(followed).toEqual({ moves: 1, historyGrowth: link.from === '/modal' ? 0 : 1, sameDocument: true, tabs: 1 });
    });
  }

  test('a back with history goes back one step, and no further', async ({ page }) => {
    await page.goto('/');
    await clickWhenStill(page.getByRole('link', { name: 'FAQ', exact: true }));
    await expect(page.getByText('Frequently Asked Questions')).toBeVisible();
    // Home and then the FAQ are already in the history here, so Back reuses Home's entry and the
    // growth is 0. The same link on an FAQ opened first has to add an entry, which the table's
    // test expects as 1.
    const followed = await followPress(
      page,
      () => page.getByRole('link', { name: 'Back', exact: true }).click(),
      () => expect.poll(() => pathOf(page)).toBe('/'),
    );
    expect(followed).toEqual({ moves: 1, historyGrowth: 0, sameDocument: true, tabs: 1 });
  });

  const MODIFIED: readonly [string, Parameters<Locator['click']>[0]][] = [
    ['a ctrl/cmd-click', { modifiers: ['ControlOrMeta'] }],
    ['a middle click', { button: 'middle' }],
  ];
  for (const [how, click] of MODIFIED) {
    test(`${how} on VIEW is left to the browser: the product opens in a tab, and the app stays`, async ({ page }) => {
      await page.goto('/');
      const tab = await tabOpenedBy(page, () => ringTile(page).getByRole('link', { name: `View ${RING.name}` }).click(click));
      expect(pathOf(tab)).toBe(PRODUCT_PAGE);
      // Waiting before the last look lets a late navigation in the first tab show up.
      await settled(page);
      expect(pathOf(page)).toBe('/');
    });
  }
});
