// @ts-check
// `npm run release:web|android|ios -- …`: see the README's "Shipping to the stores".
const { parseReleaseArgs } = require('./release-rules');
const { release } = require('./release');

const [target, ...argv] = process.argv.slice(2);
// Bad usage, here or in the parsed options, exits with 2 before release() is called; a release
// that fails exits with 1.
if (target !== 'web' && target !== 'android' && target !== 'ios') {
  console.error('Usage: node scripts/release/cli.js web|android|ios [options]');
  process.exit(2);
}
const parsed = parseReleaseArgs(target, argv);
if ('error' in parsed) {
  console.error(parsed.error);
  process.exit(2);
}
// Only the message is printed for an Error, without its stack.
release({ options: parsed.options }).catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
