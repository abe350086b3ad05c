// @ts-check
// What a press made happen, judged: the moments the presses come at, the navigations among the
// main frame's events, each press's verdict, and the presses' outcomes over time, in words.

/**
 * `count` moments from 0 to `spanMs`, evenly spread, both ends included.
 * @param {number} count @param {number} spanMs
 * @returns {number[]}
 */
function pressMoments(count, spanMs) {
  if (count <= 1) return count === 1 ? [0] : [];
  return Array.from({ length: count }, (_, i) => Math.round((i * spanMs) / (count - 1)));
}

/**
 * What the main frame did after a press, in order: a request for a new document, or a frame that
 * navigated (its URL).
 * @typedef {{ type: 'request' } | { type: 'navigated', url: string }} FrameEvent
 */

/**
 * The navigations among `events`: a frame that navigated to another URL than it was at, or to a
 * new document (a reload counts; the app writing the same address back does not).
 * @param {string} startUrl @param {readonly FrameEvent[]} events
 * @returns {{ url: string, newDocument: boolean }[]}
 */
function navigationsOf(startUrl, events) {
  /** @type {{ url: string, newDocument: boolean }[]} */
  const navigations = [];
  let current = startUrl;
  let newDocument = false;
  for (const event of events) {
    if (event.type === 'request') {
      newDocument = true;
      continue;
    }
    if (event.url !== current || newDocument) navigations.push({ url: event.url, newDocument });
    current = event.url;
    newDocument = false;
  }
  return navigations;
}

/** @typedef {{ kind: 'navigation' | 'window', url: string }} Expected */
/** @typedef {'hit' | 'miss' | 'wrong' | 'double'} Outcome */

/**
 * A press's verdict: a hit is exactly the one expected navigation or new window and nothing else;
 * a miss is nothing at all; anything unexpected makes it wrong; the expected one twice, a double.
 * @param {{ expected: Expected, navigations: readonly string[], windows: readonly string[] }} press
 * @returns {Outcome}
 */
function pressVerdict({ expected, navigations, windows }) {
  const events = [...navigations.map((url) => ({ kind: 'navigation', url })), ...windows.map((url) => ({ kind: 'window', url }))];
  if (events.length === 0) return 'miss';
  const matching = events.filter((event) => event.kind === expected.kind && event.url === expected.url).length;
  if (matching < events.length) return 'wrong';
  return matching === 1 ? 'hit' : 'double';
}

/**
 * One press as recorded: its control and input, the moment planned and the moment the control
 * was seen (ms after the first paint), what happened, and its verdict.
 * @typedef {{ control: string, input: 'tap' | 'click', planned: number, at: number, navigations: readonly string[], windows: readonly string[], outcome: Outcome }} Press
 */

/** @type {readonly Outcome[]} */
const OUTCOMES = ['hit', 'miss', 'wrong', 'double'];

/** @param {readonly Press[]} presses @returns {Record<Outcome, number>} */
function outcomeCounts(presses) {
  return /** @type {Record<Outcome, number>} */ (Object.fromEntries(OUTCOMES.map((outcome) => [outcome, presses.filter((p) => p.outcome === outcome).length])));
}

/**
 * The presses in the order of the moments their control was seen, as stretches of one outcome.
 * @param {readonly Press[]} presses
 * @returns {{ outcome: Outcome, from: number, to: number, count: number }[]}
 */
function outcomeStretches(presses) {
  /** @type {{ outcome: Outcome, from: number, to: number, count: number }[]} */
  const stretches = [];
  for (const press of [...presses].sort((a, b) => a.at - b.at)) {
    const last = stretches[stretches.length - 1];
    if (last && last.outcome === press.outcome) {
      last.to = press.at;
      last.count += 1;
    } else {
      stretches.push({ outcome: press.outcome, from: press.at, to: press.at, count: 1 });
    }
  }
  return stretches;
}

/**
 * Where a navigation or a window went, in words: the expected one as such, a page of the site by
 * its path, anything else by its address, cut short.
 * @param {string} url @param {{ origin: string, expected: Expected }} context
 */
function describeUrl(url, { origin, expected }) {
  if (url === expected.url) return expected.kind === 'window' ? 'the expected chat link' : new URL(url).pathname + new URL(url).search;
  if (url.startsWith(`${origin}/`)) return url.slice(origin.length);
  return url.length > 60 ? `${url.slice(0, 60)}…` : url;
}

/** @param {Press} press @param {{ origin: string, expected: Expected }} context */
function describePress(press, context) {
  const what = [
    ...press.navigations.map((url) => `navigated to ${describeUrl(url, context)}`),
    ...press.windows.map((url) => `opened ${describeUrl(url, context)}`),
  ];
  return what.length === 0 ? 'nothing happened' : what.join(', then ');
}

module.exports = { OUTCOMES, describePress, navigationsOf, outcomeCounts, outcomeStretches, pressMoments, pressVerdict };
