// @ts-check
// `npm run build:android`: the Android (Hermes) bundle, into dist/android.
const path = require('node:path');
const { expoExport, ROOT } = require('./expo-export');

expoExport({ platform: 'android', outputDir: path.join(ROOT, 'dist', 'android') }).catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
