/*
 * Checks the app's frame in a real browser: the four-tab bar, which tab counts as focused, and
 * where the routes outside the tabs lead back to. Each test opens its own address and reads focus
 * from the tabs' aria-selected state. The launch and "/more" tests also count the circles really
 * on show, a one-time count that needs a retrying check before it so that the screen has settled.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The raised circles that can be seen: a tab's circle is drawn only while its tab is focused. */
async function visibleRaisedCircles(page: Page) {
  // The count runs inside the page, because computed styles exist only there.
  return page.getByTestId('tab-icon-focused').evaluateAll((nodes) =>
    nodes.filter((node) => {
      // The walk goes up to the root because opacity is not inherited: a circle inside a parent of
      // opacity 0 still reports 1 for itself. One hidden ancestor is enough to leave the circle
      // out.
      for (let el: Element | null = node; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.opacity === '0' || style.display === 'none' || style.visibility === 'hidden') return false;
      }
      return true;
    }).length,
  );
}

test.describe('app shell', () => {
  test('launch shows Home in the tab group with its tab raised above the bar', async ({ page }) => {
    await page.goto('/');
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(4);
    for (const [index, name] of ['Home', 'Products', 'About Us', 'Contact'].entries()) {
      await expect(tabs.nth(index)).toHaveAccessibleName(name);
    }
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    expect(await visibleRaisedCircles(page)).toBe(1);

    const bar = await page.getByRole('tablist').boundingBox();
    const circle = await page.getByRole('tab', { name: 'Home' }).getByTestId('tab-icon-focused').boundingBox();
    expect(bar && circle).toBeTruthy();
    // The circle stands above the bar's top edge, unclipped; the bar floats 20 above the bottom.
    expect(circle!.y).toBeLessThan(bar!.y);
    expect(circle!.height).toBe(60);
    await expect(page.getByRole('tablist')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('home-with-bar.png') });
  });

  test('a tab press focuses that tab', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Products' }).click();
    await expect(page).toHaveURL(/\/all-products$/);
    await expect(page.getByRole('tab', { name: 'Products' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'false');
  });

  test('"/more" is an empty page under the bar with no tab focused', async ({ page }) => {
    await page.goto('/more');
    // The wait for four tabs must come before all(), which does not wait: on an empty list the
    // loop would check nothing and pass.
    await expect(page.getByRole('tab')).toHaveCount(4);
    for (const tab of await page.getByRole('tab').all()) {
      await expect(tab).toHaveAttribute('aria-selected', 'false');
    }
    expect(await visibleRaisedCircles(page)).toBe(0);
    await expect(page.getByRole('button')).toHaveCount(0);
  });

  test('"/modal" opened directly returns to Home without a new history entry', async ({ page }) => {
    await page.goto('/modal');
    await expect(page.getByText('This is a modal')).toBeVisible();
    await expect(page.getByText('Modal', { exact: true }).first()).toBeVisible();
    // Read once the modal is up and before the press. A pushed entry would make the length one
    // more, so an equal length afterwards shows that nothing was added.
    const before = await page.evaluate(() => history.length);
    await page.getByText('Go to home screen').click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('This is a modal')).toBeHidden();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    expect(await page.evaluate(() => history.length)).toBe(before);
  });

  test('a hidden route opened first goes to Home on back', async ({ page }) => {
    await page.goto('/Faq');
    await page.getByRole('link', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });
});
