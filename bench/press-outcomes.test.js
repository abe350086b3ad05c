/**
 * Checks how a press is judged, using plain data in place of a browser. The suites follow a
 * press's path: the moment it is planned for, the navigations read from frame events, the verdict
 * on these and the new windows, its wording, and the grouping of verdicts over time. Each suite
 * writes its own input, so a failure points at one function.
 */
const { describePress, navigationsOf, outcomeStretches, pressMoments, pressVerdict } = require('./press-outcomes');

const ORIGIN = 'http://127.0.0.1:8081';
const HOME = `${ORIGIN}/`;
const ABOUT = `${ORIGIN}/about`;
const CHAT = 'https://wa.me/919829012345?text=I%20am%20interested';

describe('the moments of the presses', () => {
  // The step is the span over count - 1: 100 / 3 puts the inner moments at 33.3 and 66.7, rounded
  // to 33 and 67. A single press would divide by zero, so it has a branch of its own.
  it.each([
    [3, 1000, [0, 500, 1000]],
    [4, 100, [0, 33, 67, 100]],
    [1, 4500, [0]],
    [0, 4500, []],
  ])('%d presses over %d ms: %j', (count, span, moments) => {
    expect(pressMoments(count, span)).toEqual(moments);
  });

  it('spreads 30 presses evenly from the first paint to 4.5 s after it', () => {
    const moments = pressMoments(30, 4500);
    const steps = moments.slice(1).map((m, i) => m - (moments[i] ?? 0));
    expect([moments[0], moments[29], moments.length]).toEqual([0, 4500, 30]);
    // 4500 / 29 is about 155.2, so rounding leaves steps of 155 or 156 ms.
    expect(Math.max(...steps) - Math.min(...steps)).toBeLessThanOrEqual(1);
  });
});

describe('the navigations after a press', () => {
  const navigated = (url) => ({ type: 'navigated', url });
  const request = { type: 'request' };

  // Every case starts at HOME. A request only marks the next navigation as a new document, and
  // that navigation clears the mark, so two requests before one navigation count once. The current
  // address moves with each event, which is why going there and back counts twice.
  it.each([
    ['none', [], []],
    ['the app writing the same address back', [navigated(HOME), navigated(HOME)], []],
    ['a move within the page', [navigated(HOME), navigated(ABOUT)], [{ url: ABOUT, newDocument: false }]],
    ['a new document', [request, navigated(ABOUT)], [{ url: ABOUT, newDocument: true }]],
    ['a reload', [request, request, navigated(HOME)], [{ url: HOME, newDocument: true }]],
    ['a move, then a load of the same page', [navigated(ABOUT), request, navigated(ABOUT)], [{ url: ABOUT, newDocument: false }, { url: ABOUT, newDocument: true }]],
    ['there and back', [navigated(ABOUT), navigated(HOME)], [{ url: ABOUT, newDocument: false }, { url: HOME, newDocument: false }]],
  ])('%s', (_, events, navigations) => {
    expect(navigationsOf(HOME, events)).toEqual(navigations);
  });
});

describe("a press's verdict", () => {
  const toAbout = { kind: 'navigation', url: ABOUT };
  const toChat = { kind: 'window', url: CHAT };

  // Kind and address must both match exactly: ABOUT in a window is wrong when a navigation was
  // expected. One stray event outweighs a match, so the expected page plus another is wrong, and
  // only repeats of the expected one make a double.
  it.each([
    ['nothing', toAbout, [], [], 'miss'],
    ['the expected navigation', toAbout, [ABOUT], [], 'hit'],
    ['it twice', toAbout, [ABOUT, ABOUT], [], 'double'],
    ['another page', toAbout, [`${ORIGIN}/ProductDetail?id=3`], [], 'wrong'],
    ['the expected page and another', toAbout, [ABOUT, `${ORIGIN}/contact`], [], 'wrong'],
    ['a window instead', toAbout, [], [ABOUT], 'wrong'],
    ['the chat link', toChat, [], [CHAT], 'hit'],
    ['the chat link twice', toChat, [], [CHAT, CHAT], 'double'],
    ['a chat link with another text', toChat, [], [`${CHAT}%20too`], 'wrong'],
    ['the chat link and a navigation', toChat, [`${ORIGIN}/ProductDetail?id=1`], [CHAT], 'wrong'],
    ['the chat link in the same tab', toChat, [CHAT], [], 'wrong'],
  ])('%s', (_, expected, navigations, windows, outcome) => {
    expect(pressVerdict({ expected, navigations, windows })).toBe(outcome);
  });

  it('says where a press went', () => {
    const astray = { control: 'ORDER', input: 'tap', planned: 0, at: 12, navigations: [`${ORIGIN}/ProductDetail?id=3`], windows: [CHAT, `https://wa.me/${'9'.repeat(70)}`], outcome: 'wrong' };
    expect(describePress(astray, { origin: ORIGIN, expected: { kind: 'window', url: CHAT } })).toBe(
      `navigated to /ProductDetail?id=3, then opened the expected chat link, then opened https://wa.me/${'9'.repeat(46)}…`,
    );
    expect(describePress({ ...astray, navigations: [], windows: [] }, { origin: ORIGIN, expected: { kind: 'window', url: CHAT } })).toBe('nothing happened');
  });
});

/** A press of `outcome`, planned at `planned` and seen `late` ms after that. */
const press = (outcome, planned, late = 10) => ({ control: 'VIEW', input: 'tap', planned, at: planned + late, navigations: [], windows: [], outcome });

describe('the outcomes over time', () => {
  it('runs of one outcome, in the order the control was seen, however late it was seen', () => {
    // Seen at 310, 190, 150, 260 and 410 ms. The miss planned first was seen after the other one,
    // so sorting by the planned moment would give a stretch running backwards, from 190 to 150.
    const presses = [press('hit', 300), press('miss', 0, 190), press('miss', 100, 50), press('hit', 200, 60), press('double', 400)];
    expect(outcomeStretches(presses)).toEqual([
      { outcome: 'miss', from: 150, to: 190, count: 2 },
      { outcome: 'hit', from: 260, to: 310, count: 2 },
      { outcome: 'double', from: 410, to: 410, count: 1 },
    ]);
  });
});
