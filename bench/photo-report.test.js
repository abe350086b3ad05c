/**
 * Checks the photo goals on hand-made runs, with no browser or server involved. The rows that
 * `photoRows` builds are passed on as they are to `photoMisses` and `renderPhotos`, so a change to
 * a row's shape or to its `met` shows up in those suites as well.
 */
const { photoMisses, photoRows, renderPhotos } = require('./photo-report');

/** Runs with these LCPs, each with `pictureBytes` and `originals`. */
const runs = (lcps, pictureBytes = 50_000, originals = 0) => lcps.map((lcp) => ({ lcp, pictureBytes, originals }));
const view = (name, pictureBytes, originals = []) => ({ name, pictures: 12, pictureBytes, originals });

describe('photoRows', () => {
  // The medians decide. 800 and 1000 give × 1.25, and the one run of 5000 changes nothing; 2100
  // and 2200 give only × 1.05 but pass 2000 ms; 500 and 700 give × 1.4. Without photo runs the
  // median is NaN, which fails every comparison, so the goal counts as unmet.
  it.each([
    ['within both', runs([700, 800, 900]), runs([900, 1000, 5000]), true],
    ['past 2.0 s however close to the usual', runs([1900, 2100, 2200]), runs([2100, 2200, 2300]), false],
    ['past 1.3 × the usual however fast', runs([500, 500, 500]), runs([700, 700, 700]), false],
    ['with no photo runs', runs([500]), [], false],
  ])('holds the photo LCP to its goal: %s', (_, usual, photos, met) => {
    expect(photoRows([{ name: 'Home', usual, photos }])[0]).toMatchObject({ met });
  });

  it('gives the medians, the ratio and the originals any photo run fetched', () => {
    // Originals take the highest run, not the median: 0, 0 and 2 give 2, so a single run's fetch
    // is enough to show.
    const [row] = photoRows([{ name: 'Product', usual: runs([600, 800, 700], 40_000), photos: [...runs([910, 890], 120_000), ...runs([900], 130_000, 2)] }]);
    expect(row).toMatchObject({ name: 'Product', lcp: 700, photoLcp: 900, pictureBytes: 40_000, photoPictureBytes: 120_000, originals: 2 });
    expect(row.ratio).toBeCloseTo(900 / 700);
  });
});

describe('photoMisses', () => {
  const met = photoRows([{ name: 'Home', usual: runs([800]), photos: runs([900]) }]);
  // The byte limit itself still passes and one byte more does not. Either failure gives the same
  // sentence, and the page's row is met (900 / 800), so nothing else joins the list.
  it.each([
    ['a first view within its bytes and with no original', view('Home, photos', 400_000), []],
    ['one over its bytes', view('Home, photos', 400_001), ["Home's first view with photos: ≤ 400,000 B of pictures, no original"]],
    ['one that fetched an original', view('Home, photos', 90_000, ['http://127.0.0.1:1/public/products/ring-1.jpg']), ["Home's first view with photos: ≤ 400,000 B of pictures, no original"]],
  ])('names %s', (_, firstView, expected) => {
    expect(photoMisses(met, firstView)).toEqual(expected);
  });
});

describe('renderPhotos', () => {
  it('sets out each page beside its usual pictures, and the first views against their goal', () => {
    const rows = photoRows([{ name: 'Home', usual: runs([770], 30_000), photos: runs([2400], 300_000) }]);
    const text = renderPhotos({ about: ['One run.'], rows, firstViews: { usual: view('Home, usual pictures', 60_000), photos: view('Home, photos', 350_000) } });
    // 2400 / 770 is 3.117, rounded only when rendered.
    expect(text).toContain('| Home | 0.77 s | 2.40 s | × 3.12 | 30,000 B | 300,000 B | 0 | NO |');
    expect(text).toContain('| Home, photos | 12 | 350,000 B | 0 | yes |');
    // The usual pictures are held to no goal, so their last cell stays empty.
    expect(text).toContain('| Home, usual pictures | 12 | 60,000 B | 0 |  |');
    expect(text).toMatch(/Missed: Home with photos: LCP ≤ 2\.00 s and ≤ × 1\.3 the usual pictures'\.$/);
  });
});
