import { WEB_JS_GZIP_BUDGET, webJsSize } from '../scripts/bundle-size';

import { expect, test } from './fixtures';

// The one figure of the benchmark that is the same on every machine, so CI can hold it: the web
// JS a browser downloads, gzipped, measured on the build these tests run against.
test('the web JS bundle stays within its gzip budget', () => {
  const dir = process.env.E2E_WEB_DIR;
  if (!dir) throw new Error('E2E_WEB_DIR is not set: the global setup did not run');
  const size = webJsSize(dir);
  const files = size.files.map((f) => `${f.file}: ${f.gzipBytes} B gzip`).join(', ');
  expect(size.gzipBytes, `web JS gzip bytes (${files})`).toBeLessThanOrEqual(WEB_JS_GZIP_BUDGET);
});
