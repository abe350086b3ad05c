// @ts-check
// `npm run bench`'s options: read, checked and explained in one place, before anything heavy loads.
const { parseArgs } = require('node:util');

const ONLY = ['interactions', 'lighthouse', 'server', 'takeover', 'images'];

const USAGE = `Usage: npm run bench -- [options]

Builds the web app and the Android bundle, times them in Chromium against a sample store and
writes the tables to bench/results.md.

Options:
  --runs N              runs of each timed case, at least 5 (default 7)
  --interaction-runs N  runs of each interaction flow (default 3)
  --lighthouse-runs N   Lighthouse runs of each page (default 3)
  --only SECTION        interactions, lighthouse, server, takeover or images: that section
                        alone, replacing only its part of bench/results.md
  --help                this text`;

/**
 * @typedef {Object} BenchOptions
 * @property {boolean} help
 * @property {number} runs
 * @property {number} interactionRuns
 * @property {number} lighthouseRuns
 * @property {'interactions' | 'lighthouse' | 'server' | 'takeover' | 'images' | undefined} only
 */

/**
 * Reads the benchmark's arguments; a wrong one throws an error of one line.
 * @param {string[]} args
 * @returns {BenchOptions}
 */
function parseBenchArgs(args) {
  let values;
  try {
    ({ values } = parseArgs({
      args,
      options: {
        runs: { type: 'string', default: '7' },
        'interaction-runs': { type: 'string', default: '3' },
        'lighthouse-runs': { type: 'string', default: '3' },
        only: { type: 'string' },
        help: { type: 'boolean', short: 'h', default: false },
      },
    }));
  } catch (error) {
    // Node's wording goes on about `--` and positionals, which the benchmark has none of.
    const message = /** @type {Error} */ (error).message;
    throw new Error(`${message.split('. ')[0]?.replace(/\.$/, '')}.`);
  }
  const only = values.only;
  if (only !== undefined && !ONLY.includes(only)) {
    throw new Error(`--only takes ${ONLY.map((name) => `"${name}"`).join(' or ')}, not ${JSON.stringify(only)}.`);
  }
  return {
    help: values.help,
    runs: Math.max(5, Math.floor(Number(values.runs)) || 7),
    interactionRuns: Math.max(1, Math.floor(Number(values['interaction-runs'])) || 3),
    lighthouseRuns: Math.max(1, Math.floor(Number(values['lighthouse-runs'])) || 3),
    only: /** @type {BenchOptions['only']} */ (only),
  };
}

/**
 * The options of this run; --help prints the usage and exits 0, a wrong option prints what is
 * wrong and the usage and exits 2.
 * @returns {Omit<BenchOptions, 'help'>}
 */
function readBenchOptions(args = process.argv.slice(2)) {
  let options;
  try {
    options = parseBenchArgs(args);
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : error}\n\n${USAGE}`);
    process.exit(2);
  }
  if (options.help) {
    console.log(USAGE);
    process.exit(0);
  }
  return options;
}

module.exports = { USAGE, parseBenchArgs, readBenchOptions };
