// @ts-check
// The benchmark's arithmetic and its tables: medians, ratios against goals, the Lighthouse
// figures against theirs, and the Markdown that goes to the terminal and to bench/results.md.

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

const RESULTS_HEADER = '# Benchmark results\n\nWritten by `npm run bench`; every run overwrites it (`--only lighthouse` only its own section).';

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
  const ratio = lcp / baseline.lcp;
  return [
    everyPage('SEO 100 on every page', pages, (f) => f.seo, (v) => v >= 100, formatScore, 'lowest'),
    everyPage('Best practices 100 on every page', pages, (f) => f.bestPractices, (v) => v >= 100, formatScore, 'lowest'),
    everyPage('FCP ≤ 1.5 s on every page', pages, (f) => f.fcp, (v) => v <= 1500, formatSeconds, 'highest'),
    everyPage('CLS ≤ 0.02 on every page', pages, (f) => f.cls, (v) => v <= 0.02, formatShift, 'highest'),
    { goal: 'Home: LCP ≤ 3.5 s', measured: formatSeconds(lcp), met: lcp <= 3500 },
    {
      goal: "Home: LCP ≤ 0.6 × the baseline's",
      measured: `${formatSeconds(lcp)} against ${formatSeconds(baseline.lcp)}: ${Number.isFinite(ratio) ? `× ${ratio.toFixed(2)}` : 'n/a'}`,
      met: Number.isFinite(ratio) && ratio <= 0.6,
    },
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
  lighthouseMedians,
  lighthouseTable,
  lighthouseGoals,
  lighthouseGoalTable,
  renderLighthouse,
};
