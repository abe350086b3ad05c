/*
 * Two tests walk a tab's history through the `site` fixture. After each Back and Forward they wait
 * for the address first and then for the content, since the address can change before the screen
 * is drawn. What is read on the way out becomes what Forward must bring back.
 */
import { expectGone, expectPath, expectShown, poll, test } from './fixtures';

// The browser's own Back and Forward, as history.spec.ts drives them in Chromium: each screen
// comes back as it was left.

const HOME_SEARCH = { label: 'Search products' };
const FIRST_VIEW = { role: 'link', name: { pattern: '^View ' } };

test("Home → a product → Back → Forward: Home's search kept, the product shown again", async ({ site }) => {
  await site.open('/');
  await site.type(HOME_SEARCH, 'gold');
  await expectShown(site, { role: 'heading', name: 'Searching for "gold"' });
  // Read before the press, while the link is still shown: an aria-label of "View Gold Ring" leaves
  // "Gold Ring", the heading to expect.
  const name = (await site.attribute(FIRST_VIEW, 'aria-label'))!.replace(/^View /, '');
  await site.click(FIRST_VIEW);
  await expectPath(site, /^\/ProductDetail\?id=/);
  // Kept with its id, so Forward must reach this same product and not just some product's page.
  const product = await site.path();
  await expectShown(site, { role: 'heading', name });

  await site.back();
  await expectPath(site, '/');
  await poll(() => site.value(HOME_SEARCH)).toBe('gold');

  await site.forward();
  await expectPath(site, product);
  await expectShown(site, { role: 'heading', name });
  await expectGone(site, { text: 'Loading product...' });
});

test('a tab → Back → Forward: each tab selected again with its screen', async ({ site }) => {
  await site.open('/');
  await site.click({ role: 'tab', name: 'Products' });
  await expectPath(site, '/all-products');

  await site.back();
  await expectPath(site, '/');
  await expectShown(site, { role: 'tab', name: 'Home', selected: true });

  await site.forward();
  await expectPath(site, '/all-products');
  await expectShown(site, { role: 'tab', name: 'Products', selected: true });
  await expectShown(site, { role: 'heading', name: 'Products' });
});
