/*
 * Checks accessibility in three ways: an axe scan, an audit of roles and names, and journeys made
 * with the keyboard alone. The first two make one test for each entry of SCANS: they open its
 * path, let its ready step bring the screen into the wanted state, then examine the page once.
 * Contrast findings from axe are compared as text with the colour pairs the design fixes, so both
 * sides have to be spelt alike. The keyboard tests share tabTo, which moves the focus on from
 * wherever it stands.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { Palette } from '../src/theme/palette';

import { dialog, fillForm, GOOD_FORM, sendButton } from './contact-form';
import { expect, test } from './fixtures';

/**
 * The ready step has to wait for the state it sets up, because the scan and the audit look at the
 * page a single time and do not retry. Entries may share a path but not a name: names become test
 * titles, and Playwright refuses duplicates within a group.
 */
type Scan = { readonly name: string; readonly path: string; readonly ready: (page: Page) => Promise<void> };

/**
 * Makes a ready step that waits for a heading. A pattern such as /Return/ may match several
 * headings, and first() keeps the strict locator from failing on that.
 */
const heading = (name: string | RegExp) => async (page: Page) => {
  await expect(page.getByRole('heading', { name }).first()).toBeVisible();
};

/**
 * An entry added here gets both the axe scan and the role and name audit.
 */
const SCANS: readonly Scan[] = [
  { name: 'Home, browse mode', path: '/', ready: async (page) => void (await expect(page.getByTestId('hero-slider')).toBeVisible()) },
  {
    name: 'Home, search mode',
    path: '/',
    ready: async (page) => {
      await page.getByLabel('Search products').fill('ring');
      await expect(page.getByText(/^Searching for/)).toBeVisible();
    },
  },
  { name: 'Products', path: '/all-products', ready: async (page) => void (await expect(page.getByText(/^\d+ PRODUCTS$/)).toBeVisible()) },
  {
    name: 'Products with the sort list open',
    path: '/all-products',
    // The focus on the current choice is the sign that the list is open; scanning right after the
    // click could still see the closed list.
    ready: async (page) => {
      await page.getByRole('button', { name: 'Sort: Featured' }).click();
      await expect(page.getByRole('radio', { name: 'Featured' })).toBeFocused();
    },
  },
  { name: 'a product page', path: '/ProductDetail?id=5', ready: heading('Lakshmi Temple Necklace') },
  {
    name: 'a product page with a picture full screen',
    path: '/ProductDetail?id=5',
    ready: async (page) => {
      await page.getByRole('button', { name: 'Zoom picture 2 of 4' }).click();
      await expect(page.getByRole('status', { name: 'Picture 2 of 4' })).toBeVisible();
      // The viewer's layer is a dialog once its fade is over: until then it reads as aria-modal alone.
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  { name: 'Contact', path: '/contact', ready: heading('Contact Us') },
  {
    name: 'Contact with the dialog open',
    path: '/contact',
    // A dialog still fading in is blended with what lies behind it, and axe could then report
    // colours that match none of the designed pairs. Full opacity is therefore awaited before the
    // scan.
    ready: async (page) => {
      await fillForm(page, GOOD_FORM);
      await sendButton(page).click();
      await expect(dialog(page)).toHaveCSS('opacity', '1');
    },
  },
  { name: 'About', path: '/about', ready: async (page) => void (await expect(page.getByText('Tilvanta Jewellers').first()).toBeVisible()) },
  { name: 'FAQ', path: '/Faq', ready: heading(/Frequently Asked|FAQ/i) },
  { name: 'Privacy Policy', path: '/PrivacyPolicy', ready: heading('Privacy Policy') },
  { name: 'Return Policy', path: '/ReturnPolicy', ready: heading(/Return/) },
  { name: 'Shipping Policy', path: '/ShippingPolicy', ready: heading(/Shipping/) },
  { name: 'Terms & Conditions', path: '/TermsConditions', ready: heading(/Terms/) },
  { name: 'More', path: '/more', ready: async (page) => void (await expect(page.getByRole('tablist')).toBeVisible()) },
  { name: 'Modal', path: '/modal', ready: async (page) => void (await expect(page.getByText('Go to home screen')).toBeVisible()) },
];

/**
 * Colour pairs the store's own design fixes, below the 4.5 contrast that axe asks of small text:
 * they are kept as designed, and only they are let through.
 */
const DESIGNED_PAIRS = [
  [Palette.white, Palette.chatGreen], // WhatsApp buttons and the IN STOCK badge
  [Palette.muted, Palette.white], // category labels on product tiles
  [Palette.muted, Palette.cream], // the category line on the product page
  [Palette.contact.tan, Palette.contact.cream], // the small line above Contact's title
  [Palette.contact.tan, Palette.white], // Contact's first phone number
  [Palette.contact.grey, Palette.white], // Contact details values
  [Palette.alert.message, Palette.white], // the dialog's message
  [Palette.contact.pale, Palette.white], // the Contact closing note
].map((pair) => pair.map(hex6).join(' on '));

/** "#777" and "#FFFFFF" as axe writes them: "#777777", "#ffffff". */
function hex6(colour: string): string {
  // DESIGNED_PAIRS calls this while the module loads, from above its definition. That works
  // because a function declaration is hoisted; a const arrow function would not be initialised
  // yet.
  const hex = colour.toLowerCase().replace('#', '');
  return `#${hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex}`;
}

/**
 * The part of an axe result read here. In "any" axe lists the checks of which at least one had to
 * pass. Parts of a target can be nested arrays for elements in shadow roots, hence unknown.
 */
type AxeNode = { target: unknown[]; any: { id: string; data?: unknown }[] };

/** The colour pair a contrast finding is about, as "#fg on #bg". */
function pairOf(node: AxeNode): string {
  // Without contrast data the result is "undefined on undefined", which matches no designed pair,
  // so the finding stays in the list and fails the test.
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined;
  return `${data?.fgColor} on ${data?.bgColor}`;
}

test.describe('axe scan', () => {
  for (const scan of SCANS) {
    test(scan.name, async ({ page }) => {
      await page.goto(scan.path);
      await scan.ready(page);
      const results = await new AxeBuilder({ page }).analyze();
      // Gives one finding per offending element and drops minor and moderate rules. A finding of
      // any other rule has no pair and so cannot be excused. The order within a pair counts: white
      // text on chatGreen is listed, chatGreen text on white is a different string. Comparing the
      // list with an empty one prints rule, selector and colours when a test fails.
      const findings = results.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .flatMap((v) => v.nodes.map((node) => ({ rule: v.id, where: node.target.join(' '), pair: v.id === 'color-contrast' ? pairOf(node) : undefined })))
        .filter((finding) => finding.pair === undefined || !DESIGNED_PAIRS.includes(finding.pair));
      expect(findings).toEqual([]);
    });
  }
});

test.describe('every control has a role and a name', () => {
  for (const scan of SCANS) {
    test(scan.name, async ({ page }) => {
      await page.goto(scan.path);
      await scan.ready(page);
      const unnamed = await page.evaluate(() => {
        // This callback runs in the browser, so its helpers are defined inside it and cannot use
        // names from this module. An element that fits several of the selectors is still returned
        // once.
        const controls = document.querySelectorAll<HTMLElement>('[tabindex="0"], button, a[href], input, textarea, [role="button"], [role="link"], [role="tab"]');
        // Scroll areas take the focus only so the keyboard can scroll them, and the dialog's
        // empty focus guards keep the focus inside it: neither is a control.
        const scrolls = (el: HTMLElement) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowX) || ['auto', 'scroll'].includes(getComputedStyle(el).overflowY);
        const guard = (el: HTMLElement) => el.getAttribute('role') === 'presentation' && el.childElementCount === 0;
        return [...controls]
          .filter((el) => !scrolls(el) && !guard(el))
          .filter((el) => {
            // Keeps the controls that lack a role or a name. An explicit role wins, and four tags
            // count as their own role, so a focusable div without one is reported. A name is the
            // aria-label or else the text, but fields need the aria-label: a placeholder does not
            // count. An empty aria-label is not null, so it does not fall back to the text and is
            // reported too.
            const tag = el.tagName.toLowerCase();
            const role = el.getAttribute('role') ?? (['button', 'a', 'input', 'textarea'].includes(tag) ? tag : null);
            const name = el.getAttribute('aria-label') ?? (tag === 'input' || tag === 'textarea' ? null : el.textContent);
            return !role || !name?.trim();
          })
          .map((el) => el.outerHTML.slice(0, 160));
      });
      expect(unnamed).toEqual([]);
    });
  }
});

test.describe('the keyboard alone', () => {
  /** Presses Tab until the focused element matches, as a keyboard user moves through the page. */
  async function tabTo(page: Page, matches: (el: { role: string | null; label: string | null }) => boolean, limit = 80) {
    // Tab is pressed before the first look, so a control that already has the focus is not matched
    // until the focus comes round to it again. The limit turns a control that cannot be reached
    // into an error instead of an endless loop.
    for (let i = 0; i < limit; i++) {
      await page.keyboard.press('Tab');
      // Reads the attributes themselves, not the computed role and name: a native button without
      // them gives null for both.
      const focused = await page.evaluate(() => ({ role: document.activeElement?.getAttribute('role') ?? null, label: document.activeElement?.getAttribute('aria-label') ?? null }));
      if (matches(focused)) return;
    }
    throw new Error('Tab never reached the control');
  }

  test('a tile opens its product, and a tab changes the screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('hero-slider')).toBeVisible();
    await tabTo(page, (el) => el.label?.startsWith('View ') ?? false);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/ProductDetail\?id=/);
    // Loading Home afresh drops the focus left by the first journey, so the second one starts from
    // a new page.
    await page.goto('/');
    await tabTo(page, (el) => el.role === 'tab' && el.label === 'Products');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/all-products$/);
  });

  test('the search field shows its focus as a ring on the pill, with no box inside it', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('hero-slider')).toBeVisible();
    const field = page.getByLabel('Search products');
    // Reads both outlines in one call, so they belong to the same moment. The pill is taken to be
    // the input's direct parent; a wrapper put between them would make this read the wrong
    // element.
    const looks = () =>
      field.evaluate((input) => {
        const outline = (el: Element) => {
          const style = getComputedStyle(el);
          return { style: style.outlineStyle, width: parseFloat(style.outlineWidth), colour: style.outlineColor };
        };
        return { input: outline(input), pill: outline(input.parentElement!) };
      });
    await tabTo(page, (el) => el.label === 'Search products');
    await expect(field).toBeFocused();
    const focused = await looks();
    // An "auto" outline is drawn whatever its width says.
    expect(focused.input.style).not.toBe('auto');
    // An outline is invisible if it has no style or no width, and either is accepted: "solid" at 0
    // px draws nothing.
    expect(focused.input.style === 'none' || focused.input.width === 0).toBe(true);
    expect(focused.pill).toMatchObject({ style: 'solid', colour: 'rgb(142, 6, 20)' });
    expect(focused.pill.width).toBeGreaterThanOrEqual(2);
    // The ring lies outside the pill's box: the picture takes a margin round it.
    const pill = (await field.locator('..').boundingBox())!;
    // Leaves 12 px above and below: a pill at y 100 and 48 high is pictured from 88 to 160.
    await page.screenshot({ path: test.info().outputPath('search-focused.png'), clip: { x: 0, y: pill.y - 12, width: 390, height: pill.height + 24 } });

    await page.keyboard.press('Tab');
    await expect(field).not.toBeFocused();
    const after = await looks();
    expect(after.pill.style === 'none' || after.pill.width === 0).toBe(true);
  });

  test('a chip filters the grid', async ({ page }) => {
    await page.goto('/all-products');
    await tabTo(page, (el) => el.label === 'Rings');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Rings', exact: true })).toHaveAttribute('aria-pressed', 'true');
  });

  test('the contact form is filled and sent', async ({ page }) => {
    await page.goto('/contact');
    await tabTo(page, (el) => el.label === 'Your Name');
    await page.keyboard.type('Asha Meena');
    await page.keyboard.press('Tab');
    await page.keyboard.type('asha@example.com');
    await page.keyboard.press('Tab');
    // The second Tab passes over the stop between e-mail and message, which is left untouched.
    // Another stop added there would send the message text into the wrong control.
    await page.keyboard.press('Tab');
    await page.keyboard.type('Do you resize rings?');
    // The button has to come within three Tabs of the message field.
    await tabTo(page, (el) => el.label === 'Send message', 3);
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toContainText('Thank You!');
    // The dialog takes the focus to its OK button.
    await expect(page.getByRole('button', { name: 'OK' })).toBeFocused();
    // Enter goes to whatever holds the focus, so this closes the dialog because OK was focused
    // just before.
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toBeHidden();
  });
});
