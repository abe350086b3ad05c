// @ts-check
// The benchmark's camera photos as figures: each page's LCP and picture bytes with the sample
// store's photos beside the same page with its usual pictures, a phone's first view of Home, and
// the goals they are held to.
const { formatValue, markdownTable, median } = require('./report');

/** The photo pages' LCP goals: at most this, and at most this many times the usual pictures'. */
const PHOTO_LCP_MS = 2000;
const PHOTO_LCP_RATIO = 1.3;
/** A phone's first view of Home with photos: at most this many bytes of pictures, and no original. */
const FIRST_VIEW_PICTURE_BYTES = 400_000;

/**
 * One Lighthouse run's pictures: what came over the network for them, and the originals among them.
 * @typedef {{ lcp: number, pictureBytes: number, originals: number }} PictureRun
 */

/**
 * A page measured with both stores, run by run.
 * @typedef {{ name: string, usual: readonly PictureRun[], photos: readonly PictureRun[] }} PhotoPage
 */

/**
 * A phone's first view of a page, in Chromium.
 * @typedef {{ name: string, pictures: number, pictureBytes: number, originals: readonly string[] }} FirstView
 */

/** @param {readonly PictureRun[]} runs @param {keyof PictureRun} key */
const medianOf = (runs, key) => (runs.length === 0 ? NaN : median(runs.map((run) => run[key])));
const seconds = (/** @type {number} */ ms) => (Number.isFinite(ms) ? `${(ms / 1000).toFixed(2)} s` : 'n/a');
const bytes = (/** @type {number} */ value) => (Number.isFinite(value) ? formatValue(value, 'bytes') : 'n/a');

/**
 * Each page's medians, and its goal: LCP with photos ≤ 2.0 s and ≤ 1.3 × the usual pictures'.
 * @param {readonly PhotoPage[]} pages
 */
function photoRows(pages) {
  return pages.map(({ name, usual, photos }) => {
    const [lcp, photoLcp] = [medianOf(usual, 'lcp'), medianOf(photos, 'lcp')];
    const ratio = photoLcp / lcp;
    return {
      name,
      lcp,
      photoLcp,
      ratio,
      pictureBytes: medianOf(usual, 'pictureBytes'),
      photoPictureBytes: medianOf(photos, 'pictureBytes'),
      originals: Math.max(0, ...photos.map((run) => run.originals)),
      met: photoLcp <= PHOTO_LCP_MS && Number.isFinite(ratio) && ratio <= PHOTO_LCP_RATIO,
    };
  });
}

/** @param {FirstView} view */
const firstViewMet = (view) => view.pictureBytes <= FIRST_VIEW_PICTURE_BYTES && view.originals.length === 0;

/**
 * The unmet goals, in words.
 * @param {ReturnType<typeof photoRows>} rows @param {FirstView | undefined} firstView
 * @returns {string[]}
 */
function photoMisses(rows, firstView) {
  return [
    ...rows.filter((row) => !row.met).map((row) => `${row.name} with photos: LCP ≤ ${seconds(PHOTO_LCP_MS)} and ≤ × ${PHOTO_LCP_RATIO} the usual pictures'`),
    ...(firstView && !firstViewMet(firstView) ? [`Home's first view with photos: ≤ ${bytes(FIRST_VIEW_PICTURE_BYTES)} of pictures, no original`] : []),
  ];
}

/**
 * The photos' part of the Lighthouse section.
 * @param {{ about: readonly string[], rows: ReturnType<typeof photoRows>, firstViews: { usual: FirstView, photos: FirstView } }} input
 * @returns {string}
 */
function renderPhotos({ about, rows, firstViews }) {
  const misses = photoMisses(rows, firstViews.photos);
  const viewRow = (/** @type {FirstView} */ view, /** @type {string} */ met) => [view.name, String(view.pictures), bytes(view.pictureBytes), String(view.originals.length), met];
  return [
    '### Camera photos',
    '',
    ...about.map((line) => `- ${line}`),
    '',
    markdownTable(
      ['Page', 'LCP, usual pictures', 'LCP, photos', 'Ratio', 'Pictures, usual', 'Pictures, photos', 'Originals fetched', `Goal: ≤ ${seconds(PHOTO_LCP_MS)} and ≤ × ${PHOTO_LCP_RATIO}`],
      rows.map((row) => [
        row.name,
        seconds(row.lcp),
        seconds(row.photoLcp),
        Number.isFinite(row.ratio) ? `× ${row.ratio.toFixed(2)}` : 'n/a',
        bytes(row.pictureBytes),
        bytes(row.photoPictureBytes),
        String(row.originals),
        row.met ? 'yes' : 'NO',
      ]),
    ),
    '',
    markdownTable(
      ['First view at 390 × 844, pixel ratio 2', 'Pictures', 'Bytes of pictures', 'Originals', `Goal: ≤ ${bytes(FIRST_VIEW_PICTURE_BYTES)}, no original`],
      [viewRow(firstViews.usual, ''), viewRow(firstViews.photos, firstViewMet(firstViews.photos) ? 'yes' : 'NO')],
    ),
    '',
    misses.length === 0 ? 'Every photo goal is met.' : `Missed: ${misses.join('; ')}.`,
  ].join('\n');
}

module.exports = { FIRST_VIEW_PICTURE_BYTES, PHOTO_LCP_MS, PHOTO_LCP_RATIO, photoRows, photoMisses, renderPhotos };
