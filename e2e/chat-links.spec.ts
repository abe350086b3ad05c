/*
 * Takes one table of WhatsApp controls through three situations: the server's page without the
 * app, the page with the app running, and a browser that refuses new windows. Each group makes one
 * test per entry, from the entry's page, locator, message and expected reaction to a refusal.
 * standInChat is applied to the context before each test, ahead of any page load. The checks
 * compare the address opened, the number of windows and whether the shopper's own page stayed
 * where it was. Phone links, keyboard presses and modified clicks have tests of their own.
 */
import type { Locator, Page } from '@playwright/test';

import { dialog } from './contact-form';
import { blockWindowOpens, chatText, expect, test, withoutApp } from './fixtures';
import { clickWhenStill, followPress, pathOf, RING, RING_ENQUIRY, settled, standInChat, tabOpenedBy } from './link-presses';

/**
 * Ends where the message begins, so the number is checked as a prefix and the message separately,
 * through chatText.
 */
const CHAT = 'https://wa.me/919829012345?text=';
const PHONE_LINK = 'tel:+919829012345';
const ORDER_RING = (page: Page) => page.getByRole('link', { name: `Order ${RING.name} on WhatsApp` });

type ChatControl = {
  readonly name: string;
  readonly from: string;
  readonly control: (page: Page) => Locator;
  /** The message the chat opens with. */
  readonly text: string;
  /** What the shopper is told when the browser refuses the chat's window. */
  readonly refused: 'a warning' | 'the native alert' | 'the dialog';
};

/**
 * A new entry is tested in all three groups; its "refused" value picks the checks made in the last
 * one.
 */
const CHAT_CONTROLS: readonly ChatControl[] = [
  { name: "a Home tile's ORDER", from: '/', control: ORDER_RING, text: RING_ENQUIRY, refused: 'a warning' },
  { name: "a Products tile's ORDER", from: '/all-products', control: ORDER_RING, text: RING_ENQUIRY, refused: 'a warning' },
  {
    name: "the product page's ORDER ON WHATSAPP",
    from: `/ProductDetail?id=${RING.id}`,
    // Names match as substrings, but a tile's "Order ... on WhatsApp" has the product's name in
    // between and is not found by this.
    control: (page) => page.getByRole('link', { name: 'Order on WhatsApp' }),
    text: RING_ENQUIRY,
    refused: 'the native alert',
  },
  {
    name: "Contact's chat button",
    from: '/contact',
    control: (page) => page.getByRole('link', { name: 'Chat on WhatsApp' }),
    text: 'Hello! I have a question about your jewellery collection.',
    refused: 'the dialog',
  },
  {
    name: "the FAQ's chat card",
    from: '/Faq',
    control: (page) => page.getByRole('link', { name: 'Chat with us on WhatsApp' }),
    text: 'Hi! I have a question about your jewellery collection.',
    refused: 'a warning',
  },
];

test.beforeEach(async ({ context }) => {
  await standInChat(context);
});

test.describe("before the app's code runs, the server's page opens the chat", () => {
  test.beforeEach(async ({ page }) => {
    // Applies to this group alone; the later ones need the app running.
    await withoutApp(page);
  });

  for (const chat of CHAT_CONTROLS) {
    test(`${chat.name} opens its chat in a new tab`, async ({ page }) => {
      await page.goto(chat.from);
      const tab = await tabOpenedBy(page, () => chat.control(page).click());
      expect(tab.url().startsWith(CHAT)).toBe(true);
      expect(chatText(tab.url())).toBe(chat.text);
      expect(pathOf(page)).toBe(chat.from);
    });
  }

  test("Contact's phone block is the one phone link, and no other number or e-mail address is a link", async ({ page }) => {
    // Collects phone and mail links as written in the page; chat links are not among them.
    const leaving = () => page.evaluate(() => [...document.querySelectorAll('a[href^="tel:"], a[href^="mailto:"]')].map((a) => a.getAttribute('href')));
    for (const path of ['/', '/about', '/PrivacyPolicy', '/ReturnPolicy', '/Faq']) {
      await page.goto(path);
      // The path serves as the message, so a failure tells which page of the loop it was.
      expect(await leaving(), path).toEqual([]);
    }
    await page.goto('/contact');
    expect(await leaving()).toEqual([PHONE_LINK]);
    // Safari would make every number and address it finds a link of its own.
    await expect(page.locator('meta[name="format-detection"]')).toHaveAttribute('content', /telephone=no/);
    // The wait is set up before the click, or a request sent at once could be missed.
    const dialled = page.waitForRequest((r) => r.url().startsWith('tel:'));
    // The number pressed is not the one dialled: the whole block is one link, so a press on this
    // text still asks for PHONE_LINK.
    await page.getByText('+91 94140 56789', { exact: true }).click();
    expect((await dialled).url()).toBe(PHONE_LINK);
  });
});

test.describe('once the app runs, a press on a chat link is its own', () => {
  for (const chat of CHAT_CONTROLS) {
    test(`${chat.name}: one chat window, with the link's own address`, async ({ page, openedUrls }) => {
      await page.goto(chat.from);
      const control = chat.control(page);
      await expect(control).toHaveAttribute('target', '_blank');
      await expect(control).toHaveAttribute('rel', 'noopener');
      // Read before the press, so the window the app opens is compared with the address the link
      // itself carries.
      const href = await control.getAttribute('href');
      const followed = await followPress(page, () => clickWhenStill(control), () => expect.poll(openedUrls).toHaveLength(1));
      expect(await openedUrls()).toEqual([href]);
      expect(chatText(href!)).toBe(chat.text);
      expect(pathOf(page)).toBe(chat.from);
      // No move, no new history entry and the same document mean the shopper's page stayed put;
      // the one tab is that page.
      expect(followed).toEqual({ moves: 0, historyGrowth: 0, sameDocument: true, tabs: 1 });
    });
  }

  test('Enter on a focused ORDER opens the chat once, as a press does', async ({ page, openedUrls }) => {
    await page.goto('/');
    await ORDER_RING(page).focus();
    await page.keyboard.press('Enter');
    await expect.poll(openedUrls).toHaveLength(1);
    // The poll is content with the first address. Settling gives a second one time to appear
    // before the list is read again.
    await settled(page);
    expect(chatText((await openedUrls())[0]!)).toBe(RING_ENQUIRY);
    // The window the app asks for is counted in openedUrls, not as a page here. A second page
    // would mean the browser had followed the link as well.
    expect(page.context().pages()).toHaveLength(1);
  });

  // ControlOrMeta is Meta on macOS and Control elsewhere, the key that opens a link in a new tab
  // on each.
  const MODIFIED: readonly [string, Parameters<Locator['click']>[0]][] = [
    ['a ctrl/cmd-click', { modifiers: ['ControlOrMeta'] }],
    ['a middle click', { button: 'middle' }],
  ];
  for (const [how, click] of MODIFIED) {
    test(`${how} on ORDER is left to the browser: it opens a tab, and the app opens nothing`, async ({ page, openedUrls }) => {
      await page.goto('/');
      // A tab the browser opens in the background escapes the stand-in chat, and the closed
      // network leaves it no address to read: that it opened, and the app did nothing, is the point.
      await Promise.all([page.context().waitForEvent('page'), ORDER_RING(page).click(click)]);
      await settled(page);
      expect(pathOf(page)).toBe('/');
      expect(await openedUrls()).toEqual([]);
    });
  }
});

test.describe('a chat window the browser refuses keeps its reactions, and no tab opens', () => {
  for (const chat of CHAT_CONTROLS) {
    test(`${chat.name}: ${chat.refused}`, async ({ page }) => {
      await blockWindowOpens(page);
      // The listeners below are attached before the page is opened, so nothing it reports is
      // missed.
      const warnings: string[] = [];
      const alerts: string[] = [];
      page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));
      // With a listener in place Playwright no longer dismisses dialogs by itself, and an open
      // alert would block the page and the click that raised it.
      page.on('dialog', (shown) => {
        alerts.push(shown.message());
        void shown.dismiss();
      });
      await page.goto(chat.from);
      await clickWhenStill(chat.control(page));
      if (chat.refused === 'the dialog') await expect(dialog(page)).toContainText('Unable to open WhatsApp');
      else await expect.poll(() => warnings).toContain('Unable to open WhatsApp');
      await settled(page);
      // The product page alone raises an alert; for the other controls the list has to stay empty.
      expect(alerts).toEqual(chat.refused === 'the native alert' ? ['WhatsApp not available\n\nPlease make sure WhatsApp is installed on this device and try again.'] : []);
      // The poll above shows that a warning came, this that it came once. Contact answers with its
      // dialog instead and must log none.
      expect(warnings.filter((w) => w === 'Unable to open WhatsApp')).toHaveLength(chat.refused === 'the dialog' ? 0 : 1);
      expect(page.context().pages()).toHaveLength(1);
      expect(pathOf(page)).toBe(chat.from);
    });
  }
});
