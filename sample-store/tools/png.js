// @ts-check
'use strict';

// A tiny float RGB canvas and PNG writer, so the sample images can be redrawn
// with nothing but Node.

const zlib = require('node:zlib');

/** @typedef {[number, number, number]} RGB */

const clamp = (/** @type {number} */ v, lo = 0, hi = 1) => (v < lo ? lo : v > hi ? hi : v);
const mix = (/** @type {number} */ a, /** @type {number} */ b, /** @type {number} */ t) => a + (b - a) * t;

/**
 * @param {RGB} a
 * @param {RGB} b
 * @param {number} t
 * @returns {RGB}
 */
function mixColor(a, b, t) {
  return [mix(a[0], b[0], t), mix(a[1], b[1], t), mix(a[2], b[2], t)];
}

/** @param {string} hex @returns {RGB} */
function hex(hex) {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Piecewise-linear colour ramp.
 * @param {Array<[number, RGB]>} stops sorted by position
 * @param {number} t
 * @returns {RGB}
 */
function ramp(stops, t) {
  const first = /** @type {[number, RGB]} */ (stops[0]);
  if (t <= first[0]) return first[1];
  for (let i = 1; i < stops.length; i++) {
    const b = /** @type {[number, RGB]} */ (stops[i]);
    if (t <= b[0]) {
      const a = /** @type {[number, RGB]} */ (stops[i - 1]);
      return mixColor(a[1], b[1], (t - a[0]) / (b[0] - a[0]));
    }
  }
  return /** @type {[number, RGB]} */ (stops[stops.length - 1])[1];
}

class Canvas {
  /** @param {number} w @param {number} h */
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.data = new Float32Array(w * h * 3);
  }

  /** @param {(x: number, y: number) => RGB} f */
  paint(f) {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        const c = f(x + 0.5, y + 0.5);
        const i = (y * this.w + x) * 3;
        this.data[i] = c[0];
        this.data[i + 1] = c[1];
        this.data[i + 2] = c[2];
      }
    }
  }

  /**
   * Visits every pixel centre of a box; `f` returns a colour and its coverage.
   * @param {number} x0 @param {number} y0 @param {number} x1 @param {number} y1
   * @param {(x: number, y: number) => ({ c: RGB, a: number } | null)} f
   * @param {'over' | 'add'} [mode]
   */
  region(x0, y0, x1, y1, f, mode = 'over') {
    const xa = Math.max(0, Math.floor(x0));
    const ya = Math.max(0, Math.floor(y0));
    const xb = Math.min(this.w, Math.ceil(x1));
    const yb = Math.min(this.h, Math.ceil(y1));
    const d = this.data;
    for (let y = ya; y < yb; y++) {
      for (let x = xa; x < xb; x++) {
        const r = f(x + 0.5, y + 0.5);
        if (!r || r.a <= 0) continue;
        const a = clamp(r.a);
        const i = (y * this.w + x) * 3;
        const keep = mode === 'add' ? 1 : 1 - a;
        for (let k = 0; k < 3; k++) d[i + k] = /** @type {number} */ (d[i + k]) * keep + /** @type {number} */ (r.c[k]) * a;
      }
    }
  }

  /**
   * @param {{ colors?: number }} [opts] `colors` (≤ 256) writes an indexed PNG:
   *   the images are smooth studio shots, so a good palette looks the same at a
   *   third of the size.
   * @returns {Buffer}
   */
  toPNG(opts = {}) {
    if (opts.colors) return this.toIndexedPNG(opts.colors);
    const { w, h, data } = this;
    const bytes = Buffer.alloc(w * h * 3);
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.round(clamp(/** @type {number} */ (data[i]), 0, 255));
    const raw = filterRows(bytes, w * 3, h, 3);
    return encode(w, h, 2, raw, null);
  }

  /** @param {number} colors @returns {Buffer} */
  toIndexedPNG(colors) {
    const { w, h, data } = this;
    const n = w * h;
    const rgb = new Uint32Array(n);
    /** @type {Map<number, number>} */
    const hist = new Map();
    for (let i = 0; i < n; i++) {
      const r = Math.round(clamp(/** @type {number} */ (data[i * 3]), 0, 255));
      const g = Math.round(clamp(/** @type {number} */ (data[i * 3 + 1]), 0, 255));
      const b = Math.round(clamp(/** @type {number} */ (data[i * 3 + 2]), 0, 255));
      const key = (r << 16) | (g << 8) | b;
      rgb[i] = key;
      hist.set(key, (hist.get(key) ?? 0) + 1);
    }
    const { palette, lookup } = quantize(hist, colors);
    const idx = Buffer.alloc(n);
    for (let i = 0; i < n; i++) idx[i] = /** @type {number} */ (lookup.get(/** @type {number} */ (rgb[i])));
    // Unfiltered rows usually win for indexed data, but smooth gradients with a
    // luminance-sorted palette can do better filtered; keep the smaller.
    const plain = Buffer.alloc((w + 1) * h);
    for (let y = 0; y < h; y++) idx.copy(plain, y * (w + 1) + 1, y * w, (y + 1) * w);
    const filtered = filterRows(idx, w, h, 1);
    const raw = zlib.deflateSync(plain, { level: 9 }).length <= zlib.deflateSync(filtered, { level: 9 }).length ? plain : filtered;
    const plte = Buffer.alloc(palette.length * 3);
    palette.forEach((c, i) => {
      plte[i * 3] = c[0];
      plte[i * 3 + 1] = c[1];
      plte[i * 3 + 2] = c[2];
    });
    return encode(w, h, 3, raw, plte);
  }
}

/**
 * Adaptive PNG filtering: per row, the filter with the smallest sum of residuals.
 * @param {Buffer} bytes unfiltered pixels @param {number} stride bytes per row
 * @param {number} h rows @param {number} bpp bytes per pixel
 */
function filterRows(bytes, stride, h, bpp) {
  const raw = Buffer.alloc((stride + 1) * h);
  const zero = Buffer.alloc(stride);
  const cand = [0, 1, 2, 3, 4].map(() => Buffer.alloc(stride));
  for (let y = 0; y < h; y++) {
    const cur = bytes.subarray(y * stride, (y + 1) * stride);
    const prev = y ? bytes.subarray((y - 1) * stride, y * stride) : zero;
    let best = 0;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      const out = /** @type {Buffer} */ (cand[f]);
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? /** @type {number} */ (cur[i - bpp]) : 0;
        const b = /** @type {number} */ (prev[i]);
        const c = i >= bpp ? /** @type {number} */ (prev[i - bpp]) : 0;
        const x = /** @type {number} */ (cur[i]);
        let p = 0;
        if (f === 1) p = a;
        else if (f === 2) p = b;
        else if (f === 3) p = (a + b) >> 1;
        else if (f === 4) {
          const pa = Math.abs(b - c);
          const pb = Math.abs(a - c);
          const pc = Math.abs(a + b - 2 * c);
          p = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        const v = (x - p) & 255;
        out[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = f;
      }
    }
    raw[y * (stride + 1)] = best;
    /** @type {Buffer} */ (cand[best]).copy(raw, y * (stride + 1) + 1);
  }
  return raw;
}

/**
 * @param {number} w @param {number} h @param {number} colorType 2 RGB, 3 indexed
 * @param {Buffer} raw filtered scanlines @param {Buffer | null} plte
 */
function encode(w, h, colorType, raw, plte) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = colorType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...(plte ? [chunk('PLTE', plte)] : []),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Median cut over the colour histogram, then a few k-means passes.
 * @param {Map<number, number>} hist 0xRRGGBB -> pixel count
 * @param {number} colors
 * @returns {{ palette: RGB[], lookup: Map<number, number> }}
 */
function quantize(hist, colors) {
  const keys = [...hist.keys()];
  const counts = keys.map((k) => /** @type {number} */ (hist.get(k)));
  const chan = (/** @type {number} */ k, /** @type {number} */ c) => (k >> (16 - 8 * c)) & 255;
  /** @typedef {{ idx: number[], score: number, axis: number }} Box */
  /** @param {number[]} idx @returns {Box} */
  const makeBox = (idx) => {
    const lo = [255, 255, 255];
    const hi = [0, 0, 0];
    let total = 0;
    for (const i of idx) {
      const k = /** @type {number} */ (keys[i]);
      for (let c = 0; c < 3; c++) {
        const v = chan(k, c);
        if (v < /** @type {number} */ (lo[c])) lo[c] = v;
        if (v > /** @type {number} */ (hi[c])) hi[c] = v;
      }
      total += /** @type {number} */ (counts[i]);
    }
    const ranges = [0, 1, 2].map((c) => /** @type {number} */ (hi[c]) - /** @type {number} */ (lo[c]));
    const axis = ranges.indexOf(Math.max(...ranges));
    // split wide boxes first, but let busy ones win ties so smooth areas stay smooth
    return { idx, axis, score: idx.length > 1 ? Math.max(...ranges) * Math.sqrt(total) : -1 };
  };
  /** @type {Box[]} */
  const boxes = [makeBox(keys.map((_, i) => i))];
  while (boxes.length < colors) {
    boxes.sort((a, b) => b.score - a.score);
    const box = /** @type {Box} */ (boxes[0]);
    if (box.score <= 0) break;
    const sorted = box.idx.slice().sort((a, b) => chan(/** @type {number} */ (keys[a]), box.axis) - chan(/** @type {number} */ (keys[b]), box.axis));
    let half = 0;
    for (const i of sorted) half += /** @type {number} */ (counts[i]);
    half /= 2;
    let acc = 0;
    let cut = 1;
    for (; cut < sorted.length - 1; cut++) {
      acc += /** @type {number} */ (counts[/** @type {number} */ (sorted[cut - 1])]);
      if (acc >= half) break;
    }
    boxes.splice(0, 1, makeBox(sorted.slice(0, cut)), makeBox(sorted.slice(cut)));
  }
  /** @type {number[][]} */
  let palette = boxes.map((b) => {
    const s = [0, 0, 0];
    let t = 0;
    for (const i of b.idx) {
      const k = /** @type {number} */ (keys[i]);
      const n = /** @type {number} */ (counts[i]);
      for (let c = 0; c < 3; c++) s[c] = /** @type {number} */ (s[c]) + chan(k, c) * n;
      t += n;
    }
    return s.map((v) => v / t);
  });
  const assign = new Uint16Array(keys.length);
  for (let pass = 0; pass < 4; pass++) {
    for (let i = 0; i < keys.length; i++) {
      const k = /** @type {number} */ (keys[i]);
      const r = chan(k, 0);
      const g = chan(k, 1);
      const b = chan(k, 2);
      let best = 0;
      let bestD = Infinity;
      for (let p = 0; p < palette.length; p++) {
        const q = /** @type {number[]} */ (palette[p]);
        const dr = r - /** @type {number} */ (q[0]);
        const dg = g - /** @type {number} */ (q[1]);
        const db = b - /** @type {number} */ (q[2]);
        const dd = dr * dr * 0.3 + dg * dg * 0.59 + db * db * 0.11;
        if (dd < bestD) {
          bestD = dd;
          best = p;
        }
      }
      assign[i] = best;
    }
    if (pass === 3) break;
    const sums = palette.map(() => [0, 0, 0, 0]);
    for (let i = 0; i < keys.length; i++) {
      const k = /** @type {number} */ (keys[i]);
      const n = /** @type {number} */ (counts[i]);
      const s = /** @type {number[]} */ (sums[/** @type {number} */ (assign[i])]);
      for (let c = 0; c < 3; c++) s[c] = /** @type {number} */ (s[c]) + chan(k, c) * n;
      s[3] = /** @type {number} */ (s[3]) + n;
    }
    palette = palette.map((q, p) => {
      const s = /** @type {number[]} */ (sums[p]);
      const t = /** @type {number} */ (s[3]);
      return t ? [0, 1, 2].map((c) => /** @type {number} */ (s[c]) / t) : q;
    });
  }
  const lum = (/** @type {number[]} */ q) => 0.3 * /** @type {number} */ (q[0]) + 0.59 * /** @type {number} */ (q[1]) + 0.11 * /** @type {number} */ (q[2]);
  const order = palette.map((_, i) => i).sort((a, b) => lum(/** @type {number[]} */ (palette[a])) - lum(/** @type {number[]} */ (palette[b])));
  const rank = new Uint16Array(palette.length);
  order.forEach((p, r) => (rank[p] = r));
  /** @type {Map<number, number>} */
  const lookup = new Map();
  keys.forEach((k, i) => lookup.set(k, /** @type {number} */ (rank[/** @type {number} */ (assign[i])])));
  return {
    palette: order.map((p) => /** @type {RGB} */ ((/** @type {number[]} */ (palette[p])).map((v) => Math.round(clamp(v, 0, 255))))),
    lookup,
  };
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/** @param {Buffer} buf */
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = /** @type {number} */ (CRC_TABLE[(c ^ byte) & 255]) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Buffer} body */
function chunk(type, body) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([len, typed, crc]);
}

module.exports = { Canvas, clamp, mix, mixColor, hex, ramp, crc32 };
