// @ts-check
// The benchmark's arithmetic and its table: medians, ratios against goals, and the Markdown
// that goes to the terminal and to bench/results.md.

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
    result: `+${Math.round(added)} ms (${(added / delayMs).toFixed(2)} × ${delayMs} ms)`,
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

/**
 * The whole results file.
 * @param {{ rows: readonly Row[], about: readonly string[], sections: readonly { title: string, text: string }[] }} input
 * @returns {string}
 */
function renderResults({ rows, about, sections }) {
  const missed = rows.filter((row) => !row.met).map((row) => row.figure);
  return [
    '# Benchmark results',
    '',
    'Written by `npm run bench`; every run overwrites it.',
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

module.exports = { median, formatValue, ratioRow, delayRow, sizeRow, markdownTable, renderTable, renderResults };
