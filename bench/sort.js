// @ts-check
// The benchmark's sorting figure: on Products, from the press on "Price: high to low" to the grid
// painted in that order, with 5,000 products against 50. The app sorts once per choice, so the
// larger catalogue should cost about the same.
const { Bench, LARGE, SMALL, interleaved, medianOf } = require('./pages');
const { ratioRow } = require('./report');

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('../sample-store/catalogue').Catalogue} Catalogue */
/** @typedef {import('./report').Row} Row */

const FROM = 'Featured';
const TO = 'Price: high to low';

/**
 * The first tile of the high-to-low order, by the app's rule: the highest price first, ties in
 * the server's order. The generated catalogues price every product with a number.
 * @param {Catalogue} catalogue
 */
function expectedGrid(catalogue) {
  /** @type {(typeof catalogue.products)[number] | undefined} */
  let first;
  for (const product of catalogue.products) {
    if (typeof product.price !== 'number') throw new Error(`Product ${product.id} has no number for a price: the timing would not know its first tile`);
    if (!first || product.price > /** @type {number} */ (first.price)) first = product;
  }
  if (!first) throw new Error('An empty catalogue has nothing to sort');
  const count = catalogue.products.length;
  return { caption: `${count} PRODUCT${count === 1 ? '' : 'S'}`, firstLabel: `View ${first.name ?? first.title}` };
}

/**
 * One session: Products open on `catalogue`, the sort list open, then the press on the new order
 * timed to the grid painted with it.
 * @param {Bench} bench @param {Catalogue} catalogue
 * @returns {Promise<number>}
 */
async function sortOnce(bench, catalogue) {
  await bench.serve(catalogue);
  const { page, context } = await bench.open('/all-products');
  await Bench.settle(page);
  await page.getByRole('button', { name: `Sort: ${FROM}`, exact: true }).click();
  const choice = page.getByRole('radio', { name: TO, exact: true });
  await choice.waitFor();
  // The list has faded in and taken the focus: nothing of the opening shares the timed frames.
  await page.getByRole('radio', { name: FROM, exact: true }).evaluate((radio) => new Promise((resolve) => {
    const check = () => (document.activeElement === radio ? resolve(undefined) : setTimeout(check, 20));
    check();
  }));
  await Bench.settle(page);
  const { caption, firstLabel } = expectedGrid(catalogue);
  await page.evaluate(([c, f]) => globalThis.__bench.armPressToGrid(c, f), [caption, firstLabel]);
  await choice.click();
  const time = await Bench.pending(page, 'the Products grid after a new order');
  await context.close();
  return time;
}

/**
 * The figure's row: `runs` interleaved sessions on each catalogue.
 * @param {{ bench: Bench, runs: number, small: Catalogue, large: Catalogue }} input
 * @returns {Promise<Row>}
 */
async function sortingRow({ bench, runs, small, large }) {
  const catalogues = { small, large };
  const times = await interleaved(runs, ['small', 'large'], (name) => sortOnce(bench, catalogues[/** @type {'small' | 'large'} */ (name)]));
  const count = (/** @type {number} */ n) => n.toLocaleString('en-US');
  return ratioRow({
    figure: `Products: "${TO}" pressed → grid painted, ${count(LARGE)} vs ${count(SMALL)} products`,
    baseline: medianOf(times.small, (t) => t),
    measured: medianOf(times.large, (t) => t),
    unit: 'ms',
    goal: 1.5,
  });
}

module.exports = { sortingRow, expectedGrid };
