// @ts-check
// `npm run check-store -- [<origin>] [--site <origin>]`: shows a store server's team what the app would make of
// their answers. Without an origin it checks a sample store started for the run.
require('./register');

const { parseCheckArgs, USAGE } = require('./args');
const { startSampleStore } = require('../../sample-store');

/** @param {string[]} argv @returns {Promise<number>} the exit status */
async function main(argv) {
  const parsed = parseCheckArgs(argv);
  if (!parsed.ok) {
    console.error(`${parsed.message}\n\n${USAGE}`);
    return 2;
  }
  const { args } = parsed;
  if (args.help) {
    console.log(USAGE);
    return 0;
  }

  const store = args.origin === null ? await startSampleStore() : null;
  try {
    const origin = args.origin ?? /** @type {NonNullable<typeof store>} */ (store).url;
    /** @type {typeof import('./run-store-check')} */
    const { runStoreCheck } = require('./run-store-check');
    /** @type {typeof import('./render-report')} */
    const { renderReport } = require('./render-report');
    const check = await runStoreCheck({
      origin,
      timeoutMs: args.timeoutMs,
      productPages: args.productPages,
      probeContact: args.probeContact,
      site: args.site,
      sampleStore: store !== null,
    });
    process.stdout.write(args.json ? `${JSON.stringify(check, null, 2)}\n` : renderReport(check));
    return check.ok ? 0 : 1;
  } finally {
    await store?.stop();
  }
}

main(process.argv.slice(2)).then(
  (status) => {
    process.exitCode = status;
  },
  (error) => {
    console.error(`The store check could not run: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  },
);
