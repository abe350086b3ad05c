/*
 * Covers the FAQ page: filtering by chip, opening and closing questions, the chat card, the tab
 * bar's response to scrolling, and the way back. The small locator helpers find chips and
 * questions by accessible name, and the tests read state from aria-pressed and aria-expanded, so
 * they depend on what assistive technology is told and not on styling. One test also visits
 * Contact, to keep the opening hours on both pages in agreement.
 */
import type { Page } from '@playwright/test';

import { blockWindowOpens, chatText, expect, test } from './fixtures';

const HALLMARK = 'Is your gold jewellery hallmarked?';
const PRICING = 'How is the final price calculated?';

/**
 * The lookahead leaves out exactly "faq-scroll", the scrolling container, which would otherwise
 * add one to each count. The visible filter drops matching elements that are not on show.
 */
const entries = (page: Page) => page.getByTestId(/^faq-(?!scroll$)/).locator('visible=true');
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const entry = (page: Page, question: string) => page.getByRole('button', { name: question, exact: true });

test.describe('FAQ', () => {
  test('opened from Home, its chips filter the questions', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('link', { name: 'FAQ', exact: true }).click();
    await expect(page).toHaveURL(/\/Faq$/);
    await expect(page.getByRole('heading', { name: 'Frequently Asked Questions' })).toBeVisible();
    await expect(page.getByText('Everything about shopping, custom orders, shipping and returns.')).toBeVisible();
    await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
    await expect(entries(page)).toHaveCount(13);

    // The six categories add up to the total, 2 + 3 + 2 + 2 + 2 + 2 = 13, so no question is
    // missing from the chips or listed under two. "All" comes last to show that the full list
    // returns.
    for (const [name, count] of [
      ['General', 2],
      ['Orders & Payment', 3],
      ['Custom Design', 2],
      ['Shipping & Delivery', 2],
      ['Returns & Refunds', 2],
      ['Jewellery Care', 2],
      ['All', 13],
    ] as const) {
      await chip(page, name).click();
      await expect(entries(page)).toHaveCount(count);
      await expect(chip(page, name)).toHaveAttribute('aria-pressed', 'true');
      // Selecting a chip must release the previous one; checking the chosen chip alone would miss
      // two being pressed together.
      await expect(page.getByTestId('faq-scroll').locator('[aria-pressed="true"]')).toHaveCount(1);
    }
  });

  test('questions open on their own, several at once, and close once filtered out', async ({ page }) => {
    await page.goto('/Faq');
    await entry(page, HALLMARK).click();
    await expect(entry(page, HALLMARK)).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText(/BIS hallmarked/)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('faq-one-open.png') });

    await entry(page, PRICING).click();
    await expect(entry(page, HALLMARK)).toHaveAttribute('aria-expanded', 'true');
    await expect(entry(page, PRICING)).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText(/BIS hallmarked/)).toBeVisible();
    await expect(page.getByText(/day's metal rate multiplied by the weight/)).toBeVisible();

    // The hallmark question belongs to "General" and stays listed, so it must stay open through
    // both chip changes.
    await chip(page, 'General').click();
    await expect(entry(page, HALLMARK)).toHaveAttribute('aria-expanded', 'true');
    await chip(page, 'All').click();
    await expect(entry(page, HALLMARK)).toHaveAttribute('aria-expanded', 'true');
    // Pricing was filtered out under "General": it comes back closed.
    await expect(entry(page, PRICING)).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByText(/day's metal rate multiplied by the weight/)).toBeHidden();

    await entry(page, HALLMARK).click();
    await expect(entry(page, HALLMARK)).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByText(/BIS hallmarked/)).toBeHidden();
  });

  test('the chat card opens the FAQ greeting', async ({ page, openedUrls }) => {
    await page.goto('/Faq');
    await page.getByRole('link', { name: 'Chat with us on WhatsApp' }).click();
    await expect.poll(openedUrls).toHaveLength(1);
    const [url] = await openedUrls();
    expect(url).toMatch(/^https:\/\/wa\.me\/919829012345\?text=/);
    expect(chatText(url!)).toBe('Hi! I have a question about your jewellery collection.');
  });

  // The two pages word the hours differently, so each is checked against its own phrasing.
  // Changing the hours on one page alone breaks this test's agreement between them.
  test("the showroom's hours are the ones Contact gives", async ({ page }) => {
    await page.goto('/contact');
    await expect(page.getByText('Mon – Sun: 10:00 AM – 8:00 PM', { exact: true })).toBeVisible();
    await page.goto('/Faq');
    await entry(page, 'Where is your showroom, and when is it open?').click();
    const answer = page.getByText(/^Our showroom is at /);
    await expect(answer).toContainText('Monday to Sunday');
    await expect(answer).toContainText('10:00 AM to 8:00 PM');
    await expect(answer).not.toContainText(/closed/i);
  });

  test('a chat that cannot be opened only logs a warning', async ({ page }) => {
    await blockWindowOpens(page);
    const warnings: string[] = [];
    // The type check keeps ordinary log lines out, so the text must arrive as a warning.
    page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));
    let dialogs = 0;
    // With a listener attached, Playwright leaves native dialogs to it, and one left unanswered
    // would block the page.
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await page.goto('/Faq');
    await page.getByRole('link', { name: 'Chat with us on WhatsApp' }).click();
    await expect.poll(() => warnings).toContain('Unable to open WhatsApp');
    // Read after the warning has arrived, when the refused chat has already been handled.
    expect(dialogs).toBe(0);
    await expect(page).toHaveURL(/\/Faq$/);
  });

  test('scrolling down hides the bar and scrolling up brings it back; back with no history lands on Home', async ({ page }) => {
    await page.goto('/Faq');
    await expect(page.getByRole('tablist')).toBeVisible();
    // Wheel events go to whatever lies under the pointer, so it is first placed over the page's
    // content.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await expect(page.getByRole('tablist')).toBeHidden();
    // On a page long enough for the full 600, this stops 350 from the top: the bar returns because
    // of the direction, not because the top was reached.
    await page.mouse.wheel(0, -250);
    await expect(page.getByRole('tablist')).toBeVisible();

    // The page was loaded directly, so there is no earlier screen in the app to return to and the
    // link has to fall back to Home.
    await page.getByRole('link', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });
});
