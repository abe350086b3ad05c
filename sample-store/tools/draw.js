// @ts-check
'use strict';

// Drawing helpers for the sample images: shaded metal tubes and beads, gems,
// soft shadows, glows and a small stroke font for banner titles.

const { clamp, mix, mixColor, hex, ramp } = require('./png');

/** @typedef {import('./png').RGB} RGB */
/** @typedef {import('./png').Canvas} Canvas */
/** @typedef {[number, number]} Point */
/** @typedef {{ ramp: Array<[number, RGB]>, spec: number }} Metal */

/** @type {Metal} */
const GOLD = {
  ramp: [
    [0, hex('#5a3608')],
    [0.3, hex('#9c6b1c')],
    [0.55, hex('#d4a43e')],
    [0.78, hex('#f1d488')],
    [1, hex('#fff6d8')],
  ],
  spec: 0.9,
};

/** @type {Metal} */
const ROSE_GOLD = {
  ramp: [
    [0, hex('#5c2a1a')],
    [0.3, hex('#9e5a3f')],
    [0.55, hex('#d08b6c')],
    [0.78, hex('#efbfa5')],
    [1, hex('#fff0e6')],
  ],
  spec: 0.9,
};

/** @type {Metal} */
const SILVER = {
  ramp: [
    [0, hex('#2e3138')],
    [0.3, hex('#6b717a')],
    [0.55, hex('#aab0b8')],
    [0.8, hex('#dde1e6')],
    [1, hex('#ffffff')],
  ],
  spec: 1,
};

/** @type {Metal} */
const BLACK_BEAD = {
  ramp: [
    [0, hex('#050505')],
    [0.5, hex('#16161a')],
    [0.8, hex('#34343c')],
    [1, hex('#8a8a96')],
  ],
  spec: 1,
};

/** @type {Metal} */
const PEARL = {
  ramp: [
    [0, hex('#9d968a')],
    [0.4, hex('#d8d0c2')],
    [0.75, hex('#f4efe6')],
    [1, hex('#ffffff')],
  ],
  spec: 0.6,
};

const LIGHT = (() => {
  const [x, y, z] = [-0.45, -0.7, 0.55];
  const n = Math.hypot(x, y, z);
  return /** @type {[number, number, number]} */ ([x / n, y / n, z / n]);
})();

/**
 * Metal looks metallic mostly through a contrasty reflected environment:
 * bright "sky" above, a darker horizon band, plus a tight highlight.
 * @param {Metal} m @param {number} nx @param {number} ny @param {number} nz
 * @returns {RGB}
 */
function shadeMetal(m, nx, ny, nz) {
  const [lx, ly, lz] = LIGHT;
  const diffuse = clamp(nx * lx + ny * ly + nz * lz);
  const rx = 2 * nz * nx;
  const ry = 2 * nz * ny;
  const rz = 2 * nz * nz - 1;
  const spec = Math.pow(clamp(rx * lx + ry * ly + rz * lz), 28);
  const sky = clamp(0.5 - 0.6 * ry);
  const t = clamp(0.08 + 0.5 * diffuse + 0.35 * sky * sky + 0.1 * nz);
  const c = ramp(m.ramp, t);
  const s = spec * 255 * m.spec;
  return [c[0] + s, c[1] + s, c[2] + s];
}

/**
 * A tube of radius `r` along a polyline, shaded as round wire.
 * @param {Canvas} cv @param {Point[]} pts @param {number} r @param {Metal} m
 * @param {{ closed?: boolean }} [opts]
 */
function tube(cv, pts, r, m, opts = {}) {
  /** @type {Array<[number, number, number, number]>} */
  const segs = [];
  const n = pts.length;
  const count = opts.closed ? n : n - 1;
  for (let i = 0; i < count; i++) {
    const a = /** @type {Point} */ (pts[i]);
    const b = /** @type {Point} */ (pts[(i + 1) % n]);
    segs.push([a[0], a[1], b[0] - a[0], b[1] - a[1]]);
  }
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  cv.region(Math.min(...xs) - r - 2, Math.min(...ys) - r - 2, Math.max(...xs) + r + 2, Math.max(...ys) + r + 2, (x, y) => {
    let best = Infinity;
    let bx = 0;
    let by = 0;
    for (const [ax, ay, dx, dy] of segs) {
      const len2 = dx * dx + dy * dy || 1;
      const t = clamp(((x - ax) * dx + (y - ay) * dy) / len2);
      const px = ax + t * dx - x;
      const py = ay + t * dy - y;
      const d2 = px * px + py * py;
      if (d2 < best) {
        best = d2;
        bx = -px;
        by = -py;
      }
    }
    const d = Math.sqrt(best);
    if (d > r + 1) return null;
    const nx = clamp(bx / r, -1, 1);
    const ny = clamp(by / r, -1, 1);
    const nz = Math.sqrt(clamp(1 - nx * nx - ny * ny));
    return { c: shadeMetal(m, nx, ny, nz), a: r - d + 0.5 };
  });
}

/**
 * Points on an ellipse, optionally rotated.
 * @param {number} cx @param {number} cy @param {number} rx @param {number} ry
 * @param {number} [rot] radians @param {number} [steps]
 * @returns {Point[]}
 */
function ellipsePoints(cx, cy, rx, ry, rot = 0, steps = 96) {
  const out = [];
  const cr = Math.cos(rot);
  const sr = Math.sin(rot);
  for (let i = 0; i < steps; i++) {
    const a = (i / steps) * Math.PI * 2;
    const x = Math.cos(a) * rx;
    const y = Math.sin(a) * ry;
    out.push(/** @type {Point} */ ([cx + x * cr - y * sr, cy + x * sr + y * cr]));
  }
  return out;
}

/**
 * Points along a quadratic curve, evenly by parameter.
 * @param {Point} p0 @param {Point} c @param {Point} p1 @param {number} steps
 * @returns {Point[]}
 */
function curve(p0, c, p1, steps) {
  const out = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    out.push(
      /** @type {Point} */ ([
        u * u * p0[0] + 2 * u * t * c[0] + t * t * p1[0],
        u * u * p0[1] + 2 * u * t * c[1] + t * t * p1[1],
      ]),
    );
  }
  return out;
}

/**
 * Resamples a polyline to points `gap` apart (for beads on a string).
 * @param {Point[]} pts @param {number} gap
 * @returns {Point[]}
 */
function spaced(pts, gap) {
  /** @type {Point[]} */
  const out = [/** @type {Point} */ (pts[0])];
  let carry = 0;
  for (let i = 1; i < pts.length; i++) {
    const a = /** @type {Point} */ (pts[i - 1]);
    const b = /** @type {Point} */ (pts[i]);
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
    let t = gap - carry;
    while (t <= len) {
      out.push([a[0] + ((b[0] - a[0]) * t) / len, a[1] + ((b[1] - a[1]) * t) / len]);
      t += gap;
    }
    carry = len - (t - gap);
  }
  return out;
}

/**
 * A shaded ball: metal bead, pearl or black bead.
 * @param {Canvas} cv @param {number} cx @param {number} cy @param {number} r @param {Metal} m
 */
function bead(cv, cx, cy, r, m) {
  cv.region(cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1, (x, y) => {
    const nx = (x - cx) / r;
    const ny = (y - cy) / r;
    const d = Math.hypot(nx, ny);
    if (d > 1 + 1 / r) return null;
    const nz = Math.sqrt(clamp(1 - nx * nx - ny * ny));
    return { c: shadeMetal(m, nx / Math.max(1, d), ny / Math.max(1, d), nz), a: (1 - d) * r + 0.5 };
  });
}

/**
 * A faceted round gem: sectors alternate light and dark like a brilliant cut.
 * @param {Canvas} cv @param {number} cx @param {number} cy @param {number} r
 * @param {RGB} color @param {{ facets?: number, bright?: number }} [opts]
 */
function gem(cv, cx, cy, r, color, opts = {}) {
  const facets = opts.facets ?? 8;
  const bright = opts.bright ?? 1;
  const dark = mixColor(color, [0, 0, 0], 0.6);
  const light = mixColor(color, [255, 255, 255], 0.55);
  cv.region(cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1, (x, y) => {
    const dx = (x - cx) / r;
    const dy = (y - cy) / r;
    const d = Math.hypot(dx, dy);
    if (d > 1 + 1 / r) return null;
    const ang = Math.atan2(dy, dx) + Math.PI;
    const sector = Math.floor((ang / (Math.PI * 2)) * facets * 2);
    const inner = d < 0.45;
    let t;
    if (inner) t = 0.55 + 0.25 * Math.cos(ang * 2 + 0.6);
    else t = (sector % 2 ? 0.35 : 0.75) + 0.2 * Math.cos(ang - 2.3) * d;
    // light comes from the upper left
    t += 0.25 * (-dx * 0.6 - dy * 0.8) * (1 - d * 0.3);
    t = clamp(t * bright);
    let c = t < 0.5 ? mixColor(dark, color, t * 2) : mixColor(color, light, (t - 0.5) * 2);
    if (d > 0.88) c = mixColor(c, dark, (d - 0.88) * 5);
    const hl = Math.exp(-(((dx + 0.35) ** 2 + (dy + 0.4) ** 2) / 0.02));
    c = mixColor(c, [255, 255, 255], clamp(hl));
    return { c, a: (1 - d) * r + 0.5 };
  });
}

/**
 * Claw prongs around a gem.
 * @param {Canvas} cv @param {number} cx @param {number} cy @param {number} r @param {Metal} m
 */
function prongs(cv, cx, cy, r, m) {
  for (const a of [-2.4, -0.75, 0.75, 2.4]) {
    bead(cv, cx + Math.cos(a) * r, cy + Math.sin(a) * r, Math.max(2.5, r * 0.13), m);
  }
}

/**
 * A four-point twinkle with a soft glow, added on top.
 * @param {Canvas} cv @param {number} cx @param {number} cy @param {number} size @param {RGB} [color]
 */
function sparkle(cv, cx, cy, size, color = [255, 250, 235]) {
  cv.region(cx - size, cy - size, cx + size, cy + size, (x, y) => {
    const dx = Math.abs(x - cx) / size;
    const dy = Math.abs(y - cy) / size;
    const ray = Math.max(clamp(1 - dx) * Math.exp(-dy * dy * 900), clamp(1 - dy) * Math.exp(-dx * dx * 900));
    const glow = Math.exp(-(dx * dx + dy * dy) * 40) * 0.8;
    return { c: color, a: clamp(ray + glow) * 0.9 };
  }, 'add');
}

/**
 * Soft contact shadow under an object (multiplies the background).
 * @param {Canvas} cv @param {number} cx @param {number} cy @param {number} rx @param {number} ry @param {number} strength
 */
function shadow(cv, cx, cy, rx, ry, strength) {
  cv.region(cx - rx * 2, cy - ry * 2.5, cx + rx * 2, cy + ry * 2.5, (x, y) => {
    const d = ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2;
    return { c: [70, 50, 30], a: strength * Math.exp(-d * 1.4) };
  });
}

/**
 * Additive warm light.
 * @param {Canvas} cv @param {number} cx @param {number} cy @param {number} r @param {RGB} color @param {number} strength
 */
function glow(cv, cx, cy, r, color, strength) {
  cv.region(cx - r * 2, cy - r * 2, cx + r * 2, cy + r * 2, (x, y) => {
    const d = ((x - cx) ** 2 + (y - cy) ** 2) / (r * r);
    return { c: color, a: strength * Math.exp(-d * 1.6) };
  }, 'add');
}

/**
 * Solid shape given by a signed distance (negative inside), anti-aliased.
 * @param {Canvas} cv @param {[number, number, number, number]} box
 * @param {(x: number, y: number) => number} sdf @param {(x: number, y: number) => RGB} color
 */
function fillSdf(cv, box, sdf, color) {
  cv.region(box[0], box[1], box[2], box[3], (x, y) => {
    const d = sdf(x, y);
    if (d > 1) return null;
    return { c: color(x, y), a: 0.5 - d };
  });
}

/** Cream studio backdrop with a soft light pool. @param {Canvas} cv @param {RGB} [tint] */
function studioBackground(cv, tint = hex('#f7efe1')) {
  const edge = mixColor(tint, hex('#d9c6a5'), 0.55);
  const cx = cv.w * 0.45;
  const cy = cv.h * 0.38;
  const R = Math.hypot(cv.w, cv.h) * 0.62;
  cv.paint((x, y) => {
    const d = Math.hypot(x - cx, y - cy) / R;
    return mixColor(mixColor(tint, [255, 255, 255], 0.45), edge, clamp(d * d * 1.6));
  });
}

// ---- stroke font -------------------------------------------------------------
// Capitals on a 6-unit cap height; each glyph is a width and a list of strokes.

/**
 * @param {number} cx @param {number} cy @param {number} rx @param {number} ry
 * @param {number} a0 degrees @param {number} a1 degrees
 * @returns {Point[]}
 */
function arc(cx, cy, rx, ry, a0, a1) {
  const steps = Math.max(6, Math.ceil(Math.abs(a1 - a0) / 10));
  const out = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    out.push(/** @type {Point} */ ([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]));
  }
  return out;
}

/** @param {...(Point | Point[])} parts @returns {Point[]} */
function path(...parts) {
  /** @type {Point[]} */
  const out = [];
  for (const p of parts) {
    if (typeof p[0] === 'number') out.push(/** @type {Point} */ (p));
    else out.push(.../** @type {Point[]} */ (p));
  }
  return out;
}

/** @type {Record<string, { w: number, s: Point[][] }>} */
const GLYPHS = {
  ' ': { w: 2.2, s: [] },
  A: { w: 4.4, s: [[[0, 6], [2.2, 0], [4.4, 6]], [[0.8, 4], [3.6, 4]]] },
  B: { w: 4, s: [path([0, 3], [0, 0], [2.3, 0], arc(2.3, 1.5, 1.5, 1.5, -90, 90), [0, 3], [2.5, 3], arc(2.5, 4.5, 1.5, 1.5, -90, 90), [0, 6], [0, 3])] },
  C: { w: 4.2, s: [arc(2.6, 3, 2.6, 3, -50, -310)] },
  D: { w: 4.3, s: [path([0, 0], [0, 6], [1.6, 6], arc(1.6, 3, 2.7, 3, 90, -90), [0, 0])] },
  E: { w: 3.6, s: [[[3.6, 0], [0, 0], [0, 6], [3.6, 6]], [[0, 3], [3, 3]]] },
  F: { w: 3.5, s: [[[3.5, 0], [0, 0], [0, 6]], [[0, 3], [3, 3]]] },
  G: { w: 4.6, s: [path(arc(2.6, 3, 2.6, 3, -50, -360), [2.6, 3])] },
  H: { w: 4, s: [[[0, 0], [0, 6]], [[4, 0], [4, 6]], [[0, 3], [4, 3]]] },
  I: { w: 0, s: [[[0, 0], [0, 6]]] },
  J: { w: 3.2, s: [path([3.2, 0], arc(1.6, 4.4, 1.6, 1.6, 0, 180))] },
  K: { w: 4, s: [[[0, 0], [0, 6]], [[4, 0], [0, 3.8]], [[1.4, 2.5], [4, 6]]] },
  L: { w: 3.4, s: [[[0, 0], [0, 6], [3.4, 6]]] },
  M: { w: 5, s: [[[0, 6], [0, 0], [2.5, 4.2], [5, 0], [5, 6]]] },
  N: { w: 4, s: [[[0, 6], [0, 0], [4, 6], [4, 0]]] },
  O: { w: 5, s: [arc(2.5, 3, 2.5, 3, 0, 360)] },
  P: { w: 3.8, s: [path([0, 6], [0, 0], [2.2, 0], arc(2.2, 1.6, 1.6, 1.6, -90, 90), [0, 3.2])] },
  Q: { w: 5, s: [arc(2.5, 3, 2.5, 3, 0, 360), [[3.1, 4.4], [5, 6.4]]] },
  R: { w: 4, s: [path([0, 6], [0, 0], [2.2, 0], arc(2.2, 1.6, 1.6, 1.6, -90, 90), [0, 3.2]), [[2, 3.2], [4, 6]]] },
  S: { w: 3.8, s: [path(arc(1.9, 1.5, 1.8, 1.5, -15, -270), arc(1.9, 4.5, 1.9, 1.5, -90, 165))] },
  T: { w: 4.2, s: [[[0, 0], [4.2, 0]], [[2.1, 0], [2.1, 6]]] },
  U: { w: 4, s: [path([0, 0], [0, 4], arc(2, 4, 2, 2, 180, 0), [4, 0])] },
  V: { w: 4.4, s: [[[0, 0], [2.2, 6], [4.4, 0]]] },
  W: { w: 5.6, s: [[[0, 0], [1.4, 6], [2.8, 1.4], [4.2, 6], [5.6, 0]]] },
  X: { w: 4, s: [[[0, 0], [4, 6]], [[4, 0], [0, 6]]] },
  Y: { w: 4.2, s: [[[0, 0], [2.1, 3.1], [4.2, 0]], [[2.1, 3.1], [2.1, 6]]] },
  Z: { w: 4, s: [[[0, 0], [4, 0], [0, 6], [4, 6]]] },
  0: { w: 3.8, s: [arc(1.9, 3, 1.9, 3, 0, 360)] },
  1: { w: 2, s: [[[0, 1.2], [1.6, 0], [1.6, 6]]] },
  2: { w: 3.8, s: [path(arc(1.9, 1.8, 1.9, 1.8, -170, 25), [0, 6], [3.8, 6])] },
  3: { w: 3.7, s: [path(arc(1.8, 1.5, 1.7, 1.5, -160, 90), arc(1.8, 4.5, 1.9, 1.5, -90, 160))] },
  4: { w: 4, s: [[[3, 6], [3, 0], [0, 4.2], [4, 4.2]]] },
  5: { w: 3.8, s: [path([3.6, 0], [0.4, 0], [0.2, 2.7], arc(1.9, 4.1, 1.9, 1.9, -125, 150))] },
  6: { w: 3.8, s: [path(arc(2, 3, 1.9, 3, -60, -180), arc(1.9, 4.1, 1.9, 1.9, 180, 540))] },
  7: { w: 3.8, s: [[[0, 0], [3.8, 0], [1.4, 6]]] },
  8: { w: 3.8, s: [arc(1.9, 1.5, 1.6, 1.5, 0, 360), arc(1.9, 4.4, 1.9, 1.6, 0, 360)] },
  9: { w: 3.8, s: [path(arc(1.9, 1.9, 1.9, 1.9, 0, 360), arc(1.9, 3, 1.9, 3, 0, 120))] },
  '.': { w: 0, s: [[[0, 6], [0, 6]]] },
  '-': { w: 2.4, s: [[[0, 3.6], [2.4, 3.6]]] },
  '%': { w: 4, s: [[[4, 0], [0, 6]], arc(0.9, 1, 0.9, 1, 0, 360), arc(3.1, 5, 0.9, 1, 0, 360)] },
  '|': { w: 0, s: [[[0, -0.5], [0, 6.5]]] },
};

const LETTER_GAP = 1.5;

/** @param {string} text @param {number} cap cap height in px @param {number} [track] extra spacing in units */
function measureText(text, cap, track = 0) {
  const u = cap / 6;
  let w = 0;
  for (const ch of text) w += ((GLYPHS[ch]?.w ?? 2.2) + LETTER_GAP + track) * u;
  return w - (LETTER_GAP + track) * u;
}

/**
 * Draws capitals with round strokes. `color` gets the pixel and its height
 * within the cap (0 top .. 1 bottom) so text can carry a metallic gradient.
 * @param {Canvas} cv @param {string} text @param {number} x left @param {number} y top of caps
 * @param {number} cap @param {number} weight stroke width in px
 * @param {(t: number) => RGB} color @param {number} [track]
 */
function drawText(cv, text, x, y, cap, weight, color, track = 0) {
  const u = cap / 6;
  const half = weight / 2;
  let pen = x;
  for (const ch of text.toUpperCase()) {
    const g = GLYPHS[ch] ?? GLYPHS[' '];
    if (!g) continue;
    /** @type {Array<[number, number, number, number]>} */
    const segs = [];
    for (const stroke of g.s) {
      const n = Math.max(1, stroke.length - 1);
      for (let i = 0; i < n; i++) {
        const a = /** @type {Point} */ (stroke[i]);
        const b = /** @type {Point} */ (stroke[Math.min(i + 1, stroke.length - 1)]);
        segs.push([pen + a[0] * u, y + a[1] * u, (b[0] - a[0]) * u, (b[1] - a[1]) * u]);
      }
    }
    if (segs.length) {
      cv.region(pen - half - 2, y - u - half - 2, pen + g.w * u + half + 2, y + cap + u + half + 2, (px, py) => {
        let best = Infinity;
        for (const [ax, ay, dx, dy] of segs) {
          const len2 = dx * dx + dy * dy;
          const t = len2 ? clamp(((px - ax) * dx + (py - ay) * dy) / len2) : 0;
          const ex = ax + t * dx - px;
          const ey = ay + t * dy - py;
          best = Math.min(best, ex * ex + ey * ey);
        }
        const d = Math.sqrt(best);
        if (d > half + 1) return null;
        return { c: color(clamp((py - y) / cap)), a: half - d + 0.5 };
      });
    }
    pen += (g.w + LETTER_GAP + track) * u;
  }
}

/** Gold-leaf gradient for text. @param {number} t */
function goldText(t) {
  return ramp(
    [
      [0, hex('#fff1c9')],
      [0.45, hex('#e6c98f')],
      [0.7, hex('#c9a052')],
      [1, hex('#f0d9a4')],
    ],
    t,
  );
}

/** Deterministic pseudo-random numbers (mulberry32). @param {number} seed */
function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

module.exports = {
  GOLD,
  ROSE_GOLD,
  SILVER,
  BLACK_BEAD,
  PEARL,
  shadeMetal,
  tube,
  ellipsePoints,
  curve,
  spaced,
  bead,
  gem,
  prongs,
  sparkle,
  shadow,
  glow,
  fillSdf,
  studioBackground,
  measureText,
  drawText,
  goldText,
  rng,
  mix,
};
