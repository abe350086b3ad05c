import type { Locator, Page } from '@playwright/test';

import { demoCatalogue } from '../sample-store';

import { dialog, GOOD_FORM, sendButton } from './contact-form';
import { blockWindowOpens, chatText, expect, holdAppBack, test, withoutApp } from './fixtures';

/** The demo catalogue's first ring, and the enquiry its ORDER buttons send. */
const RING = { id: '1', name: 'Floral Ruby Gold Ring', price: '₹ 45,999.5' };
const RING_ENQUIRY = ['I am interested in this product:', '', `Product: ${RING.name}`, 'Category: Rings', `Price: ${RING.price}`, 'Weight: 6.2 gm'].join('\n');
const CHAT = 'https://wa.me/919829012345?text=';
const PHONE_LINK = 'tel:+919829012345';

const tile = (page: Page) => page.getByTestId(`product-tile-${RING.id}`);
const text = (words: string) => (page: Page) => page.getByText(words, { exact: true }).first();
const PRODUCT_READY = text('ORDER ON WHATSAPP');
const HOME_READY = text('Live Gold & Silver Rates');

type Control = { readonly name: string; readonly from: string; readonly control: (page: Page) => Locator };
type PageControl = Control & { readonly to: string; readonly ready: (page: Page) => Locator };
type ChatControl = Control & { readonly text: string };

/** The policy pages' and the FAQ's own titles, where they differ from their links'. */
const HEADINGS: Readonly<Record<string, string>> = { 'Return Policy': 'Return & Refund Policy', FAQ: 'Frequently Asked Questions' };

const PAGE_CONTROLS: readonly PageControl[] = [
  { name: "a Home tile's VIEW", from: '/', control: (page) => tile(page).getByRole('link', { name: `View ${RING.name}` }), to: `/ProductDetail?id=${RING.id}`, ready: PRODUCT_READY },
  { name: "a Home tile's picture", from: '/', control: (page) => tile(page).getByRole('link', { name: RING.name, exact: true }), to: `/ProductDetail?id=${RING.id}`, ready: PRODUCT_READY },
  { name: "a Home tile's name", from: '/', control: (page) => tile(page).getByText(RING.name, { exact: true }), to: `/ProductDetail?id=${RING.id}`, ready: PRODUCT_READY },
  { name: "a Home tile's price", from: '/', control: (page) => tile(page).getByText(RING.price, { exact: true }), to: `/ProductDetail?id=${RING.id}`, ready: PRODUCT_READY },
  { name: "a Products tile's VIEW", from: '/all-products', control: (page) => tile(page).getByRole('link', { name: `View ${RING.name}` }), to: `/ProductDetail?id=${RING.id}`, ready: PRODUCT_READY },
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
    control: (page: Page) => page.getByRole('link', { name: title, exact: true }),
    to,
    ready: (page: Page) => page.getByRole('heading', { name: HEADINGS[title] ?? title, exact: true }),
  })),
  { name: "the product page's back, opened first", from: `/ProductDetail?id=${RING.id}`, control: (page) => page.getByRole('link', { name: 'Back', exact: true }), to: '/', ready: HOME_READY },
  { name: "the FAQ's back, opened first", from: '/Faq', control: (page) => page.getByRole('link', { name: 'Back', exact: true }), to: '/', ready: HOME_READY },
  { name: "the modal's link", from: '/modal', control: (page) => page.getByRole('link', { name: 'Go to home screen' }), to: '/', ready: HOME_READY },
];

const CHAT_CONTROLS: readonly ChatControl[] = [
  { name: "a Home tile's ORDER", from: '/', control: (page) => page.getByRole('link', { name: `Order ${RING.name} on WhatsApp` }), text: RING_ENQUIRY },
  { name: "a Products tile's ORDER", from: '/all-products', control: (page) => page.getByRole('link', { name: `Order ${RING.name} on WhatsApp` }), text: RING_ENQUIRY },
  { name: "the product page's ORDER ON WHATSAPP", from: `/ProductDetail?id=${RING.id}`, control: (page) => page.getByRole('link', { name: 'Order on WhatsApp' }), text: RING_ENQUIRY },
  { name: "Contact's chat button", from: '/contact', control: (page) => page.getByRole('link', { name: 'Chat on WhatsApp' }), text: 'Hello! I have a question about your jewellery collection.' },
  { name: "the FAQ's chat card", from: '/Faq', control: (page) => page.getByRole('link', { name: 'Chat with us on WhatsApp' }), text: 'Hi! I have a question about your jewellery collection.' },
];

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** Runs `press` and gives the tab it opened, once that has loaded. */
async function tabOpenedBy(page: Page, press: () => Promise<void>): Promise<Page> {
  const [tab] = await Promise.all([page.context().waitForEvent('page'), press()]);
  await tab.waitForURL((url) => url.href !== 'about:blank');
  await tab.waitForLoadState();
  return tab;
}

/**
 * Clicks `control` once it has stood still a moment where the page brought it into view. A long
 * grid draws the rows near the view once it comes to rest there, and the blocks under the grid
 * can move as it does: a tap then would meet whatever took their place.
 */
async function clickWhenStill(control: Locator) {
  await control.scrollIntoViewIfNeeded();
  await expect
    .poll(() =>
      control.evaluate(
        (element, still) =>
          new Promise<boolean>((resolve) => {
            const top = element.getBoundingClientRect().top;
            setTimeout(() => resolve(element.getBoundingClientRect().top === top), still);
          }),
        STILL_MS,
      ),
    )
    .toBe(true);
  await control.click();
}
const STILL_MS = 250;

/** Waits until the page is idle: whatever a press set going has run. */
const settled = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5_000 })));

/**
 * What a press set going, counted once the page has settled: how often the page moved to another
 * address, how far its history grew, whether the document was loaded afresh, and the browser's tabs.
 */
async function followPress(page: Page, press: () => Promise<void>, until: () => Promise<void>) {
  const before = page.url();
  const navigations: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) navigations.push(frame.url());
  });
  const historyBefore = await page.evaluate(() => {
    (window as unknown as { __sameDocument: boolean }).__sameDocument = true;
    return history.length;
  });
  await press();
  await until();
  await settled(page);
  return {
    // The router may write the address it moved to once more: that is no move of its own.
    moves: navigations.filter((url, i) => url !== (i === 0 ? before : navigations[i - 1])).length,
    historyGrowth: (await page.evaluate(() => history.length)) - historyBefore,
    sameDocument: await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument === true),
    tabs: page.context().pages().length,
  };
}

test.beforeEach(async ({ context }) => {
  // A chat tab the browser opens loads a stand-in: the network stays closed.
  await context.route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Chat</title>' }));
});

test.describe("before the app's code runs, the server's page works", () => {
  test.beforeEach(async ({ page }) => {
    await withoutApp(page);
  });

  for (const link of PAGE_CONTROLS) {
    test(`${link.name} opens ${link.to}`, async ({ page }) => {
      await page.goto(link.from);
      await link.control(page).click();
      await expect.poll(() => pathOf(page)).toBe(link.to);
      await expect(link.ready(page)).toBeVisible();
    });
  }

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
    const leaving = () => page.evaluate(() => [...document.querySelectorAll<HTMLAnchorElement>('a[href^="tel:"], a[href^="mailto:"]')].map((a) => a.getAttribute('href')));
    for (const path of ['/', '/about', '/PrivacyPolicy', '/ReturnPolicy', '/Faq']) {
      await page.goto(path);
      expect(await leaving(), path).toEqual([]);
    }
    await page.goto('/contact');
    expect(await leaving()).toEqual([PHONE_LINK]);
    // Safari would make every number and address it finds a link of its own.
    await expect(page.locator('meta[name="format-detection"]')).toHaveAttribute('content', /telephone=no/);
    const dialled = page.waitForRequest((r) => r.url().startsWith('tel:'));
    await page.getByText('+91 94140 56789', { exact: true }).click();
    expect((await dialled).url()).toBe(PHONE_LINK);
  });
});

test.describe('once the app runs, a press is its own', () => {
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

  test("a back with history goes back one step, and no further", async ({ page }) => {
    await page.goto('/');
    await page.getByRole('link', { name: 'FAQ', exact: true }).click();
    await expect(page.getByText('Frequently Asked Questions')).toBeVisible();
    const followed = await followPress(
      page,
      () => page.getByRole('link', { name: 'Back', exact: true }).click(),
      () => expect.poll(() => pathOf(page)).toBe('/'),
    );
    expect(followed).toEqual({ moves: 1, historyGrowth: 0, sameDocument: true, tabs: 1 });
  });

  for (const chat of CHAT_CONTROLS) {
    test(`${chat.name}: one chat window, with the link's own address`, async ({ page, openedUrls }) => {
      await page.goto(chat.from);
      const control = chat.control(page);
      await expect(control).toHaveAttribute('target', '_blank');
      await expect(control).toHaveAttribute('rel', 'noopener');
      const href = await control.getAttribute('href');
      const followed = await followPress(page, () => clickWhenStill(control), () => expect.poll(openedUrls).toHaveLength(1));
      expect(await openedUrls()).toEqual([href]);
      expect(chatText(href!)).toBe(chat.text);
      expect(pathOf(page)).toBe(chat.from);
      expect(followed).toEqual({ moves: 0, historyGrowth: 0, sameDocument: true, tabs: 1 });
    });
  }

  test('Enter on a focused ORDER opens the chat once, as a press does', async ({ page, openedUrls }) => {
    await page.goto('/');
    await page.getByRole('link', { name: `Order ${RING.name} on WhatsApp` }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(openedUrls).toHaveLength(1);
    await settled(page);
    expect(chatText((await openedUrls())[0]!)).toBe(RING_ENQUIRY);
    expect(page.context().pages()).toHaveLength(1);
  });

  const MODIFIED: readonly [string, Parameters<Locator['click']>[0]][] = [
    ['a ctrl/cmd-click', { modifiers: ['ControlOrMeta'] }],
    ['a middle click', { button: 'middle' }],
  ];
  for (const [how, click] of MODIFIED) {
    test(`${how} is left to the browser: it opens the link in a tab, and the app does nothing`, async ({ page, openedUrls }) => {
      await page.goto('/');
      const view = await tabOpenedBy(page, () => tile(page).getByRole('link', { name: `View ${RING.name}` }).click(click));
      expect(pathOf(view)).toBe(`/ProductDetail?id=${RING.id}`);
      // A tab the browser opens in the background escapes the stand-in chat, and its closed
      // network leaves no address to read: that it opened, and the app did nothing, is the point.
      await Promise.all([page.context().waitForEvent('page'), page.getByRole('link', { name: `Order ${RING.name} on WhatsApp` }).click(click)]);
      await settled(page);
      expect(pathOf(page)).toBe('/');
      expect(await openedUrls()).toEqual([]);
    });
  }
});

test.describe('a chat window the browser refuses keeps its reactions, and no tab opens', () => {
  const REACTIONS: readonly (readonly [string, string, 'warning' | 'native alert' | 'dialog'])[] = [
    ["a Home tile's ORDER", '/', 'warning'],
    ["the product page's ORDER ON WHATSAPP", `/ProductDetail?id=${RING.id}`, 'native alert'],
    ["the FAQ's chat card", '/Faq', 'warning'],
    ["Contact's chat button", '/contact', 'dialog'],
  ];
  for (const [name, from, reaction] of REACTIONS) {
    test(`${name}: ${reaction}`, async ({ page }) => {
      await blockWindowOpens(page);
      const warnings: string[] = [];
      const alerts: string[] = [];
      page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));
      page.on('dialog', (shown) => {
        alerts.push(shown.message());
        void shown.dismiss();
      });
      await page.goto(from);
      await CHAT_CONTROLS.find((chat) => chat.name === name)!.control(page).click();
      if (reaction === 'dialog') {
        await expect(dialog(page)).toContainText('Unable to open WhatsApp');
      } else {
        await expect.poll(() => warnings).toContain('Unable to open WhatsApp');
      }
      await settled(page);
      expect(alerts).toEqual(reaction === 'native alert' ? ['WhatsApp not available\n\nPlease make sure WhatsApp is installed on this device and try again.'] : []);
      expect(warnings.filter((w) => w === 'Unable to open WhatsApp')).toHaveLength(reaction === 'dialog' ? 0 : 1);
      expect(page.context().pages()).toHaveLength(1);
      expect(pathOf(page)).toBe(from);
    });
  }
});

test.describe('text typed before the app runs is kept, and the screen takes it', () => {
  const catalogue = demoCatalogue();
  const matching = (query: string) =>
    catalogue.products.filter((product) => [String(product.name ?? product.title), String(product.category), product.purity].some((text) => text.toLowerCase().includes(query))).length;

  for (const [path, caption] of [
    ['/', (n: number) => `${n} RESULT${n === 1 ? '' : 'S'}`],
    ['/all-products', (n: number) => `${n} PRODUCT${n === 1 ? '' : 'S'}`],
  ] as const) {
    test(`the search field of ${path}`, async ({ page }) => {
      const release = await holdAppBack(page);
      await page.goto(path, { waitUntil: 'commit' });
      const field = page.getByLabel('Search products');
      await field.pressSequentially('band');
      await release();
      await expect(field).toHaveValue('band');
      await expect(page.getByText(caption(matching('band')), { exact: true })).toBeVisible();
    });
  }

  test('the contact form, which then sends what was typed', async ({ page, requests }) => {
    const release = await holdAppBack(page);
    await page.goto('/contact', { waitUntil: 'commit' });
    await page.getByLabel('Your Name', { exact: true }).pressSequentially(GOOD_FORM['Your Name']);
    await page.getByLabel('Message', { exact: true }).pressSequentially(GOOD_FORM.Message);
    await release();
    await expect(page.getByLabel('Your Name', { exact: true })).toHaveValue(GOOD_FORM['Your Name']);
    await expect(page.getByLabel('Message', { exact: true })).toHaveValue(GOOD_FORM.Message);
    await page.getByLabel('Email Address', { exact: true }).fill(GOOD_FORM['Email Address']);
    await sendButton(page).click();
    await expect(dialog(page)).toContainText('Thank You!');
    const post = requests.find((r) => r.url().endsWith('/api/contact') && r.method() === 'POST');
    expect(JSON.parse(post?.postData() ?? '{}')).toEqual({ name: GOOD_FORM['Your Name'], email: GOOD_FORM['Email Address'], phone: '', message: GOOD_FORM.Message });
  });
});
