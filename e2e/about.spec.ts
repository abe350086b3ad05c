/*
 * Two browser tests of the /about page: one reads its texts and layout from top to end, the other
 * presses on it and expects no answer. Most look-ups go through the about-scroll element, which is
 * also the box that gets scrolled. The first test takes its top screenshot before it scrolls, so
 * the order of its steps matters. The second checks the addresses opened and the requests sent
 * once its presses are over.
 */
import { expect, settled, test } from './fixtures';

const about = (page: import('@playwright/test').Page) => page.getByTestId('about-scroll');

test.describe('About', () => {
  test('shows its sections, with the Hindi texts, from the hero to the showroom', async ({ page }) => {
    await page.goto('/about');
    await expect(page.getByRole('tab', { name: 'About Us' })).toHaveAttribute('aria-selected', 'true');
    for (const text of [
      'TILVANTA JEWELLERS',
      'Since 1990',
      'Relaunched in 2022',
      'Vishwas Ki Virasat',
      'Shahi Andaaz',
      'OUR STORY',
      'विरासत की कहानी',
      'Your Trust, Our Promise',
      'Vishwas Ki Virasat, Shahi Andaaz',
      'WHY CHOOSE US',
      'क्यों हम?',
      'VISIT OUR SHOWROOM',
      'हमारे शोरूम आइए',
      '14, Johari Bazaar, Jaipur, Rajasthan',
      '98290 12345',
      'hello@tilvantajewellers.com',
    ]) {
      // Attached means present in the document, so sections below the fold pass without a scroll.
      // The exact match keeps 'Vishwas Ki Virasat' from also finding 'Vishwas Ki Virasat, Shahi
      // Andaaz': two matches would fail a strict locator.
      await expect(about(page).getByText(text, { exact: true })).toBeAttached();
    }
    await expect(page.getByRole('heading', { name: 'About Us', exact: true })).toBeVisible();
    await expect(page.getByText(/तीन दशकों से/)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('about-top.png') });

    // The rows' labels are shown in capitals.
    const labels = await about(page).getByText(/^(Address|Phone|Email)$/).allInnerTexts();
    expect(labels).toEqual(['ADDRESS', 'PHONE', 'EMAIL']);

    // Four reasons, two rows of two.
    const cards = about(page).getByTestId('why-card');
    await expect(cards).toHaveCount(4);
    const boxes = await Promise.all((await cards.all()).map((card) => card.boundingBox()));
    // Whole pixels, so that tops of 412.2 and 412.4 count as one row.
    const rows = boxes.map((box) => Math.round(box!.y));
    expect(rows[0]).toBe(rows[1]);
    expect(rows[2]).toBe(rows[3]);
    expect(rows[2]).toBeGreaterThan(rows[0]!);

    // Scrolled to the end, the showroom card ends above the floating bar.
    const bar = await page.getByRole('tablist').boundingBox();
    // scrollHeight is more than the box can scroll by; the browser clamps it to the last possible
    // offset.
    await about(page).evaluate((node) => (node.scrollTop = node.scrollHeight));
    await expect(page.getByText('hello@tilvantajewellers.com')).toBeInViewport();
    const showroom = await page.getByTestId('showroom-card').boundingBox();
    expect(showroom!.y + showroom!.height).toBeLessThan(bar!.y);
    await page.screenshot({ path: test.info().outputPath('about-end.png') });
  });

  test('nothing on the page reacts to a press, not even the phone number or the e-mail', async ({ page, openedUrls, requests }) => {
    await page.goto('/about');
    await expect(page.getByRole('heading', { name: 'About Us', exact: true })).toBeVisible();
    await expect(about(page).getByRole('button')).toHaveCount(0);
    await expect(about(page).getByRole('link')).toHaveCount(0);
    // Pressables draw a pointer; nothing on this page does.
    const pointers = await about(page).evaluate((root) =>
      [root, ...root.querySelectorAll('*')].filter((node) => getComputedStyle(node).cursor === 'pointer').length,
    );
    expect(pointers).toBe(0);

    // Requests the page made while loading lie before this mark, so the slice below holds those
    // that came with or after the presses.
    const before = requests.length;
    for (const text of ['98290 12345', 'hello@tilvantajewellers.com', 'Premium Materials', 'Since 1990']) {
      await about(page).getByText(text, { exact: true }).click();
    }
    // The checks that follow look for things that did not happen and would pass at once, so a late
    // reaction is given time to show first.
    await settled(page);
    await expect(page).toHaveURL(/\/about$/);
    expect(await openedUrls()).toEqual([]);
    expect(requests.slice(before).map((request) => request.url())).toEqual([]);
  });
});
