// @ts-check
// The size of an exported app: the web JS as a browser downloads it (gzip), and the Android
// Hermes bundle as it ships. The size budget test and the benchmark read the same numbers.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/** Web JS, gzip bytes: above this the size budget test fails. */
const WEB_JS_GZIP_BUDGET = 480_000;
/** Android Hermes bundle bytes. */
const ANDROID_BUNDLE_BUDGET = 3_500_000;

/** @param {string} dir @returns {string[]} every file under `dir`, sorted */
function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

/**
 * @param {string} exportDir the output of `expo export --platform web`
 * @returns {{ files: { file: string, bytes: number, gzipBytes: number }[], bytes: number, gzipBytes: number }}
 */
function webJsSize(exportDir) {
  // A server build keeps the browser's files under client/. Each file is gzipped on its own, as
  // a server sends it; source maps are not JS.
  const clientDir = fs.existsSync(path.join(exportDir, 'client')) ? path.join(exportDir, 'client') : exportDir;
  const files = filesUnder(path.join(clientDir, '_expo', 'static', 'js', 'web'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const content = fs.readFileSync(file);
      return { file: path.relative(exportDir, file), bytes: content.length, gzipBytes: zlib.gzipSync(content, { level: 9 }).length };
    });
  if (files.length === 0) throw new Error(`No web JS under ${exportDir}: is it a web export?`);
  return {
    files,
    bytes: files.reduce((sum, f) => sum + f.bytes, 0),
    gzipBytes: files.reduce((sum, f) => sum + f.gzipBytes, 0),
  };
}

/** @param {string} exportDir the output of `expo export --platform android` @returns {number} */
function androidBundleBytes(exportDir) {
  const bundles = filesUnder(path.join(exportDir, '_expo', 'static', 'js', 'android')).filter((file) => /\.(hbc|js)$/.test(file));
  if (bundles.length === 0) throw new Error(`No Android bundle under ${exportDir}: is it an Android export?`);
  return bundles.reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

module.exports = { WEB_JS_GZIP_BUDGET, ANDROID_BUNDLE_BUDGET, webJsSize, androidBundleBytes };
