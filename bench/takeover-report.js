// @ts-check
// The takeover section's arithmetic and text: the long tasks between the server's first paint and
// the page at rest, what each press made happen, and the goals on both.
const { markdownTable, median } = require('./report');

/** The goal on the longest task after the first paint. */
const LONGEST_TASK_GOAL_MS = 70;
/** The browser reports a task as long from this length on. */
const LONG_TASK_MS = 50;

/** @typedef {{ start: number, duration: number }} LongTask */

/**
 * One page load as the probe saw it, on the page's clock: its first paint, when the app took the
 * page over (null if it never did), its long tasks, and when it was found at rest.
 * @typedef {{ firstPaint: number, takenOverAt: number | null, tasks: readonly LongTask[], idleAt: number, gaveUp: boolean }} PageRun
 */

/** @typedef {{ longest: number, over50: number, takeover: number }} PageFigures */

/**
 * The long tasks still running at the first paint or begun after it, up to rest: the longest
 * (0 when none passed 50 ms), how many there were, and the time from the paint to the takeover.
 * @param {PageRun} run
 * @returns {PageFigures}
 */
function pageFigures({ firstPaint, takenOverAt, tasks, idleAt }) {
  const after = tasks.filter((task) => task.start + task.duration > firstPaint && task.start < idleAt && task.duration > LONG_TASK_MS);
  return {
    longest: after.reduce((longest, task) => Math.max(longest, task.duration), 0),
    over50: after.length,
    takeover: takenOverAt === null ? NaN : takenOverAt - firstPaint,
  };
}

/** @typedef {{ name: string, path: string, runs: readonly PageFigures[] }} PageCase */

/** @param {readonly number[]} values */
const medianOrNone = (values) => {
  const known = values.filter(Number.isFinite);
  return known.length === 0 ? NaN : median(known);
};

/** @param {number} ms */
const formatTask = (ms) => (!Number.isFinite(ms) ? 'n/a' : ms === 0 ? `none over ${LONG_TASK_MS} ms` : `${Math.round(ms).toLocaleString('en-US')} ms`);
/** @param {number} ms */
const formatMoment = (ms) => (Number.isFinite(ms) ? `${Math.round(ms).toLocaleString('en-US')} ms` : 'n/a');

/** @param {PageCase} page */
function pageMedians(page) {
  return {
    longest: medianOrNone(page.runs.map((run) => run.longest)),
    over50: medianOrNone(page.runs.map((run) => run.over50)),
    takeover: medianOrNone(page.runs.map((run) => run.takeover)),
  };
}

/** @param {readonly PageCase[]} pages @returns {string} */
function pageTable(pages) {
  return markdownTable(
    ['Page', 'Longest task (median)', `Tasks over ${LONG_TASK_MS} ms (median)`, 'Longest, run by run', 'First paint → taken over (median)'],
    pages.map((page) => {
      const m = pageMedians(page);
      return [`${page.name} (\`${page.path}\`)`, formatTask(m.longest), String(m.over50), page.runs.map((run) => Math.round(run.longest)).join(', '), formatMoment(m.takeover)];
    }),
  );
}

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
const INPUTS = /** @type {const} */ ([
  ['tap', 'touch tap'],
  ['click', 'mouse click'],
]);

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

/**
 * A control pressed again and again: its name, what a press should do in words and as the event
 * expected, and its presses.
 * @typedef {{ name: string, does: string, expected: Expected, presses: Press[] }} ControlCase
 */

/** @param {readonly ControlCase[]} controls @returns {string} */
function pressTable(controls) {
  return markdownTable(
    ['Control', 'Should', 'Press', 'Presses', 'Hits', 'Misses', 'Wrong', 'Doubles'],
    controls.flatMap((control) =>
      INPUTS.map(([input, name]) => {
        const presses = control.presses.filter((p) => p.input === input);
        const counts = outcomeCounts(presses);
        return [control.name, control.does, name, String(presses.length), ...OUTCOMES.map((outcome) => String(counts[outcome]))];
      }),
    ),
  );
}

/** @typedef {{ goal: string, measured: string, met: boolean }} TakeoverGoal */

/** @param {readonly PageCase[]} pages @param {readonly ControlCase[]} controls @returns {TakeoverGoal[]} */
function takeoverGoals(pages, controls) {
  return [
    ...pages.map((page) => {
      const m = pageMedians(page);
      return {
        goal: `${page.name}: longest task after the first paint ≤ ${LONGEST_TASK_GOAL_MS} ms`,
        measured: m.longest > 0 ? `${formatTask(m.longest)}; ${m.over50} ${m.over50 === 1 ? 'task' : 'tasks'} over ${LONG_TASK_MS} ms` : formatTask(m.longest),
        met: Number.isFinite(m.longest) && m.longest <= LONGEST_TASK_GOAL_MS,
      };
    }),
    ...controls.map((control) => {
      const counts = outcomeCounts(control.presses);
      const others = OUTCOMES.slice(1).filter((outcome) => counts[outcome] > 0);
      return {
        goal: `${control.name}: every press ${control.does}, and nothing else`,
        measured: [`${counts.hit} of ${control.presses.length} hits`, ...others.map((outcome) => `${counts[outcome]} ${counts[outcome] === 1 ? outcome : OUTCOME_NAMES[outcome]}`)].join('; '),
        met: control.presses.length > 0 && counts.hit === control.presses.length,
      };
    }),
  ];
}

/** @type {Record<Outcome, string>} */
const OUTCOME_NAMES = { hit: 'hits', miss: 'misses', wrong: 'wrong', double: 'doubles' };

/**
 * The section's text: the setup, both tables, the goals, when each outcome came, the presses
 * that went wrong, and the warnings.
 * @param {{ about: readonly string[], pages: readonly PageCase[], controls: readonly ControlCase[], origin: string, warnings: readonly string[] }} input
 * @returns {string}
 */
function renderTakeover({ about, pages, controls, origin, warnings }) {
  const goals = takeoverGoals(pages, controls);
  const missed = goals.filter((g) => !g.met).map((g) => g.goal);
  const stretches = controls.flatMap((control) =>
    INPUTS.map(([input, name]) => {
      const parts = outcomeStretches(control.presses.filter((p) => p.input === input)).map(
        (s) => `${s.from === s.to ? '' : `${Math.round(s.from).toLocaleString('en-US')}–`}${formatMoment(s.to)} ${s.outcome} × ${s.count}`,
      );
      return `- ${control.name}, ${name}s: ${parts.join('; ') || 'none'}`;
    }),
  );
  const astray = controls.flatMap((control) =>
    control.presses
      .filter((p) => p.outcome === 'wrong' || p.outcome === 'double')
      .sort((a, b) => a.planned - b.planned)
      .map((p) => `- ${control.name}, ${p.input === 'tap' ? 'touch tap' : 'mouse click'} at ${formatMoment(p.at)}: ${describePress(p, { origin, expected: control.expected })}`),
  );
  return [
    ...about.map((line) => `- ${line}`),
    '',
    pageTable(pages),
    '',
    pressTable(controls),
    '',
    '### Goals',
    '',
    markdownTable(['Goal', 'Measured', 'Met'], goals.map((g) => [g.goal, g.measured, g.met ? 'yes' : 'NO'])),
    '',
    missed.length === 0 ? 'Every takeover goal is met.' : `Missed: ${missed.join('; ')}.`,
    '',
    '### When each outcome came',
    '',
    'The moments after the first paint at which the control was seen, in order:',
    '',
    ...stretches,
    ...(astray.length === 0 ? [] : ['', '### Presses that did something else', '', ...astray]),
    ...(warnings.length === 0 ? [] : ['', '### Warnings', '', ...warnings.map((w) => `- ${w}`)]),
  ].join('\n');
}

module.exports = {
  LONGEST_TASK_GOAL_MS,
  describePress,
  navigationsOf,
  outcomeCounts,
  outcomeStretches,
  pageFigures,
  pageTable,
  pressMoments,
  pressTable,
  pressVerdict,
  renderTakeover,
  takeoverGoals,
};
