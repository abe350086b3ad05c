/*
 * Takes a browser through the four policy pages: opening them from Home, the title, date and cards
 * they show, where the contact card comes to rest, how the wheel hides and returns the tab bar,
 * and what the back link does to the history. A table holds the expected values and yields one
 * test per entry, so a changed date or card count is edited there. Positions are viewport pixels,
 * worked out from a height of 844.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const CONTACT = 'Questions? Reach us anytime on WhatsApp — +91 98290 12345';

/**
 * `cards` is the number of visible sections and `last` the heading of the final one, so adding a
 * section changes both. `path` goes unescaped into a regular expression and must hold no special
 * characters.
 */
const DOCUMENTS = [
  { link: 'Shipping Policy', path: '/ShippingPolicy', title: 'Shipping Policy', date: 'August 2026', cards: 6, last: '6. Delays' },
  { link: 'Return Policy', path: '/ReturnPolicy', title: 'Return & Refund Policy', date: 'August 2026', cards: 7, last: '7. Damaged or Incorrect Items' },
  { link: 'Terms & Conditions', path: '/TermsConditions', title: 'Terms & Conditions', date: 'August 2026', cards: 10, last: '10. Governing Law' },
  { link: 'Privacy Policy', path: '/PrivacyPolicy', title: 'Privacy Policy', date: '21 August 2026', cards: 6, last: 'Changes to This Policy' },
];

/**
 * The visibility filter leaves out hidden copies of the element. `evaluate` throws when its
 * locator matches more than one node.
 */
const scrollArea = (page: Page) => page.getByTestId('policy-scroll').locator('visible=true');

/** Scrolls the visible policy page by `dy` with the mouse wheel over its middle. */
async function wheel(page: Page, dy: number) {
  // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the page
  // first.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, dy);
}

test.describe('policy pages', () => {
  for (const doc of DOCUMENTS) {
    test(`"${doc.link}" on Home opens ${doc.title}, ending with the contact card clear of the bar`, async ({ page }) => {
      await page.goto('/');
      await page.getByRole('link', { name: doc.link, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${doc.path}$`));

      await expect(page.getByRole('heading', { name: doc.title, exact: true })).toBeVisible();
      await expect(page.getByText(`Last Updated: ${doc.date}`, { exact: true })).toBeVisible();
      const cards = page.getByTestId('policy-section').locator('visible=true');
      await expect(cards).toHaveCount(doc.cards);
      await expect(cards.last().getByRole('heading')).toHaveText(doc.last);
      await expect(page.getByRole('link', { name: 'Back', exact: true })).toBeVisible();

      // Measured before scrolling, because scrolling down hides the bar and a hidden element has
      // no box.
      const bar = await page.getByRole('tablist').boundingBox();
      expect(bar).toBeTruthy();
      // The browser clamps `scrollTop` to its maximum, so assigning the full height lands exactly
      // at the end.
      await scrollArea(page).evaluate((node) => (node.scrollTop = node.scrollHeight));
      const contact = page.getByText(CONTACT, { exact: true });
      await expect(contact).toBeInViewport();
      // The page ends with the bar's height plus 60 under the contact card: 40 above the bar.
      await expect
        .poll(async () => {
          // A missing box yields null, which fails the comparison and lets the poll try again.
          // Rounding absorbs fractions of a pixel.
          const card = await page.getByTestId('policy-contact').locator('visible=true').boundingBox();
          return card && Math.round(card.y + card.height);
        })
        .toBe(844 - 126);
      // The card's bottom edge is at 718, and y grows downwards, so it has to be smaller than the
      // bar's top.
      expect(844 - 126).toBeLessThan(bar!.y);
    });
  }

  test('the privacy card shows its body before its four bullets; a card without a body goes straight to its bullets', async ({ page }) => {
    await page.goto('/PrivacyPolicy');
    const collect = page.getByTestId('policy-section').filter({ hasText: 'Information We Collect' });
    await expect(collect.getByTestId('policy-bullet')).toHaveCount(4);
    // One heading, one body and four bullets make the six lines. `innerText` adds no break where a
    // long line merely wraps.
    const lines = (await collect.innerText()).split('\n').filter((line) => line.trim() !== '');
    expect(lines).toHaveLength(6);
    expect(lines[0]).toBe('Information We Collect');
    expect(lines[1]).toMatch(/^Some information you give us directly/);
    // With no body, index 0 is the heading and index 1 is already the first bullet.
    const use = page.getByTestId('policy-section').filter({ hasText: 'How We Use Your Information' });
    expect((await use.innerText()).split('\n').filter((line) => line.trim() !== '')[1]).toBe('To process, pack and deliver your orders');
    await page.screenshot({ path: test.info().outputPath('privacy-policy.png') });
  });

  for (const path of ['/ReturnPolicy', '/PrivacyPolicy']) {
    test(`${path}: scrolling down hides the bar and scrolling back up brings it back`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('tablist')).toBeVisible();
      await wheel(page, 600);
      await expect(page.getByRole('tablist')).toBeHidden();
      // The wheel call returns before the scrolling is done, hence the poll. Being past 300 also
      // means that going back 250 stops short of the top, so the bar returns because of the
      // direction.
      await expect.poll(() => scrollArea(page).evaluate((node) => node.scrollTop)).toBeGreaterThan(300);
      await wheel(page, -250);
      await expect(page.getByRole('tablist')).toBeVisible();
    });
  }

  test('back with no history pushes Home; with history it goes one step back', async ({ page }) => {
    await page.goto('/ShippingPolicy');
    const fresh = await page.evaluate(() => history.length);
    await page.getByRole('link', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    expect(await page.evaluate(() => history.length)).toBe(fresh + 1);

    await page.getByRole('link', { name: 'Terms & Conditions', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Terms & Conditions', exact: true })).toBeVisible();
    // Going back keeps the later entry as a forward step, so the length stays equal to this value.
    const pushed = await page.evaluate(() => history.length);
    await page.getByRole('link', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
    // A step back leaves the history as long as it was; a push would have added to it.
    expect(await page.evaluate(() => history.length)).toBe(pushed);
  });
});
