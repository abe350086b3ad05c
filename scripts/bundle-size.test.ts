import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { androidBundleBytes, webJsSize } from './bundle-size';

let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-size-'));
});

afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

function write(file: string, content: string | Buffer) {
  const full = path.join(dir, file);
  fs.mkdirSync(path.dirname(full), { recursive: true });
  fs.writeFileSync(full, content);
}

describe('webJsSize', () => {
  it('sums every web JS file gzipped on its own, and counts nothing else', () => {
    const entry = 'var a = 1;'.repeat(2000);
    const chunk = 'export const b = "chunk";';
    write('_expo/static/js/web/entry-abc.js', entry);
    write('_expo/static/js/web/chunks/route-def.js', chunk);
    write('_expo/static/js/web/entry-abc.js.map', '{"mappings":"AAAA"}'.repeat(500));
    write('assets/font.ttf', Buffer.alloc(50_000, 1));
    write('index.html', '<script src="/_expo/static/js/web/entry-abc.js"></script>');

    const gzip = (text: string) => zlib.gzipSync(text, { level: 9 }).length;
    const size = webJsSize(dir);
    expect(size.files.map((f) => f.file).sort()).toEqual(['_expo/static/js/web/chunks/route-def.js', '_expo/static/js/web/entry-abc.js']);
    expect(size.bytes).toBe(entry.length + chunk.length);
    expect(size.gzipBytes).toBe(gzip(entry) + gzip(chunk));
  });

  it('fails on a folder that holds no web export', () => {
    write('_expo/static/js/android/entry.hbc', 'bytecode');
    expect(() => webJsSize(dir)).toThrow(/No web JS/);
  });
});

describe('androidBundleBytes', () => {
  it('is the size of the exported Hermes bundle', () => {
    write('_expo/static/js/android/entry-abc.hbc', Buffer.alloc(12_345));
    write('metadata.json', '{}');
    expect(androidBundleBytes(dir)).toBe(12_345);
  });

  it('fails on a folder that holds no Android export', () => {
    write('_expo/static/js/web/entry.js', 'web');
    expect(() => androidBundleBytes(dir)).toThrow(/No Android bundle/);
  });
});
