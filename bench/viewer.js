// @ts-check
// The picture viewer's figure: from a tap on the product page's first picture to that picture
// painted full screen, for a record of ten pictures against one. Each run is a fresh browser
// context, so both cases fetch the viewer's code as a shopper's first open does.
const { Bench, interleaved, medianOf } = require('./pages');
const { ratioRow } = require('./report');

/** @typedef {import('./report').Row} Row */

/**
 * One run: Products, VIEW on the product, then a tap on its first picture; the time from the tap
 * to the picture painted in the viewer.
 * @param {Bench} bench @param {string} viewLabel
 * @returns {Promise<number>}
 */
async function viewerOpen(bench, viewLabel) {
  const { page, context } = await bench.open('/all-products');
  try {
    await Bench.settle(page);
    await page.getByRole('button', { name: viewLabel, exact: true }).click();
    const first = page.getByRole('button', { name: /^Zoom picture( 1 of \d+)?$/ });
    await first.waitFor();
    await Bench.settle(page);
    await page.evaluate(() => globalThis.__bench.armViewerPicture(0));
    await first.click();
    return await Bench.pending(page, 'the viewer picture after a tap');
  } finally {
    await context.close();
  }
}

/**
 * The viewer's row of the figures table, measured on the gallery catalogue (which the caller
 * serves): `tenLabel` and `oneLabel` are the VIEW buttons of its records of ten and one picture.
 * @param {{ bench: Bench, runs: number, tenLabel: string, oneLabel: string }} input
 * @returns {Promise<Row>}
 */
async function viewerRow({ bench, runs, tenLabel, oneLabel }) {
  const opens = await interleaved(runs, ['one', 'ten'], (name) => viewerOpen(bench, name === 'ten' ? tenLabel : oneLabel));
  return ratioRow({
    figure: 'Product page: tap → picture painted full screen, 10 pictures vs 1',
    baseline: medianOf(opens.one, (ms) => ms),
    measured: medianOf(opens.ten, (ms) => ms),
    unit: 'ms',
    goal: 1.5,
  });
}

module.exports = { viewerRow };
