// @ts-check
'use strict';

// Drawing helpers for the sample pictures, on a 2D canvas context: metal wire
// and beads shaded with gradients, faceted gems, contact shadows, glows,
// sparkles and gold lettering. Light comes from the upper left throughout.

const { GlobalFonts } = require('@napi-rs/canvas');

/** @typedef {import('@napi-rs/canvas').SKRSContext2D} Ctx */
/** @typedef {import('@napi-rs/canvas').CanvasGradient} Gradient */
/** @typedef {[number, number]} Point */
/** @typedef {[number, number, number]} RGB */
/** A metal's shades, darkest first, and how bright its highlight is. @typedef {{ shades: string[], spec: number }} Metal */

/** @type {Metal} */
const GOLD = { shades: ['#5a3608', '#9c6b1c', '#d4a43e', '#f1d488', '#fff6d8'], spec: 0.9 };
/** @type {Metal} */
const ROSE_GOLD = { shades: ['#5c2a1a', '#9e5a3f', '#d08b6c', '#efbfa5', '#fff0e6'], spec: 0.9 };
/** @type {Metal} */
const SILVER = { shades: ['#2e3138', '#6b717a', '#aab0b8', '#dde1e6', '#ffffff'], spec: 1 };
/** @type {Metal} */
const BLACK_BEAD = { shades: ['#050505', '#0d0d10', '#16161a', '#34343c', '#8a8a96'], spec: 1 };
/** @type {Metal} */
const PEARL = { shades: ['#9d968a', '#c4bcae', '#d8d0c2', '#f4efe6', '#ffffff'], spec: 0.6 };

/** The lettering font's weights and files; it ships in an npm package, so no system fonts are needed. */
const FONT_FILES = { 400: '400Regular/Cinzel_400Regular.ttf', 600: '600SemiBold/Cinzel_600SemiBold.ttf', 700: '700Bold/Cinzel_700Bold.ttf' };
/** @typedef {keyof typeof FONT_FILES} Weight */

// One family name per weight: Skia does not pick a weight within a family registered by alias.
const family = (/** @type {Weight} */ weight) => `Cinzel ${weight}`;

function loadFonts() {
  for (const [weight, file] of Object.entries(FONT_FILES)) {
    const key = GlobalFonts.registerFromPath(require.resolve(`@expo-google-fonts/cinzel/${file}`), family(/** @type {Weight} */ (Number(weight))));
    if (!key) throw new Error(`Could not load the font ${file}`);
  }
}

const clamp = (/** @type {number} */ v, lo = 0, hi = 1) => (v < lo ? lo : v > hi ? hi : v);

/** @param {string} color "#rrggbb" or "rgba(r, g, b, a)" @returns {RGB} */
function rgb(color) {
  if (color.startsWith('rgb')) {
    const [r = 0, g = 0, b = 0] = color.replace(/[^\d.,]/g, '').split(',').map(Number);
    return [r, g, b];
  }
  const n = parseInt(color.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** A colour between two colours, as CSS. @param {string} a @param {string} b @param {number} t @param {number} [alpha] */
function mix(a, b, t, alpha = 1) {
  const [x, y] = [rgb(a), rgb(b)];
  const c = x.map((v, i) => Math.round(v + (/** @type {number} */ (y[i]) - v) * t));
  return `rgba(${c[0]}, ${c[1]}, ${c[2]}, ${alpha})`;
}

/** A hex colour with an alpha, as CSS. @param {string} hex @param {number} alpha */
const fade = (hex, alpha) => mix(hex, hex, 0, alpha);

/** The metal's colour at `t` (0 darkest, 1 brightest). @param {Metal} m @param {number} t */
function shade(m, t) {
  const s = m.shades;
  const x = clamp(t) * (s.length - 1);
  const i = Math.min(s.length - 2, Math.floor(x));
  return mix(/** @type {string} */ (s[i]), /** @type {string} */ (s[i + 1]), x - i);
}

/** Device pixels per drawing unit, so fine detail can scale with the output. @param {Ctx} ctx */
const pixelScale = (ctx) => ctx.getTransform().a;

/**
 * A radial gradient lit from the upper left, for a round metal surface.
 * @param {Ctx} ctx @param {number} cx @param {number} cy @param {number} r @param {Metal} m
 * @param {{ lo?: number, hi?: number }} [range] the part of the metal's shades to use
 */
function metalGradient(ctx, cx, cy, r, m, range = {}) {
  const lo = range.lo ?? 0;
  const hi = range.hi ?? 1;
  const g = ctx.createRadialGradient(cx - r * 0.38, cy - r * 0.42, r * 0.04, cx - r * 0.08, cy - r * 0.1, r * 1.12);
  for (const [at, t] of [[0, 1], [0.16, 0.78], [0.48, 0.55], [0.8, 0.28], [1, 0]]) {
    g.addColorStop(/** @type {number} */ (at), shade(m, lo + (hi - lo) * /** @type {number} */ (t)));
  }
  return g;
}

/** A soft white highlight spot. @param {Ctx} ctx @param {number} x @param {number} y @param {number} r @param {number} alpha */
function highlight(ctx, x, y, r, alpha) {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, `rgba(255, 255, 255, ${alpha})`);
  g.addColorStop(1, 'rgba(255, 255, 255, 0)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/** A shaded ball: metal bead, pearl or black bead. @param {Ctx} ctx @param {number} cx @param {number} cy @param {number} r @param {Metal} m */
function bead(ctx, cx, cy, r, m) {
  ctx.fillStyle = metalGradient(ctx, cx, cy, r, m);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  highlight(ctx, cx - r * 0.36, cy - r * 0.42, r * 0.32, 0.75 * m.spec);
}

/**
 * Round wire of radius `r` along a polyline: strokes that narrow and brighten
 * towards the light, which reads as a lit cylinder.
 * @param {Ctx} ctx @param {Point[]} pts @param {number} r @param {Metal} m @param {{ closed?: boolean }} [opts]
 */
function tube(ctx, pts, r, m, opts = {}) {
  const first = pts[0];
  if (!first) return;
  ctx.beginPath();
  ctx.moveTo(first[0], first[1]);
  for (const [x, y] of pts.slice(1)) ctx.lineTo(x, y);
  if (opts.closed) ctx.closePath();
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  const layers = Math.round(clamp((r * pixelScale(ctx)) / 1.1, 5, 32));
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    ctx.save();
    ctx.translate(-0.28 * r * t, -0.38 * r * t);
    ctx.strokeStyle = shade(m, 0.04 + 0.92 * t ** 0.85);
    ctx.lineWidth = 2 * r * (1 - 0.8 * t);
    ctx.stroke();
    ctx.restore();
  }
  ctx.save();
  ctx.translate(-0.32 * r, -0.44 * r);
  ctx.strokeStyle = `rgba(255, 255, 255, ${0.45 * m.spec})`;
  ctx.lineWidth = Math.max(0.3, r * 0.2);
  ctx.stroke();
  ctx.restore();
}

/**
 * A faceted round gem: a bright table, a ring of alternating light and dark
 * facets, a dark girdle and a glint.
 * @param {Ctx} ctx @param {number} cx @param {number} cy @param {number} r @param {string} color
 * @param {{ facets?: number, bright?: number }} [opts]
 */
function gem(ctx, cx, cy, r, color, opts = {}) {
  const facets = (opts.facets ?? 8) * 2;
  const bright = opts.bright ?? 1;
  /** @param {number} t */
  const tone = (t) => (t < 0.5 ? mix('#000000', color, 0.4 + 1.2 * t) : mix(color, '#ffffff', (t - 0.5) * 1.1));
  const table = r * 0.5;
  const step = (Math.PI * 2) / facets;
  const light = Math.atan2(-0.8, -0.6);
  for (let k = 0; k < facets; k++) {
    const a0 = k * step - Math.PI / 2;
    const a1 = a0 + step;
    const lit = Math.cos((a0 + a1) / 2 - light);
    ctx.fillStyle = tone(clamp(((k % 2 ? 0.3 : 0.66) + 0.22 * lit) * bright));
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a0) * table, cy + Math.sin(a0) * table);
    ctx.lineTo(cx + Math.cos(a0) * r, cy + Math.sin(a0) * r);
    ctx.arc(cx, cy, r, a0, a1);
    ctx.lineTo(cx + Math.cos(a1) * table, cy + Math.sin(a1) * table);
    ctx.closePath();
    ctx.fill();
  }
  const t = ctx.createLinearGradient(cx - table, cy - table, cx + table, cy + table);
  t.addColorStop(0, tone(clamp(0.85 * bright)));
  t.addColorStop(0.55, tone(clamp(0.55 * bright)));
  t.addColorStop(1, tone(clamp(0.38 * bright)));
  ctx.fillStyle = t;
  ctx.beginPath();
  for (let k = 0; k <= facets; k += 2) {
    const a = k * step - Math.PI / 2;
    ctx.lineTo(cx + Math.cos(a) * table, cy + Math.sin(a) * table);
  }
  ctx.closePath();
  ctx.fill();
  // the star facets' edges catch the light
  ctx.strokeStyle = fade('#ffffff', 0.28);
  ctx.lineWidth = Math.max(0.25, r * 0.025);
  ctx.beginPath();
  for (let k = 0; k < facets; k += 2) {
    const a = k * step - Math.PI / 2;
    ctx.moveTo(cx + Math.cos(a) * table, cy + Math.sin(a) * table);
    ctx.lineTo(cx + Math.cos(a + step) * r, cy + Math.sin(a + step) * r);
  }
  ctx.stroke();
  ctx.strokeStyle = mix(color, '#000000', 0.65, 0.9);
  ctx.lineWidth = Math.max(0.4, r * 0.07);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.97, 0, Math.PI * 2);
  ctx.stroke();
  highlight(ctx, cx - r * 0.34, cy - r * 0.4, r * 0.26, 0.95);
}

/** Claw prongs around a gem. @param {Ctx} ctx @param {number} cx @param {number} cy @param {number} r @param {Metal} m */
function prongs(ctx, cx, cy, r, m) {
  for (const a of [-2.4, -0.75, 0.75, 2.4]) bead(ctx, cx + Math.cos(a) * r, cy + Math.sin(a) * r, Math.max(2.5, r * 0.13), m);
}

/**
 * A four-point twinkle with a soft glow, added to what is under it.
 * @param {Ctx} ctx @param {number} cx @param {number} cy @param {number} size @param {string} [color]
 */
function sparkle(ctx, cx, cy, size, color = '#fffaeb') {
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  const glow = ctx.createRadialGradient(cx, cy, 0, cx, cy, size * 0.42);
  glow.addColorStop(0, fade(color, 0.75));
  glow.addColorStop(1, fade(color, 0));
  ctx.fillStyle = glow;
  ctx.fillRect(cx - size, cy - size, size * 2, size * 2);
  const rays = ctx.createRadialGradient(cx, cy, 0, cx, cy, size);
  rays.addColorStop(0, fade(color, 0.95));
  rays.addColorStop(1, fade(color, 0));
  ctx.fillStyle = rays;
  const w = size * 0.06;
  ctx.beginPath();
  ctx.moveTo(cx - size, cy);
  ctx.lineTo(cx, cy - w);
  ctx.lineTo(cx + size, cy);
  ctx.lineTo(cx, cy + w);
  ctx.closePath();
  ctx.moveTo(cx, cy - size);
  ctx.lineTo(cx + w, cy);
  ctx.lineTo(cx, cy + size);
  ctx.lineTo(cx - w, cy);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

/**
 * A soft elliptical pool, e.g. a contact shadow or warm light.
 * @param {Ctx} ctx @param {number} cx @param {number} cy @param {number} rx @param {number} ry
 * @param {string} color @param {number} strength @param {boolean} add light is added, shade laid over
 */
function pool(ctx, cx, cy, rx, ry, color, strength, add) {
  ctx.save();
  if (add) ctx.globalCompositeOperation = 'lighter';
  ctx.translate(cx, cy);
  ctx.scale(rx, ry);
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, 2);
  // a Gaussian falloff, sampled
  for (const at of [0, 0.15, 0.3, 0.45, 0.6, 0.8, 1]) g.addColorStop(at, fade(color, strength * Math.exp(-1.5 * (2 * at) ** 2)));
  ctx.fillStyle = g;
  ctx.fillRect(-2, -2, 4, 4);
  ctx.restore();
}

/** A soft contact shadow under an object. @param {Ctx} ctx @param {number} cx @param {number} cy @param {number} rx @param {number} ry @param {number} strength */
const shadow = (ctx, cx, cy, rx, ry, strength) => pool(ctx, cx, cy, rx, ry, '#46321e', strength, false);

/** Added warm light. @param {Ctx} ctx @param {number} cx @param {number} cy @param {number} r @param {string} color @param {number} strength */
const glow = (ctx, cx, cy, r, color, strength) => pool(ctx, cx, cy, r, r, color, strength, true);

/**
 * A backdrop lit from one point: `inner` there, `outer` at the corners.
 * @param {Ctx} ctx @param {number} w @param {number} h @param {Point} at @param {number} reach @param {string} inner @param {string} outer
 */
function litBackdrop(ctx, w, h, at, reach, inner, outer) {
  const g = ctx.createRadialGradient(at[0], at[1], 0, at[0], at[1], reach);
  for (const t of [0, 0.2, 0.4, 0.6, 0.8, 1]) g.addColorStop(t, mix(inner, outer, t * t));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** Cream studio backdrop with a soft pool of light. @param {Ctx} ctx @param {number} w @param {number} h @param {string} [tint] */
function studioBackground(ctx, w, h, tint = '#f7efe1') {
  litBackdrop(ctx, w, h, [w * 0.45, h * 0.38], Math.hypot(w, h) * 0.49, mix(tint, '#ffffff', 0.45), mix(tint, '#d9c6a5', 0.55));
}

/**
 * Points on an ellipse, optionally rotated.
 * @param {number} cx @param {number} cy @param {number} rx @param {number} ry @param {number} [rot] radians @param {number} [steps]
 * @returns {Point[]}
 */
function ellipsePoints(cx, cy, rx, ry, rot = 0, steps = 96) {
  /** @type {Point[]} */
  const out = [];
  for (let i = 0; i < steps; i++) {
    const a = (i / steps) * Math.PI * 2;
    const x = Math.cos(a) * rx;
    const y = Math.sin(a) * ry;
    out.push([cx + x * Math.cos(rot) - y * Math.sin(rot), cy + x * Math.sin(rot) + y * Math.cos(rot)]);
  }
  return out;
}

/**
 * Points along a quadratic curve, evenly by parameter.
 * @param {Point} p0 @param {Point} c @param {Point} p1 @param {number} steps
 * @returns {Point[]}
 */
function curve(p0, c, p1, steps) {
  /** @type {Point[]} */
  const out = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    out.push([u * u * p0[0] + 2 * u * t * c[0] + t * t * p1[0], u * u * p0[1] + 2 * u * t * c[1] + t * t * p1[1]]);
  }
  return out;
}

/**
 * Resamples a polyline to points `gap` apart (beads on a string).
 * @param {Point[]} pts @param {number} gap
 * @returns {Point[]}
 */
function spaced(pts, gap) {
  const first = pts[0];
  if (!first) return [];
  /** @type {Point[]} */
  const out = [first];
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
 * Sets the lettering font, shrunk until `text` fits in `maxWidth`; returns the size used.
 * @param {Ctx} ctx @param {string} text @param {Weight} weight @param {number} size @param {number} [maxWidth] @param {number} [tracking] em
 */
function fitFont(ctx, text, weight, size, maxWidth = Infinity, tracking = 0) {
  let px = size;
  for (;;) {
    ctx.font = `${px}px "${family(weight)}"`;
    ctx.letterSpacing = `${px * tracking}px`;
    if (ctx.measureText(text).width <= maxWidth || px < 6) return px;
    px *= 0.97;
  }
}

/**
 * A vertical gold-leaf gradient over one line of capitals.
 * @param {Ctx} ctx @param {number} baseline @param {number} size @param {string[]} [stops] top to bottom
 */
function goldLeaf(ctx, baseline, size, stops = ['#fff1c9', '#e6c98f', '#c9a052', '#f0d9a4']) {
  const g = ctx.createLinearGradient(0, baseline - size * 0.72, 0, baseline);
  stops.forEach((c, i) => g.addColorStop(i / (stops.length - 1), c));
  return g;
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
  loadFonts,
  clamp,
  mix,
  fade,
  shade,
  metalGradient,
  highlight,
  bead,
  tube,
  gem,
  prongs,
  sparkle,
  shadow,
  glow,
  litBackdrop,
  studioBackground,
  ellipsePoints,
  curve,
  spaced,
  fitFont,
  goldLeaf,
  rng,
};
