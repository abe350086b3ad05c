// @ts-check
// The takeover section's arithmetic and text: the long tasks between the server's first paint and
// the page at rest, the presses' outcomes (judged in bench/press-outcomes.js), and the goals on both.
const { OUTCOMES, describePress, outcomeCounts, outcomeStretches } = require('./press-outcomes');
const { markdownTable, median } = require('./report');

/** @typedef {import('./press-outcomes').Expected} Expected */
/** @typedef {import('./press-outcomes').Outcome} Outcome */
/** @typedef {import('./press-outcomes').Press} Press */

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


const INPUTS = /** @type {const} */ ([
  ['tap', 'touch tap'],
  ['click', 'mouse click'],
]);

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

module.exports = { pageFigures, pageTable, pressTable, renderTakeover, takeoverGoals };
