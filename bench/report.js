// @ts-check
// The benchmark's arithmetic and its tables: medians, ratios against goals, the interactions'
// figures and the Lighthouse figures against theirs, and the Markdown that goes to the terminal
// and to bench/results.md.

/**
 * One line of the table.
 * @typedef {Object} Row
 * @property {string} figure what is measured
 * @property {string} baseline the small case (or the case without delay), formatted
 * @property {string} measured the large case, formatted; a size alone
 * @property {string} result the ratio or difference
 * @property {string} goal
 * @property {boolean} met
 */

/** @typedef {'ms' | 'bytes' | 'MB' | 'count'} Unit */

/** @param {readonly number[]} values @returns {number} */
function median(values) {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? /** @type {number} */ (sorted[middle]) : (/** @type {number} */ (sorted[middle - 1]) + /** @type {number} */ (sorted[middle])) / 2;
}

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** @param {number} value @param {Unit} unit @returns {string} */
function formatValue(value, unit) {
  switch (unit) {
    case 'ms':
      return `${value < 100 ? value.toFixed(1) : Math.round(value)} ms`;
    case 'MB':
      return `${(value / 1024 / 1024).toFixed(2)} MB`;
    case 'bytes':
      return `${grouped.format(value)} B`;
    case 'count':
      return grouped.format(value);
  }
}

/**
 * Large against small: met when the ratio is at most `goal`.
 * @param {{ figure: string, baseline: number, measured: number, unit: Unit, goal: number }} input
 * @returns {Row}
 */
function ratioRow({ figure, baseline, measured, unit, goal }) {
  const ratio = measured / baseline;
  return {
    figure,
    baseline: formatValue(baseline, unit),
    measured: formatValue(measured, unit),
    result: Number.isFinite(ratio) ? `× ${ratio.toFixed(2)}` : 'n/a',
    goal: `≤ × ${goal}`,
    met: Number.isFinite(ratio) && ratio <= goal,
  };
}

/**
 * The cost of a delay on every answer: met when it adds at most `factor` times one delay.
 * @param {{ figure: string, plain: number, delayed: number, delayMs: number, factor: number }} input
 * @returns {Row}
 */
function delayRow({ figure, plain, delayed, delayMs, factor }) {
  const added = delayed - plain;
  return {
    figure,
    baseline: formatValue(plain, 'ms'),
    measured: formatValue(delayed, 'ms'),
    result: `${added < 0 ? '−' : '+'}${Math.abs(Math.round(added))} ms (${(added / delayMs).toFixed(2)} × ${delayMs} ms)`,
    goal: `≤ +${Math.round(factor * delayMs)} ms (${factor} × ${delayMs} ms)`,
    met: added <= factor * delayMs,
  };
}

/**
 * A size against its budget.
 * @param {{ figure: string, bytes: number, budget: number }} input
 * @returns {Row}
 */
function sizeRow({ figure, bytes, budget }) {
  return {
    figure,
    baseline: '',
    measured: formatValue(bytes, 'bytes'),
    result: `${Math.round((bytes / budget) * 100)}% of the goal`,
    goal: `≤ ${formatValue(budget, 'bytes')}`,
    met: bytes <= budget,
  };
}

/** @param {readonly string[]} header @param {readonly (readonly string[])[]} lines @returns {string} */
function markdownTable(header, lines) {
  const escape = (/** @type {string} */ cell) => cell.replace(/\|/g, '\\|');
  return [header, header.map(() => '---'), ...lines].map((cells) => `| ${cells.map(escape).join(' | ')} |`).join('\n');
}

/** @param {readonly Row[]} rows @returns {string} */
function renderTable(rows) {
  return markdownTable(
    ['Figure', 'Baseline', 'Measured', 'Ratio', 'Goal', 'Met'],
    rows.map((row) => [row.figure, row.baseline, row.measured, row.result, row.goal, row.met ? 'yes' : 'NO']),
  );
}

const RESULTS_HEADER = '# Benchmark results\n\nWritten by `npm run bench`; every run overwrites it (`--only lighthouse` and `--only interactions` only their own sections).';

/**
 * The whole results file.
 * @param {{ rows: readonly Row[], about: readonly string[], sections: readonly { title: string, text: string }[] }} input
 * @returns {string}
 */
function renderResults({ rows, about, sections }) {
  const missed = rows.filter((row) => !row.met).map((row) => row.figure);
  return [
    RESULTS_HEADER,
    '',
    ...about.map((line) => `- ${line}`),
    '',
    renderTable(rows),
    '',
    missed.length === 0 ? 'Every figure meets its goal.' : `Missed: ${missed.join('; ')}.`,
    ...sections.flatMap((section) => ['', `## ${section.title}`, '', section.text]),
    '',
  ].join('\n');
}

/**
 * `markdown` with the section `## title` holding `text` instead: in its place if it is there
 * (up to the next `## ` heading), else at the end, laid out as renderResults lays out sections.
 * @param {string} markdown @param {string} title @param {string} text
 * @returns {string}
 */
function replaceSection(markdown, title, text) {
  const body = markdown.trim() === '' ? RESULTS_HEADER : markdown.replace(/\n+$/, '');
  const lines = body.split('\n');
  const section = ['', `## ${title}`, '', text];
  const start = lines.indexOf(`## ${title}`);
  if (start < 0) return [...lines, ...section, ''].join('\n');
  const next = lines.findIndex((line, i) => i > start && line.startsWith('## '));
  const before = lines.slice(0, start);
  while (before.length > 0 && before[before.length - 1] === '') before.pop();
  return [...before, ...section, ...(next < 0 ? [] : ['', ...lines.slice(next)]), ''].join('\n');
}

/**
 * One Lighthouse run's figures, or their medians: scores 0–100, times in ms, CLS as a fraction.
 * A figure Lighthouse could not give is NaN.
 * @typedef {Object} LighthouseFigures
 * @property {number} performance
 * @property {number} accessibility
 * @property {number} bestPractices
 * @property {number} seo
 * @property {number} fcp
 * @property {number} lcp
 * @property {number} tbt
 * @property {number} cls
 */

/** @typedef {{ name: string, path: string, figures: LighthouseFigures }} LighthousePage */

/** @typedef {{ goal: string, measured: string, met: boolean }} LighthouseGoal */

/** @type {readonly (keyof LighthouseFigures)[]} */
const LIGHTHOUSE_FIGURES = ['performance', 'accessibility', 'bestPractices', 'seo', 'fcp', 'lcp', 'tbt', 'cls'];

/**
 * Figure by figure, the median of the runs that gave it.
 * @param {readonly LighthouseFigures[]} runs
 * @returns {LighthouseFigures}
 */
function lighthouseMedians(runs) {
  const of = (/** @type {keyof LighthouseFigures} */ key) => {
    const values = runs.map((run) => run[key]).filter(Number.isFinite);
    return values.length === 0 ? NaN : median(values);
  };
  return /** @type {LighthouseFigures} */ (Object.fromEntries(LIGHTHOUSE_FIGURES.map((key) => [key, of(key)])));
}

/** @param {(value: number) => string} format @returns {(value: number) => string} */
const orNone = (format) => (value) => (Number.isFinite(value) ? format(value) : 'n/a');
const formatScore = orNone((value) => String(Math.round(value)));
const formatSeconds = orNone((ms) => `${(ms / 1000).toFixed(2)} s`);
const formatMs = orNone((ms) => `${grouped.format(ms)} ms`);
const formatShift = orNone((value) => value.toFixed(3));

/** @param {readonly LighthousePage[]} pages @returns {string} */
function lighthouseTable(pages) {
  return markdownTable(
    ['Page', 'Performance', 'Accessibility', 'Best practices', 'SEO', 'FCP', 'LCP', 'TBT', 'CLS'],
    pages.map(({ name, path, figures: f }) => [
      `${name} (\`${path}\`)`,
      ...[f.performance, f.accessibility, f.bestPractices, f.seo].map(formatScore),
      formatSeconds(f.fcp),
      formatSeconds(f.lcp),
      formatMs(f.tbt),
      formatShift(f.cls),
    ]),
  );
}

/**
 * A goal every page must meet: the pages that miss it with their figures, else the worst figure.
 * @param {string} goal @param {readonly LighthousePage[]} pages
 * @param {(figures: LighthouseFigures) => number} pick @param {(value: number) => boolean} passes
 * @param {(value: number) => string} format @param {'lowest' | 'highest'} worst
 * @returns {LighthouseGoal}
 */
function everyPage(goal, pages, pick, passes, format, worst) {
  const misses = pages.filter((page) => !passes(pick(page.figures)));
  if (misses.length > 0) return { goal, measured: misses.map((page) => `${page.name} ${format(pick(page.figures))}`).join(', '), met: false };
  const sign = worst === 'lowest' ? 1 : -1;
  const [worstPage] = [...pages].sort((a, b) => sign * (pick(a.figures) - pick(b.figures)));
  if (!worstPage) return { goal, measured: 'no pages', met: false };
  return { goal, measured: `all; ${worst} ${format(pick(worstPage.figures))} (${worstPage.name})`, met: true };
}

/**
 * The goals: SEO and best practices 100, FCP ≤ 1.5 s and CLS ≤ 0.02 on every page; Home's LCP
 * ≤ 3.5 s and ≤ 0.6 × the baseline's; Home's TBT ≤ the baseline's. Home is `pages[0]`.
 * @param {readonly LighthousePage[]} pages @param {LighthouseFigures} baseline
 * @returns {LighthouseGoal[]}
 */
function lighthouseGoals(pages, baseline) {
  const home = pages[0]?.figures;
  const lcp = home?.lcp ?? NaN;
  const tbt = home?.tbt ?? NaN;
  const productLcp = pages.find((page) => page.name === 'Product')?.figures.lcp ?? NaN;
  const ratio = lcp / baseline.lcp;
  return [
    everyPage('SEO 100 on every page', pages, (f) => f.seo, (v) => v >= 100, formatScore, 'lowest'),
    everyPage('Best practices 100 on every page', pages, (f) => f.bestPractices, (v) => v >= 100, formatScore, 'lowest'),
    everyPage('FCP ≤ 1.2 s on every page', pages, (f) => f.fcp, (v) => v <= 1200, formatSeconds, 'highest'),
    everyPage('CLS ≤ 0.02 on every page', pages, (f) => f.cls, (v) => v <= 0.02, formatShift, 'highest'),
    { goal: 'Home: LCP ≤ 1.8 s', measured: formatSeconds(lcp), met: lcp <= 1800 },
    {
      goal: "Home: LCP ≤ 0.4 × the baseline's",
      measured: `${formatSeconds(lcp)} against ${formatSeconds(baseline.lcp)}: ${Number.isFinite(ratio) ? `× ${ratio.toFixed(2)}` : 'n/a'}`,
      met: Number.isFinite(ratio) && ratio <= 0.4,
    },
    { goal: 'Product page: LCP ≤ 2.0 s', measured: formatSeconds(productLcp), met: productLcp <= 2000 },
    { goal: "Home: TBT ≤ the baseline's", measured: `${formatMs(tbt)} against ${formatMs(baseline.tbt)}`, met: tbt <= baseline.tbt },
  ];
}

/** @param {readonly LighthouseGoal[]} goals @returns {string} */
function lighthouseGoalTable(goals) {
  return markdownTable(['Goal', 'Measured (median)', 'Met'], goals.map((g) => [g.goal, g.measured, g.met ? 'yes' : 'NO']));
}

/**
 * The Lighthouse section's text: the setup, the app's pages and the baseline, the goals, and the
 * audits that cost the app's pages points.
 * @param {{ about: readonly string[], pages: readonly LighthousePage[], baseline: LighthousePage, losses: readonly { name: string, audits: readonly string[] }[] }} input
 * @returns {string}
 */
function renderLighthouse({ about, pages, baseline, losses }) {
  const goals = lighthouseGoals(pages, baseline.figures);
  const missed = goals.filter((g) => !g.met).map((g) => g.goal);
  const lost = losses.filter((page) => page.audits.length > 0);
  return [
    ...about.map((line) => `- ${line}`),
    '',
    lighthouseTable([...pages, baseline]),
    '',
    '### Goals',
    '',
    lighthouseGoalTable(goals),
    '',
    missed.length === 0 ? 'Every Lighthouse goal is met.' : `Missed: ${missed.join('; ')}.`,
    ...(lost.length === 0
      ? []
      : ['', '### Audits that cost points', '', 'Failed in most runs, outside performance:', '', ...lost.map((page) => `- ${page.name}: ${page.audits.join('; ')}`)]),
  ].join('\n');
}

/**
 * An Event Timing entry as the page recorded it; times in ms on the page's clock.
 * @typedef {Object} EventEntry
 * @property {string} name
 * @property {number} interactionId
 * @property {number} startTime
 * @property {number} duration from the input to the next paint, in 8 ms steps
 * @property {number} processingStart
 * @property {number} processingEnd
 */

/** @typedef {{ label: string, at: number, count: number }} InputMark the driver's note before an input, with the page's interaction count then */

/**
 * One interaction: its duration (the longest of its entries) and where it went.
 * @typedef {Object} Interaction
 * @property {number} id
 * @property {string} label the input it belongs to
 * @property {number} duration
 * @property {number} inputDelay from the input to its first handler
 * @property {number} processing the handlers, first to last
 * @property {number} presentation from the last handler to the paint
 */

/** What an interaction too short to report (under 16 ms) counts as. */
const UNREPORTED_MS = 16;

/**
 * One run of a flow, input by input. Each input should make one interaction: the page's
 * interaction count says how many it made, reported or not; the entries grouped by
 * interactionId say how long the reported ones took. Whatever does not add up is a problem.
 * @param {{ marks: readonly InputMark[], entries: readonly EventEntry[], count: number }} record
 * @returns {{ durations: number[], count: number, slowest: Interaction | undefined, problems: string[] }}
 */
function flowInteractions({ marks, entries, count }) {
  const first = marks[0];
  if (!first) return { durations: [], count: 0, slowest: undefined, problems: ['no inputs'] };
  /** @type {Map<number, EventEntry[]>} */
  const byId = new Map();
  for (const entry of entries) {
    if (entry.interactionId > 0 && entry.startTime >= first.at) byId.set(entry.interactionId, [...(byId.get(entry.interactionId) ?? []), entry]);
  }
  /** @type {Interaction[][]} */
  const reported = marks.map(() => []);
  for (const [id, group] of byId) {
    const start = Math.min(...group.map((e) => e.startTime));
    const processingStart = Math.min(...group.map((e) => e.processingStart));
    const processingEnd = Math.max(...group.map((e) => e.processingEnd));
    const duration = Math.max(...group.map((e) => e.duration));
    const input = marks.findLastIndex((mark) => mark.at <= start);
    reported[input]?.push({
      id,
      label: marks[input]?.label ?? '',
      duration,
      inputDelay: processingStart - start,
      processing: processingEnd - processingStart,
      presentation: Math.max(0, start + duration - processingEnd),
    });
  }

  /** @type {string[]} */
  const problems = [];
  if (!Number.isFinite(count) || marks.some((mark) => !Number.isFinite(mark.count))) {
    problems.push('the page gives no interaction count');
  }
  /** @type {number[]} */
  const durations = [];
  let lastId = 0;
  marks.forEach((mark, i) => {
    const made = (marks[i + 1]?.count ?? count) - mark.count;
    const own = reported[i] ?? [];
    if (made !== 1) problems.push(`"${mark.label}" made ${made} interactions, 1 expected`);
    if (own.length > made) problems.push(`"${mark.label}" reported ${own.length} interactions but made ${made}`);
    for (const interaction of own.sort((a, b) => a.id - b.id)) {
      if (interaction.id <= lastId) problems.push(`"${mark.label}": interaction id ${interaction.id} after ${lastId}`);
      lastId = interaction.id;
      durations.push(interaction.duration);
    }
    for (let n = own.length; n < made; n++) durations.push(UNREPORTED_MS);
  });
  const total = count - first.count;
  if (total !== marks.length) problems.push(`${total} interactions, ${marks.length} expected`);
  const slowest = reported.flat().reduce((/** @type {Interaction | undefined} */ worst, i) => (worst && worst.duration >= i.duration ? worst : i), undefined);
  return { durations, count: total, slowest, problems };
}

/**
 * The nearest-rank percentile: the smallest value with at least `p` of the values at or below it.
 * @param {readonly number[]} values @param {number} p between 0 and 1
 */
function percentile(values, p) {
  if (values.length === 0) throw new Error('percentile of no values');
  const sorted = [...values].sort((a, b) => a - b);
  return /** @type {number} */ (sorted[Math.min(sorted.length, Math.max(1, Math.ceil(p * sorted.length))) - 1]);
}

/** @typedef {{ worst: number, p75: number, count: number }} FlowFigures */

/** @param {readonly number[]} durations @returns {FlowFigures} */
function flowFigures(durations) {
  if (durations.length === 0) return { worst: NaN, p75: NaN, count: 0 };
  return { worst: Math.max(...durations), p75: percentile(durations, 0.75), count: durations.length };
}

/** Figure by figure, the median over runs. @param {readonly FlowFigures[]} runs @returns {FlowFigures} */
function flowMedians(runs) {
  const of = (/** @type {keyof FlowFigures} */ key) => {
    const values = runs.map((run) => run[key]).filter(Number.isFinite);
    return values.length === 0 ? NaN : median(values);
  };
  return { worst: of('worst'), p75: of('p75'), count: of('count') };
}

/**
 * One flow at one CPU speed, the medians of its runs with each catalogue.
 * @typedef {{ flow: string, rate: number, small: FlowFigures, large: FlowFigures }} InteractionCase
 */

/**
 * A figure's line: both catalogues, their ratio, the goal and whether it is met.
 * @typedef {{ flow: string, cpu: string, figure: string, small: string, large: string, ratio: string, goal: string, met: boolean }} InteractionRow
 */

const INTERACTION_RATIO_GOAL = 1.5;

/**
 * The goal on a figure beside the ratio's: at 1×, every interaction ≤ 100 ms with either
 * catalogue; at 4×, with the large one, the worst ≤ 200 ms and the 75th percentile ≤ 100 ms.
 * @param {number} rate @param {'worst' | 'p75'} figure
 * @returns {{ limit: number, largeOnly: boolean } | undefined}
 */
function interactionGoal(rate, figure) {
  if (rate === 1) return { limit: 100, largeOnly: false };
  if (rate === 4) return { limit: figure === 'worst' ? 200 : 100, largeOnly: true };
  return undefined;
}

/** @param {number} value */
const formatInteraction = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');

/**
 * @param {readonly InteractionCase[]} cases @param {{ small: number, large: number }} sizes
 * @returns {InteractionRow[]}
 */
function interactionRows(cases, sizes) {
  const large = grouped.format(sizes.large);
  return cases.flatMap(({ flow, rate, small: s, large: l }) => {
    const counts = s.count === l.count ? grouped.format(s.count) : `${grouped.format(s.count)} / ${grouped.format(l.count)}`;
    return /** @type {const} */ (['worst', 'p75']).map((figure) => {
      const ratio = l[figure] / s[figure];
      const goal = interactionGoal(rate, figure);
      const withinLimit = !goal || ((goal.largeOnly || s[figure] <= goal.limit) && l[figure] <= goal.limit);
      const ratioMet = Number.isFinite(ratio) && ratio <= INTERACTION_RATIO_GOAL;
      return {
        flow,
        cpu: `${rate}×`,
        figure: `${figure === 'worst' ? 'worst' : '75th percentile'} of ${counts}`,
        small: formatInteraction(s[figure]),
        large: formatInteraction(l[figure]),
        ratio: Number.isFinite(ratio) ? `× ${ratio.toFixed(2)}` : 'n/a',
        goal: [goal && `≤ ${goal.limit} ms${goal.largeOnly ? ` with ${large}` : ''}`, `≤ × ${INTERACTION_RATIO_GOAL}`].filter(Boolean).join('; '),
        met: withinLimit && ratioMet,
      };
    });
  });
}

/** The rows that miss their goals, named by flow, speed and figure. @param {readonly InteractionRow[]} rows @returns {string[]} */
function interactionMisses(rows) {
  return rows.filter((row) => !row.met).map((row) => `${row.flow}, ${row.cpu}, ${row.figure.replace(/ of .*/, '')}`);
}

/** @param {readonly InteractionRow[]} rows @param {{ small: number, large: number }} sizes @returns {string} */
function interactionTable(rows, sizes) {
  return markdownTable(
    ['Flow', 'CPU', 'Figure (median)', `${grouped.format(sizes.small)} products`, `${grouped.format(sizes.large)} products`, `${grouped.format(sizes.large)} ÷ ${grouped.format(sizes.small)}`, 'Goal', 'Met'],
    rows.map((row) => [row.flow, row.cpu, row.figure, row.small, row.large, row.ratio, row.goal, row.met ? 'yes' : 'NO']),
  );
}

/**
 * The interaction section's text: the setup, the table, the verdict, the runs whose counts did
 * not add up, and where the slowest interaction of each flow went.
 * @param {{ about: readonly string[], cases: readonly InteractionCase[], sizes: { small: number, large: number }, warnings: readonly string[], slowest: { title: string, flows: readonly { flow: string, slowest: Interaction | undefined }[] } }} input
 * @returns {string}
 */
function renderInteractions({ about, cases, sizes, warnings, slowest }) {
  const rows = interactionRows(cases, sizes);
  const missed = interactionMisses(rows);
  const split = (/** @type {Interaction | undefined} */ i) =>
    i ? [`"${i.label}"`, formatInteraction(i.duration), formatInteraction(i.inputDelay), formatInteraction(i.processing), formatInteraction(i.presentation)] : ['all under 16 ms', '', '', '', ''];
  return [
    ...about.map((line) => `- ${line}`),
    '',
    interactionTable(rows, sizes),
    '',
    missed.length === 0 ? 'Every flow meets its goals.' : `Missed: ${missed.join('; ')}.`,
    '',
    ...(warnings.length === 0
      ? ['Every run made one interaction per input, with its reported ids in input order.']
      : ['Runs whose interactions do not add up (their figures are kept):', '', ...warnings.map((w) => `- Warning: ${w}`)]),
    '',
    `### ${slowest.title}`,
    '',
    markdownTable(
      ['Flow', 'Slowest input', 'Duration', 'Input delay', 'Processing', 'To the paint'],
      slowest.flows.map(({ flow, slowest: i }) => [flow, ...split(i)]),
    ),
  ].join('\n');
}

module.exports = {
  median,
  formatValue,
  ratioRow,
  delayRow,
  sizeRow,
  markdownTable,
  renderTable,
  renderResults,
  replaceSection,
  flowInteractions,
  percentile,
  flowFigures,
  flowMedians,
  interactionRows,
  interactionMisses,
  interactionTable,
  renderInteractions,
  lighthouseMedians,
  lighthouseTable,
  lighthouseGoals,
  lighthouseGoalTable,
  renderLighthouse,
};
