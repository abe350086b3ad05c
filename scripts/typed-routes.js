// @ts-check
// Writes expo-router's route types (.expo/types/router.d.ts and expo-env.d.ts) so that tsc checks
// every href against the files in src/app. `expo customize tsconfig.json` runs the generator that
// `expo start` runs, once, without a server; both files are ignored by git and rebuilt each time.
const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

const ROOT = path.resolve(__dirname, '..');
const ROUTE_TYPES = path.join(ROOT, '.expo', 'types', 'router.d.ts');

// A stale file from an earlier run must not pass for a fresh one.
fs.rmSync(ROUTE_TYPES, { force: true });
const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
const result = spawnSync(process.execPath, [cli, 'customize', 'tsconfig.json'], {
  cwd: ROOT,
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  encoding: 'utf8',
});

// The CLI exits 0 after logging some failures, so the file itself is the proof.
if (result.status !== 0 || !fs.existsSync(ROUTE_TYPES)) {
  process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
  console.error(`Could not generate the route types (${path.relative(ROOT, ROUTE_TYPES)}).`);
  process.exit(1);
}
