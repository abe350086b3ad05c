/*
 * Drives the Products screen through search, category chips, opening a product and ordering it,
 * using the site fixture. Expected counts are worked out from the same demo catalogue the tests
 * import, so they follow its records. Each test starts on a freshly opened grid whose full count
 * is already showing.
 */
import { demoCatalogue } from '../sample-store';
import { RING, RING_ENQUIRY } from '../e2e/link-presses';

import { expect, expectGone, expectPath, expectShown, poll, test } from './fixtures';

// The Products screen's flows, as products.spec.ts drives them in Chromium.

const catalogue = demoCatalogue();
const nameOf = (product: (typeof catalogue.products)[number]) => String(product.name ?? product.title);
/**
 * The category may be plain text or an object with a name; category_name is the fallback, and a
 * record with none of these gives an empty string that matches no chip.
 */
const categoryOf = (product: (typeof catalogue.products)[number]) =>
  typeof product.category === 'string' ? product.category : (product.category?.name ?? product.category_name ?? '');
const ALL = { text: `${catalogue.products.length} PRODUCTS` };
const SEARCH = { label: 'Search products' };

test.beforeEach(async ({ site }) => {
  await site.open('/all-products');
  await expectShown(site, ALL);
});

test('the search narrows the grid, finds nothing for a jewel the store lacks, and clears', async ({ site }) => {
  // Matching is by substring, so a category such as "Earrings" would count as a ring too. The
  // search is typed in capitals to show that case is ignored.
  const rings = catalogue.products.filter((product) =>
    [nameOf(product), categoryOf(product), product.purity].some((text) => text.toLowerCase().includes('ring')),
  );
  await site.type(SEARCH, 'RING');
  await expectShown(site, { text: `${rings.length} PRODUCTS` });
  await expectShown(site, { role: 'link', name: `View ${nameOf(rings[0]!)}` });

  await site.click({ role: 'button', name: 'Clear search' });
  await expectShown(site, ALL);
  expect(await site.value(SEARCH)).toBe('');
  await expectGone(site, { role: 'button', name: 'Clear search' });

  await site.type(SEARCH, 'platinum-free zone');
  await expectShown(site, { text: '0 PRODUCTS' });
  await expectShown(site, { text: 'No products found. Try a different search.' });
});

test('a chip narrows the grid to its category, and pressed again shows everything', async ({ site }) => {
  // Unlike the search, a chip needs the whole category name to match.
  const necklaces = catalogue.products.filter((product) => categoryOf(product).toLowerCase() === 'necklaces');
  const chip = { role: 'button', name: 'Necklaces' };
  await site.click(chip);
  await expectShown(site, { text: `${necklaces.length} PRODUCTS` });
  // The attribute is read once, so it comes after the wait for the new count.
  expect(await site.attribute(chip, 'aria-pressed')).toBe('true');

  await site.click(chip);
  await expectShown(site, ALL);
  expect(await site.attribute(chip, 'aria-pressed')).toBe('false');
});

test('VIEW opens the product page without the tab bar, and its Back returns with the bar', async ({ site }) => {
  await site.click({ role: 'link', name: `View ${RING.name}` });
  await expectPath(site, `/ProductDetail?id=${RING.id}`);
  await expectShown(site, { role: 'heading', name: RING.name });
  await expectGone(site, { role: 'tablist' });

  await site.click({ role: 'link', name: 'Back' });
  await expectPath(site, '/all-products');
  await expectShown(site, { role: 'tablist' });
});

test('ORDER opens exactly the chat link for the product, and the page stays', async ({ site }) => {
  await site.click({ role: 'link', name: `Order ${RING.name} on WhatsApp` });
  // Polling allows for a window that opens after the click returns. Comparing the whole list makes
  // a second opened address fail as well as a wrong one.
  await poll(() => site.openedUrls()).toEqual([`https://wa.me/919829012345?text=${encodeURIComponent(RING_ENQUIRY)}`]);
  expect(await site.path()).toBe('/all-products');
});
