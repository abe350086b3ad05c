#!/usr/bin/env node
// @ts-check
'use strict';

// Redraws every image the sample store serves, into sample-store/public/.
//   node sample-store/tools/make-images.js
// Products and banners are PNGs written by ./png.js. The logo is WebP and needs
// `cwebp` (Debian package `webp`); without it the existing logo is kept.
// The output is committed, so the server itself never needs this script.

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { execFileSync } = require('node:child_process');
const { Canvas, clamp, hex, mixColor, ramp } = require('./png');
const d = require('./draw');

/** @typedef {import('./png').RGB} RGB */
/** @typedef {import('./draw').Metal} Metal */
/** @typedef {import('./draw').Point} Point */

const PUBLIC = path.join(__dirname, '..', 'public');
const SIZE = 400;

const RUBY = hex('#b3122a');
const EMERALD = hex('#0f8a4b');
const DIAMOND = hex('#dde8f2');
const SAPPHIRE = hex('#1d3f9a');

/** @param {Canvas} cv @param {string} kind */
function backdrop(cv, kind) {
  if (kind === 'velvet') {
    const cx = cv.w * 0.5;
    const cy = cv.h * 0.4;
    cv.paint((x, y) => {
      const t = clamp(Math.hypot(x - cx, y - cy) / (cv.w * 0.75));
      return mixColor(hex('#7a0c16'), hex('#2e0004'), t);
    });
  } else if (kind === 'blush') {
    d.studioBackground(cv, hex('#f6e4dc'));
  } else {
    d.studioBackground(cv);
  }
}

// ---- products ------------------------------------------------------------------

/**
 * @param {Canvas} cv
 * @param {{ metal?: Metal, stone?: RGB, view?: 'upright' | 'lying', zoom?: number, halo?: boolean, bg?: string, sparkles?: boolean }} o
 */
function ring(cv, o) {
  const metal = o.metal ?? d.GOLD;
  const z = o.zoom ?? 1;
  backdrop(cv, o.bg ?? 'cream');
  const stone = o.stone ?? RUBY;
  if (o.view === 'lying') {
    const cx = 200;
    const cy = 250;
    d.shadow(cv, cx, cy + 40 * z, 130 * z, 26 * z, 0.35);
    d.tube(cv, d.ellipsePoints(cx, cy, 112 * z, 46 * z), 15 * z, metal, { closed: true });
    const gy = cy - 46 * z - 26 * z;
    d.bead(cv, cx, gy + 14 * z, 20 * z, metal);
    if (o.halo) for (let i = 0; i < 12; i++) d.gem(cv, cx + Math.cos((i / 12) * Math.PI * 2) * 34 * z, gy + Math.sin((i / 12) * Math.PI * 2) * 30 * z, 6 * z, DIAMOND, { facets: 4 });
    d.gem(cv, cx, gy, 28 * z, stone);
    d.prongs(cv, cx, gy, 27 * z, metal);
  } else {
    const cx = 200;
    const cy = 225 + (z - 1) * 40;
    const ry = 96 * z;
    d.shadow(cv, cx, cy + ry + 16 * z, 95 * z, 14 * z, 0.45);
    d.tube(cv, d.ellipsePoints(cx, cy, 88 * z, ry), 15 * z, metal, { closed: true });
    const gy = cy - ry - 22 * z;
    d.bead(cv, cx - 24 * z, cy - ry + 4 * z, 9 * z, metal);
    d.bead(cv, cx + 24 * z, cy - ry + 4 * z, 9 * z, metal);
    d.bead(cv, cx, cy - ry + 4 * z, 22 * z, metal);
    if (o.halo) {
      for (let i = 0; i < 14; i++) {
        const a = (i / 14) * Math.PI * 2;
        d.gem(cv, cx + Math.cos(a) * 38 * z, gy + Math.sin(a) * 38 * z, 7 * z, DIAMOND, { facets: 4 });
      }
    }
    d.gem(cv, cx, gy, 30 * z, stone);
    d.prongs(cv, cx, gy, 29 * z, metal);
    d.gem(cv, cx - 40 * z, cy - ry + 14 * z, 7 * z, stone === RUBY ? DIAMOND : stone, { facets: 4 });
    d.gem(cv, cx + 40 * z, cy - ry + 14 * z, 7 * z, stone === RUBY ? DIAMOND : stone, { facets: 4 });
  }
  if (o.sparkles) {
    d.sparkle(cv, 160, 92, 26);
    d.sparkle(cv, 248, 130, 18);
  }
}

/** Two plain wedding bands. @param {Canvas} cv */
function bands(cv) {
  backdrop(cv, 'cream');
  d.shadow(cv, 215, 300, 140, 26, 0.4);
  d.tube(cv, d.ellipsePoints(250, 190, 70, 84), 16, d.GOLD, { closed: true });
  d.tube(cv, d.ellipsePoints(175, 262, 118, 44), 21, d.GOLD, { closed: true });
  d.tube(cv, d.ellipsePoints(175, 262, 118, 44).slice(6, 42), 3, d.ROSE_GOLD);
}

/**
 * Bead necklace with a medallion; `low` is where the innermost strand bottoms out.
 * @param {Canvas} cv
 * @param {{ bg?: string, zoom?: number, focus?: number, low?: number, strands?: number, stone?: RGB, pearls?: boolean }} o
 */
function necklace(cv, o) {
  backdrop(cv, o.bg ?? 'cream');
  const z = o.zoom ?? 1;
  const fy = o.focus ?? 200;
  const low = o.low ?? 200;
  const cx = 200;
  /** @param {number} v */
  const sy = (v) => fy + (v - fy) * z;
  /** @param {number} v */
  const sx = (v) => cx + (v - cx) * z;
  const strands = o.strands ?? 1;
  const bottom = low + (strands - 1) * 26;
  d.shadow(cv, cx, sy(bottom + 135), 100 * z, 20 * z, 0.3);
  for (let s = strands - 1; s >= 0; s--) {
    const b = low + s * 26;
    const top = -10;
    const pts = d.curve([sx(40 + s * 8), sy(top)], [cx, sy(2 * b - top)], [sx(360 - s * 8), sy(top)], 200);
    d.spaced(pts, 14 * z).forEach(([x, y], i) => {
      if (o.pearls && i % 2) d.bead(cv, x, y, 6 * z, d.PEARL);
      else if (i % 6 === 3) d.gem(cv, x, y, 7.5 * z, o.stone ?? RUBY, { facets: 4 });
      else d.bead(cv, x, y, 7 * z, d.GOLD);
    });
  }
  // medallion with a pearl ring and three drops
  const py = sy(bottom + 52);
  d.bead(cv, cx, py - 44 * z, 9 * z, d.GOLD);
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    d.bead(cv, cx + Math.cos(a) * 42 * z, py + Math.sin(a) * 42 * z, 6 * z, d.PEARL);
  }
  d.bead(cv, cx, py, 36 * z, d.GOLD);
  d.gem(cv, cx, py, 18 * z, o.stone ?? RUBY);
  for (const dx of [-24, 0, 24]) {
    d.bead(cv, cx + dx * z, py + (52 + (dx ? 0 : 8)) * z, 5 * z, d.GOLD);
    d.bead(cv, cx + dx * z, py + (66 + (dx ? 0 : 10)) * z, 8 * z, d.PEARL);
  }
}

/** A kundan choker: two rows with gems and pearl drops. @param {Canvas} cv */
function choker(cv) {
  backdrop(cv, 'blush');
  d.shadow(cv, 200, 330, 150, 26, 0.3);
  const upper = d.curve([40, 40], [200, 330], [360, 40], 200);
  const lower = d.curve([60, 70], [200, 380], [340, 70], 200);
  d.spaced(upper, 12).forEach(([x, y]) => d.bead(cv, x, y, 6, d.GOLD));
  d.spaced(lower, 30).forEach(([x, y], i) => {
    d.tube(cv, [[x, y], [x, y + 30]], 2, d.GOLD);
    d.bead(cv, x, y + 34, 6, d.PEARL);
    d.bead(cv, x, y, 15, d.GOLD);
    d.gem(cv, x, y, 10, i % 2 ? EMERALD : RUBY);
  });
  d.bead(cv, 200, 300, 26, d.GOLD);
  d.gem(cv, 200, 300, 18, EMERALD);
  d.bead(cv, 200, 342, 10, d.PEARL);
}

/** Fine link chain with a small drop. @param {Canvas} cv */
function chain(cv) {
  backdrop(cv, 'cream');
  d.shadow(cv, 200, 330, 80, 16, 0.25);
  const pts = d.curve([70, -10], [200, 520], [330, -10], 300);
  const links = d.spaced(pts, 9);
  links.forEach(([x, y], i) => {
    const next = links[Math.min(i + 1, links.length - 1)] ?? [x, y + 1];
    const rot = Math.atan2(next[1] - y, next[0] - x);
    d.tube(cv, d.ellipsePoints(x, y, 6.5, i % 2 ? 2.2 : 4, rot, 14), 1.6, d.GOLD, { closed: true });
  });
  d.tube(cv, d.ellipsePoints(200, 262, 6, 9), 2, d.GOLD, { closed: true });
  d.bead(cv, 200, 292, 16, d.GOLD);
  d.gem(cv, 200, 292, 9, SAPPHIRE, { facets: 4 });
  d.sparkle(cv, 214, 280, 16);
}

/**
 * @param {Canvas} cv @param {number} x @param {number} top @param {number} z @param {Metal} metal
 */
function jhumka(cv, x, top, z, metal) {
  d.bead(cv, x, top, 16 * z, metal);
  d.gem(cv, x, top, 10 * z, RUBY, { facets: 4 });
  for (let i = 1; i <= 3; i++) d.bead(cv, x, top + (14 + i * 10) * z, 5 * z, metal);
  const cy = top + 150 * z;
  const rx = 50 * z;
  const ry = 95 * z;
  // the bell: top half of an ellipsoid
  cv.region(x - rx - 2, cy - ry - 2, x + rx + 2, cy + 2, (px, py) => {
    const nx = (px - x) / rx;
    const ny = (py - cy) / ry;
    const dd = Math.hypot(nx, ny);
    if (dd > 1.02 || py > cy + 0.5) return null;
    const nz = Math.sqrt(clamp(1 - nx * nx - ny * ny));
    const c = d.shadeMetal(metal, nx * 0.9, ny * 0.6 - 0.2, nz);
    // engraved rings across the bell
    const band = Math.sin(ny * 26) > 0.85 ? 0.75 : 1;
    return { c: [c[0] * band, c[1] * band, c[2] * band], a: Math.min((1 - dd) * rx + 0.5, cy + 0.5 - py) };
  });
  d.tube(cv, [[x - rx, cy], [x + rx, cy]], 4 * z, metal);
  for (let i = -3; i <= 3; i++) {
    const px = x + i * 14 * z;
    d.tube(cv, [[px, cy], [px, cy + 12 * z]], 1.4 * z, metal);
    d.bead(cv, px, cy + 17 * z, 6 * z, d.PEARL);
  }
}

/**
 * @param {Canvas} cv
 * @param {{ kind: 'jhumka' | 'stud' | 'chandbali', metal?: Metal, stone?: RGB, single?: boolean, bg?: string }} o
 */
function earrings(cv, o) {
  const metal = o.metal ?? d.GOLD;
  backdrop(cv, o.bg ?? 'cream');
  const xs = o.single ? [200] : [128, 272];
  if (o.kind === 'jhumka') {
    const z = o.single ? 1.25 : 0.95;
    for (const x of xs) {
      d.shadow(cv, x + 10, 360, 60 * z, 12, 0.3);
      jhumka(cv, x, o.single ? 70 : 80, z, metal);
    }
  } else if (o.kind === 'stud') {
    for (const x of xs) {
      const y = 200;
      d.shadow(cv, x + 8, y + 70, 60, 14, 0.35);
      for (let i = 0; i < 6; i++) {
        const a = (i / 6) * Math.PI * 2 - Math.PI / 2;
        if (o.stone === DIAMOND) d.gem(cv, x + Math.cos(a) * 30, y + Math.sin(a) * 30, 14, DIAMOND, { facets: 5 });
        else d.bead(cv, x + Math.cos(a) * 30, y + Math.sin(a) * 30, 16, metal);
      }
      d.bead(cv, x, y, 20, metal);
      d.gem(cv, x, y, 15, o.stone ?? RUBY);
      if (o.stone === DIAMOND) d.sparkle(cv, x - 12, y - 14, 24);
    }
  } else {
    for (const x of xs) {
      const cy = 190;
      d.shadow(cv, x + 8, 340, 70, 14, 0.3);
      d.bead(cv, x, 70, 12, metal);
      d.tube(cv, [[x, 82], [x, 110]], 3, metal);
      // crescent: inside the big circle, outside a raised smaller one
      const R = 64;
      const r = 50;
      d.fillSdf(cv, [x - R - 2, cy - R - 2, x + R + 2, cy + R + 2], (px, py) => {
        const outer = Math.hypot(px - x, py - cy) - R;
        const inner = r - Math.hypot(px - x, py - (cy - 26));
        return Math.max(outer, inner);
      }, (px, py) => {
        const nx = (px - x) / R;
        const ny = (py - cy) / R;
        return d.shadeMetal(metal, nx * 0.7, ny * 0.7, Math.sqrt(clamp(1 - 0.49 * (nx * nx + ny * ny))));
      });
      for (let i = 0; i <= 8; i++) {
        const a = Math.PI * (0.08 + (0.84 * i) / 8);
        d.gem(cv, x + Math.cos(a) * 57, cy + Math.sin(a) * 50, 6, i % 2 ? EMERALD : RUBY, { facets: 3 });
        d.bead(cv, x + Math.cos(a) * 72, cy + Math.sin(a) * 70, 5, d.PEARL);
      }
    }
  }
}

/**
 * @param {Canvas} cv
 * @param {{ metal?: Metal, count?: number, thick?: number, stones?: boolean, bg?: string }} o
 */
function bangles(cv, o) {
  const metal = o.metal ?? d.GOLD;
  backdrop(cv, o.bg ?? 'cream');
  const count = o.count ?? 2;
  const r = o.thick ?? 14;
  const gap = r * 2 + 4;
  const top = 205 - ((count - 1) * gap) / 2;
  d.shadow(cv, 205, top + (count - 1) * gap + 70, 150, 24, 0.4);
  for (let k = 0; k < count; k++) {
    const cy = top + k * gap;
    d.tube(cv, d.ellipsePoints(200, cy, 124, 58), r, metal, { closed: true });
    if (o.stones) {
      for (let a = 0.25; a < Math.PI - 0.2; a += 0.22) {
        d.gem(cv, 200 + Math.cos(a) * 124, cy + Math.sin(a) * 58, r * 0.45, k % 2 ? EMERALD : RUBY, { facets: 4 });
      }
    } else {
      // milgrain beading along the front edge
      for (let a = 0.15; a < Math.PI - 0.1; a += 0.09) {
        d.bead(cv, 200 + Math.cos(a) * 124, cy + Math.sin(a) * 58 + r * 0.55, r * 0.22, metal);
      }
    }
  }
}

/** Silver anklet pair with ghungroo bells. @param {Canvas} cv */
function anklets(cv) {
  backdrop(cv, 'cream');
  d.shadow(cv, 205, 300, 160, 26, 0.35);
  for (const [cx, cy] of /** @type {Point[]} */ ([[215, 165], [185, 235]])) {
    const pts = d.ellipsePoints(cx, cy, 135, 52, 0, 220);
    d.spaced([...pts, /** @type {Point} */ (pts[0])], 7).forEach(([x, y]) => d.bead(cv, x, y, 3.6, d.SILVER));
    for (let a = 0.2; a < Math.PI - 0.1; a += 0.24) {
      const x = cx + Math.cos(a) * 135;
      const y = cy + Math.sin(a) * 52;
      d.tube(cv, [[x, y], [x, y + 12]], 1.3, d.SILVER);
      d.bead(cv, x, y + 19, 8, d.SILVER);
      d.tube(cv, [[x - 4, y + 22], [x + 4, y + 22]], 1.2, d.BLACK_BEAD);
    }
  }
}

/** @param {Canvas} cv @param {{ metal: Metal, big: string, small: string, ring?: string }} o */
function coin(cv, o) {
  backdrop(cv, 'blush');
  const cx = 200;
  const cy = 195;
  const R = 140;
  d.shadow(cv, cx + 14, cy + R + 8, 140, 22, 0.4);
  cv.region(cx - R - 2, cy - R - 2, cx + R + 2, cy + R + 2, (x, y) => {
    const dd = Math.hypot(x - cx, y - cy);
    if (dd > R + 1) return null;
    const nx = ((x - cx) / R) * 0.45;
    const ny = ((y - cy) / R) * 0.45;
    return { c: d.shadeMetal(o.metal, nx, ny, Math.sqrt(1 - nx * nx - ny * ny)), a: R - dd + 0.5 };
  });
  d.tube(cv, d.ellipsePoints(cx, cy, R - 9, R - 9, 0, 160), 9, o.metal, { closed: true });
  d.spaced(d.ellipsePoints(cx, cy, R - 32, R - 32, 0, 160), 11).forEach(([x, y]) => d.bead(cv, x, y, 2.6, o.metal));
  const dark = o.metal.ramp[1]?.[1] ?? [90, 60, 20];
  const lite = o.metal.ramp[4]?.[1] ?? [255, 255, 255];
  /** @param {string} text @param {number} y @param {number} cap @param {number} w */
  const emboss = (text, y, cap, w) => {
    const x = cx - d.measureText(text, cap) / 2;
    d.drawText(cv, text, x + 2, y + 2, cap, w, () => dark);
    d.drawText(cv, text, x - 1, y - 1, cap, w, () => lite);
    d.drawText(cv, text, x, y, cap, w, (t) => ramp(o.metal.ramp, 0.75 - t * 0.3));
  };
  emboss(o.big, cy - 34, 68, 12);
  emboss(o.small, cy + 50, 24, 5);
  if (o.ring) emboss(o.ring, cy - 82, 20, 4);
}

/** Diamond halo pendant on a fine chain. @param {Canvas} cv */
function pendant(cv) {
  backdrop(cv, 'blush');
  d.shadow(cv, 205, 340, 70, 14, 0.3);
  for (const side of [-1, 1]) {
    const pts = d.curve([200 + side * 150, -10], [200 + side * 60, 90], [200, 165], 80);
    d.spaced(pts, 6).forEach(([x, y]) => d.bead(cv, x, y, 2.4, d.ROSE_GOLD));
  }
  d.tube(cv, d.ellipsePoints(200, 178, 7, 12), 2.4, d.ROSE_GOLD, { closed: true });
  const cy = 250;
  d.tube(cv, d.ellipsePoints(200, cy, 52, 52), 5, d.ROSE_GOLD, { closed: true });
  for (let i = 0; i < 18; i++) {
    const a = (i / 18) * Math.PI * 2;
    d.gem(cv, 200 + Math.cos(a) * 52, cy + Math.sin(a) * 52, 7, DIAMOND, { facets: 4 });
  }
  d.gem(cv, 200, cy, 34, DIAMOND, { facets: 8, bright: 1.1 });
  d.prongs(cv, 200, cy, 34, d.ROSE_GOLD);
  d.sparkle(cv, 184, 232, 34);
  d.sparkle(cv, 238, 212, 16);
}

/** Black bead mangalsutra with twin vati pendant. @param {Canvas} cv */
function mangalsutra(cv) {
  backdrop(cv, 'cream');
  d.shadow(cv, 200, 345, 90, 16, 0.3);
  for (const [lift, gap] of /** @type {Array<[number, number]>} */ ([[0, 11], [24, 11]])) {
    const pts = d.curve([50 + lift, -10], [200, 420 - lift * 2], [350 - lift, -10], 200);
    d.spaced(pts, gap).forEach(([x, y], i) => {
      if (i % 7 === 3) d.bead(cv, x, y, 6.5, d.GOLD);
      else d.bead(cv, x, y, 5.2, d.BLACK_BEAD);
    });
  }
  d.bead(cv, 200, 232, 8, d.GOLD);
  d.tube(cv, [[176, 250], [224, 250]], 4, d.GOLD);
  for (const x of [172, 228]) {
    const cy = 262;
    const r = 28;
    cv.region(x - r - 2, cy - 2, x + r + 2, cy + r + 2, (px, py) => {
      const nx = (px - x) / r;
      const ny = (py - cy) / r;
      const dd = Math.hypot(nx, ny);
      if (dd > 1.03 || py < cy - 0.5) return null;
      const nz = Math.sqrt(clamp(1 - dd * dd));
      return { c: d.shadeMetal(d.GOLD, nx, ny * 0.5 - 0.3, nz), a: Math.min((1 - dd) * r + 0.5, py - cy + 0.5) };
    });
    d.tube(cv, [[x - r, cy], [x + r, cy]], 3, d.GOLD);
    d.gem(cv, x, cy + 12, 6, RUBY, { facets: 3 });
  }
  d.bead(cv, 200, 308, 7, d.GOLD);
}

/** @type {Record<string, (cv: Canvas) => void>} */
const PRODUCTS = {
  'ring-1': (cv) => ring(cv, {}),
  'ring-1-a': (cv) => ring(cv, { view: 'lying' }),
  'ring-1-b': (cv) => ring(cv, { zoom: 1.45, sparkles: true }),
  'ring-2': bands,
  'ring-3': (cv) => ring(cv, { stone: EMERALD, halo: true, bg: 'blush' }),
  'necklace-1': (cv) => necklace(cv, {}),
  'necklace-1-a': (cv) => necklace(cv, { zoom: 1.9, focus: 250 }),
  'necklace-1-b': (cv) => necklace(cv, { bg: 'velvet' }),
  'necklace-1-c': (cv) => necklace(cv, { low: 150, bg: 'blush' }),
  'necklace-2': choker,
  'necklace-3': (cv) => necklace(cv, { strands: 3, low: 150, pearls: true, stone: EMERALD }),
  'chain-1': chain,
  'earrings-1': (cv) => earrings(cv, { kind: 'jhumka' }),
  'earrings-1-a': (cv) => earrings(cv, { kind: 'jhumka', single: true, bg: 'blush' }),
  'earrings-1-b': (cv) => earrings(cv, { kind: 'jhumka', bg: 'velvet' }),
  'earrings-2': (cv) => earrings(cv, { kind: 'stud' }),
  'earrings-3': (cv) => earrings(cv, { kind: 'chandbali' }),
  'earrings-4': (cv) => earrings(cv, { kind: 'jhumka', metal: d.SILVER, bg: 'blush' }),
  'diamond-studs': (cv) => earrings(cv, { kind: 'stud', metal: d.SILVER, stone: DIAMOND, bg: 'blush' }),
  'bangle-1': (cv) => bangles(cv, {}),
  'bangle-1-a': (cv) => bangles(cv, { count: 4, thick: 11, stones: true, bg: 'velvet' }),
  'bangle-2': (cv) => bangles(cv, { metal: d.SILVER, count: 1, thick: 24 }),
  'anklet-1': anklets,
  'coin-1': (cv) => coin(cv, { metal: d.GOLD, big: '24K', small: '999.9', ring: '10 G' }),
  'coin-2': (cv) => coin(cv, { metal: d.SILVER, big: '999', small: 'SILVER', ring: '10 G' }),
  'diamond-ring-1': (cv) => ring(cv, { metal: d.SILVER, stone: DIAMOND, sparkles: true }),
  'diamond-ring-1-a': (cv) => ring(cv, { metal: d.SILVER, stone: DIAMOND, view: 'lying', halo: true }),
  'diamond-ring-1-b': (cv) => ring(cv, { metal: d.SILVER, stone: DIAMOND, zoom: 1.45, bg: 'velvet', sparkles: true }),
  'pendant-1': pendant,
  'mangalsutra-1': mangalsutra,
};

// ---- banners -------------------------------------------------------------------

const BW = 960;
const BH = 540;
const MAROON = hex('#8E0614');
const DEEP = hex('#4A0000');
const GOLD_TEXT = hex('#E6C98F');

/** @param {Canvas} cv @param {RGB} inner @param {RGB} outer @param {number} fx */
function bannerBackground(cv, inner, outer, fx) {
  cv.paint((x, y) => {
    const t = clamp(Math.hypot((x - BW * fx) / BW, (y - BH * 0.45) / BH) * 1.5);
    return mixColor(inner, outer, t);
  });
  // thin double gold frame
  for (const inset of [16, 24]) {
    const p = /** @type {Point[]} */ ([[inset, inset], [BW - inset, inset], [BW - inset, BH - inset], [inset, BH - inset]]);
    d.tube(cv, p, inset === 16 ? 1.6 : 1, d.GOLD, { closed: true });
  }
}

/** Title block on the left: caps title, divider, subtitle. @param {Canvas} cv @param {string[]} lines @param {string} sub */
function bannerText(cv, lines, sub) {
  const track = 0.4;
  // the widest line must stay clear of the artwork on the right
  const cap = Math.min(58, ...lines.map((l) => (430 * 58) / d.measureText(l, 58, track)));
  const weight = cap / 7;
  let y = lines.length > 1 ? 170 - cap * 0.8 : 210 - cap / 2;
  for (const line of lines) {
    d.drawText(cv, line, 74, y + 4, cap, weight, () => [40, 0, 0], track);
    d.drawText(cv, line, 70, y, cap, weight, d.goldText, track);
    y += cap * 1.55;
  }
  y += 6;
  d.tube(cv, [[72, y], [260, y]], 1.5, d.GOLD);
  d.gem(cv, 284, y, 7, GOLD_TEXT, { facets: 4 });
  d.tube(cv, [[308, y], [420, y]], 1.5, d.GOLD);
  const subCap = Math.min(20, (430 * 20) / d.measureText(sub, 20, 1.2));
  d.drawText(cv, sub, 72, y + 30, subCap, subCap * 0.15, () => GOLD_TEXT, 1.2);
}

/** @param {Canvas} cv @param {number} cx @param {number} cy @param {number} s */
function diya(cv, cx, cy, s) {
  d.glow(cv, cx, cy - 40 * s, 60 * s, [255, 150, 40], 0.55);
  // flame: a teardrop, hot white core fading to orange
  d.fillSdf(cv, [cx - 20 * s, cy - 80 * s, cx + 20 * s, cy], (x, y) => {
    const ty = (cy - 12 * s - y) / (58 * s);
    const w = 13 * s * Math.sin(Math.PI * Math.pow(clamp(ty), 0.7)) * (1 - 0.35 * clamp(ty));
    if (ty < 0 || ty > 1) return 2;
    return Math.abs(x - cx) - w;
  }, (x, y) => {
    const ty = clamp((cy - 12 * s - y) / (58 * s));
    const core = clamp(1 - Math.abs(x - cx) / (8 * s)) * clamp(1 - ty * 1.4);
    return mixColor(mixColor(hex('#ff7a10'), hex('#ffd34a'), clamp(1 - ty)), [255, 250, 220], core);
  });
  const r = 46 * s;
  const bowl = cy;
  cv.region(cx - r - 2, bowl - 2, cx + r + 2, bowl + r * 0.6 + 2, (x, y) => {
    const nx = (x - cx) / r;
    const ny = (y - bowl) / (r * 0.6);
    const dd = Math.hypot(nx, ny);
    if (dd > 1.02 || y < bowl - 0.5) return null;
    const nz = Math.sqrt(clamp(1 - dd * dd));
    return { c: d.shadeMetal(d.GOLD, nx, ny * 0.6 - 0.35, nz), a: Math.min((1 - dd) * r * 0.6 + 0.5, y - bowl + 0.5) };
  });
  d.tube(cv, d.ellipsePoints(cx, bowl, r, 7 * s, 0, 60), 3 * s, d.GOLD, { closed: true });
}

/** Rangoli: rings of petals and dots. @param {Canvas} cv @param {number} cx @param {number} cy */
function rangoli(cv, cx, cy) {
  d.tube(cv, d.ellipsePoints(cx, cy, 150, 150, 0, 180), 1.4, d.GOLD, { closed: true });
  d.tube(cv, d.ellipsePoints(cx, cy, 112, 112, 0, 150), 1.2, d.GOLD, { closed: true });
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    const pts = d.ellipsePoints(cx + Math.cos(a) * 132, cy + Math.sin(a) * 132, 16, 7, a, 24);
    d.tube(cv, pts, 1.3, d.GOLD, { closed: true });
    d.bead(cv, cx + Math.cos(a + 0.2) * 168, cy + Math.sin(a + 0.2) * 168, 3.2, d.GOLD);
  }
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2 + 0.2;
    const pts = d.ellipsePoints(cx + Math.cos(a) * 62, cy + Math.sin(a) * 62, 36, 14, a, 40);
    d.tube(cv, pts, 1.6, d.GOLD, { closed: true });
  }
  d.gem(cv, cx, cy, 20, RUBY);
  d.tube(cv, d.ellipsePoints(cx, cy, 26, 26, 0, 60), 2.5, d.GOLD, { closed: true });
}

/** @param {Canvas} cv @param {number} seed @param {number} n @param {number} x0 */
function sparkles(cv, seed, n, x0) {
  const rand = d.rng(seed);
  for (let i = 0; i < n; i++) d.sparkle(cv, x0 + rand() * (BW - x0 - 40), 40 + rand() * (BH - 80), 6 + rand() * 14, [255, 226, 160]);
}

/** @type {Record<string, (cv: Canvas) => void>} */
const SLIDERS = {
  diwali: (cv) => {
    bannerBackground(cv, MAROON, DEEP, 0.7);
    rangoli(cv, 745, 225);
    for (const [x, s] of /** @type {Array<[number, number]>} */ ([[615, 0.75], [745, 1], [875, 0.75]])) diya(cv, x, 445 - (s === 1 ? 0 : 10), s);
    sparkles(cv, 7, 18, 540);
    bannerText(cv, ['DIWALI', 'COLLECTION'], 'LIGHT UP THE FESTIVE SEASON');
  },
  bridal: (cv) => {
    bannerBackground(cv, MAROON, DEEP, 0.72);
    const pts = d.curve([550, -20], [750, 640], [950, -20], 260);
    d.spaced(pts, 16).forEach(([x, y], i) => {
      if (i % 5 === 2) d.gem(cv, x, y, 9, i % 10 === 2 ? EMERALD : RUBY, { facets: 4 });
      else d.bead(cv, x, y, 8.5, d.GOLD);
    });
    const inner = d.curve([610, -20], [750, 520], [890, -20], 220);
    d.spaced(inner, 13).forEach(([x, y], i) => d.bead(cv, x, y, 6, i % 2 ? d.PEARL : d.GOLD));
    d.glow(cv, 750, 330, 120, [255, 190, 90], 0.25);
    d.bead(cv, 750, 330, 44, d.GOLD);
    for (let i = 0; i < 18; i++) {
      const a = (i / 18) * Math.PI * 2;
      d.bead(cv, 750 + Math.cos(a) * 54, 330 + Math.sin(a) * 54, 7, d.PEARL);
    }
    d.gem(cv, 750, 330, 24, RUBY);
    for (const dx of [-30, 0, 30]) d.bead(cv, 750 + dx, 398 + (dx ? 0 : 12), 9, d.PEARL);
    sparkles(cv, 11, 12, 520);
    bannerText(cv, ['BRIDAL GOLD'], 'HANDCRAFTED 22K HERITAGE SETS');
  },
  silver: (cv) => {
    bannerBackground(cv, hex('#6a0410'), hex('#2a0000'), 0.75);
    d.glow(cv, 745, 280, 200, [255, 255, 255], 0.08);
    for (let k = 0; k < 4; k++) {
      const cy = 200 + k * 38;
      d.tube(cv, d.ellipsePoints(745, cy, 160, 60), 15, d.SILVER, { closed: true });
    }
    sparkles(cv, 23, 14, 500);
    bannerText(cv, ['SILVER', 'ELEGANCE'], 'PURE 925 STERLING SILVER');
  },
};

// ---- logo ----------------------------------------------------------------------

/** @param {Canvas} cv */
function logo(cv) {
  const c = cv.w / 2;
  cv.paint((x, y) => mixColor(MAROON, DEEP, clamp(Math.hypot(x - c, y - c) / (cv.w * 0.72))));
  d.tube(cv, d.ellipsePoints(c, c, 104, 104, 0, 200), 5, d.GOLD, { closed: true });
  d.tube(cv, d.ellipsePoints(c, c, 92, 92, 0, 200), 1.6, d.GOLD, { closed: true });
  // the monogram: a bold T drawn as shaded metal bars
  d.tube(cv, [[c - 58, c - 48], [c + 58, c - 48]], 13, d.GOLD);
  d.tube(cv, [[c, c - 44], [c, c + 62]], 13, d.GOLD);
  d.tube(cv, [[c - 20, c + 64], [c + 20, c + 64]], 6, d.GOLD);
  d.gem(cv, c, c - 86, 8, RUBY, { facets: 4 });
  d.sparkle(cv, c + 46, c - 62, 20);
}

// ---- output --------------------------------------------------------------------

/** @param {string} file @param {Buffer} data */
function write(file, data) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  console.log(`${path.relative(process.cwd(), file)}  ${(data.length / 1024).toFixed(1)} KB`);
}

function main() {
  const only = process.argv[2];
  for (const [name, draw] of Object.entries(PRODUCTS)) {
    if (only && !name.startsWith(only)) continue;
    const cv = new Canvas(SIZE, SIZE);
    draw(cv);
    write(path.join(PUBLIC, 'products', `${name}.png`), cv.toPNG({ colors: 96 }));
  }
  for (const [name, draw] of Object.entries(SLIDERS)) {
    if (only && !name.startsWith(only)) continue;
    const cv = new Canvas(BW, BH);
    draw(cv);
    write(path.join(PUBLIC, 'sliders', `${name}.png`), cv.toPNG({ colors: 96 }));
  }
  if (!only || only === 'logo') {
    const cv = new Canvas(256, 256);
    logo(cv);
    const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'logo-'));
    const png = path.join(tmp, 'logo.png');
    fs.writeFileSync(png, cv.toPNG());
    const out = path.join(PUBLIC, 'assets', 'img', 'logo.webp');
    try {
      fs.mkdirSync(path.dirname(out), { recursive: true });
      execFileSync('cwebp', ['-quiet', '-q', '90', png, '-o', out]);
      console.log(`${path.relative(process.cwd(), out)}  ${(fs.statSync(out).size / 1024).toFixed(1)} KB`);
    } catch (err) {
      console.warn(`cwebp failed (${/** @type {Error} */ (err).message}); install Debian's "webp" package. Logo left as it was.`);
    } finally {
      fs.rmSync(tmp, { recursive: true, force: true });
    }
  }
}

if (require.main === module) main();

module.exports = { PRODUCTS, SLIDERS };
