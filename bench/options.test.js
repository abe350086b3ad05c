/**
 * Checks the benchmark's options at two levels: parseBenchArgs called directly for values and
 * error messages, then run.js started as a child process for the exit status and the exact text on
 * each output stream.
 */
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { USAGE, parseBenchArgs } = require('./options');

const RUN = path.join(__dirname, 'run.js');

describe("the benchmark's options", () => {
  it.each([
    [[], { help: false, runs: 7, interactionRuns: 3, lighthouseRuns: 3, only: undefined }],
    [['--runs', '9', '--only', 'server'], { help: false, runs: 9, interactionRuns: 3, lighthouseRuns: 3, only: 'server' }],
    // Fewer than five runs give no median worth the name.
    [['--runs=2', '--interaction-runs', '5', '--lighthouse-runs', '1'], { help: false, runs: 5, interactionRuns: 5, lighthouseRuns: 1, only: undefined }],
    [['-h'], expect.objectContaining({ help: true })],
  ])('reads %j', (args, expected) => {
    // `--runs=2` comes back as 5 through Math.max(5, 2), while `--lighthouse-runs 1` stays 1, as
    // its floor is 1.
    expect(parseBenchArgs(args)).toEqual(expected);
  });

  it.each([
    [['--bogus'], "Unknown option '--bogus'."],
    [['--runs'], "Option '--runs <value>' argument missing."],
    [['lighthouse'], "Unexpected argument 'lighthouse'."],
    [['--only', 'pages'], '--only takes "interactions" or "lighthouse" or "server" or "takeover" or "images", not "pages".'],
  ])('refuses %j in one line', (args, message) => {
    // An Error object makes toThrow compare the whole message; a plain string would pass on a mere
    // substring.
    expect(() => parseBenchArgs(args)).toThrow(new Error(message));
  });
});

describe('npm run bench', () => {
  it('prints its options for --help and exits 0', () => {
    // readBenchOptions ends its process with process.exit, so the status is read from a child.
    const run = spawnSync(process.execPath, [RUN, '--help'], { encoding: 'utf8' });

    expect(run.status).toBe(0);
    expect(run.stdout).toBe(`${USAGE}\n`);
    expect(run.stdout).toContain('--only SECTION');
    expect(run.stderr).toBe('');
  });

  it('answers an unknown option with one line and the usage, exiting 2 without a stack trace', () => {
    const run = spawnSync(process.execPath, [RUN, '--runz', '9'], { encoding: 'utf8' });

    expect(run.status).toBe(2);
    // Exact equality also rules out a stack trace; the last newline is console.error's own.
    expect(run.stderr).toBe(`Unknown option '--runz'.\n\n${USAGE}\n`);
    expect(run.stdout).toBe('');
  });
});
