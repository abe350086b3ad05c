/*
 * Checks which ends of a chip row fade, from its scroll offset and two widths, including
 * overscroll and a strip with no width yet.
 */
import { fadingEnds } from './chip-strip-rules';

describe('fadingEnds', () => {
  // With 1000 in 716 there are 284 to scroll: offset 284 is not below 283, so the end stops
  // fading. A row of 716.6 leaves 0.6, too little to count.
  it.each([
    ['a row that fits', { offset: 0, viewWidth: 716, contentWidth: 700 }, { start: false, end: false }],
    ['a row a rounding wider', { offset: 0, viewWidth: 716, contentWidth: 716.6 }, { start: false, end: false }],
    ['at the start of a longer row', { offset: 0, viewWidth: 716, contentWidth: 1000 }, { start: false, end: true }],
    ['part way along', { offset: 120, viewWidth: 716, contentWidth: 1000 }, { start: true, end: true }],
    ['at the end', { offset: 284, viewWidth: 716, contentWidth: 1000 }, { start: true, end: false }],
    ['pulled past the end', { offset: 300, viewWidth: 716, contentWidth: 1000 }, { start: true, end: false }],
    ['pulled past the start', { offset: -20, viewWidth: 716, contentWidth: 1000 }, { start: false, end: true }],
    ['not laid out yet', { offset: 0, viewWidth: 0, contentWidth: 1000 }, { start: false, end: false }],
  ])('%s', (_case, extent, ends) => {
    expect(fadingEnds(extent)).toEqual(ends);
  });
});
