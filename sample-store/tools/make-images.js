#!/usr/bin/env node
// @ts-check
'use strict';

// Redraws every picture the sample store serves, into sample-store/public/, as WebP.
//   npm install                                   (brings @napi-rs/canvas and the Cinzel font)
//   node sample-store/tools/make-images.js        everything
//   node sample-store/tools/make-images.js ring   only the pictures whose name starts with "ring"
// The output is committed, so the server itself never needs this script or its packages.

const fs = require('node:fs');
const path = require('node:path');
const { createCanvas } = require('@napi-rs/canvas');
const d = require('./draw');

/** @typedef {import('./draw').Ctx} Ctx */
/** @typedef {import('./draw').Metal} Metal */
/** @typedef {import('./draw').Point} Point */

const PUBLIC = path.join(__dirname, '..', 'public');
const QUALITY = 80;

// Scenes are drawn in a fixed design space and scaled to the output size.
const UNIT = 400;
const PRODUCT_SIZE = 800;
const BW = 960;
const BH = 540;
const SLIDE_WIDTH = 1280;
const LOGO_WIDTH = 600;
const LOGO_HEIGHT = 176;

const RUBY = '#b3122a';
const EMERALD = '#0f8a4b';
const DIAMOND = '#dde8f2';
const SAPPHIRE = '#1d3f9a';
const MAROON = '#8E0614';
const DEEP = '#4A0000';
const GOLD_TEXT = '#E6C98F';

/** @param {Ctx} ctx @param {string} kind */
function backdrop(ctx, kind) {
  if (kind === 'velvet') d.litBackdrop(ctx, UNIT, UNIT, [UNIT * 0.5, UNIT * 0.4], UNIT * 0.75, '#7a0c16', '#2e0004');
  else if (kind === 'blush') d.studioBackground(ctx, UNIT, UNIT, '#f6e4dc');
  else d.studioBackground(ctx, UNIT, UNIT);
}

/**
 * A shape filled with metal lit from the upper left; `r` is the size of its light pool.
 * @param {Ctx} ctx @param {() => void} outline adds the shape to the current path
 * @param {number} cx @param {number} cy @param {number} r @param {Metal} m
 */
function metalShape(ctx, outline, cx, cy, r, m) {
  ctx.beginPath();
  outline();
  ctx.fillStyle = d.metalGradient(ctx, cx, cy, r, m);
  ctx.fill();
}

// ---- products ------------------------------------------------------------------

/**
 * @param {Ctx} ctx
 * @param {{ metal?: Metal, stone?: string, view?: 'upright' | 'lying', zoom?: number, halo?: boolean, bg?: string, sparkles?: boolean }} o
 */
function ring(ctx, o) {
  const metal = o.metal ?? d.GOLD;
  const z = o.zoom ?? 1;
  backdrop(ctx, o.bg ?? 'cream');
  const stone = o.stone ?? RUBY;
  if (o.view === 'lying') {
    const cx = 200;
    const cy = 250;
    d.shadow(ctx, cx, cy + 40 * z, 130 * z, 26 * z, 0.35);
    d.tube(ctx, d.ellipsePoints(cx, cy, 112 * z, 46 * z), 15 * z, metal, { closed: true });
    const gy = cy - 46 * z - 26 * z;
    d.bead(ctx, cx, gy + 14 * z, 20 * z, metal);
    if (o.halo) {
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        d.gem(ctx, cx + Math.cos(a) * 34 * z, gy + Math.sin(a) * 30 * z, 6 * z, DIAMOND, { facets: 4 });
      }
    }
    d.gem(ctx, cx, gy, 28 * z, stone);
    d.prongs(ctx, cx, gy, 27 * z, metal);
  } else {
    const cx = 200;
    const cy = 225 + (z - 1) * 40;
    const ry = 96 * z;
    d.shadow(ctx, cx, cy + ry + 16 * z, 95 * z, 14 * z, 0.45);
    d.tube(ctx, d.ellipsePoints(cx, cy, 88 * z, ry), 15 * z, metal, { closed: true });
    const gy = cy - ry - 22 * z;
    d.bead(ctx, cx - 24 * z, cy - ry + 4 * z, 9 * z, metal);
    d.bead(ctx, cx + 24 * z, cy - ry + 4 * z, 9 * z, metal);
    d.bead(ctx, cx, cy - ry + 4 * z, 22 * z, metal);
    if (o.halo) {
      for (let i = 0; i < 14; i++) {
        const a = (i / 14) * Math.PI * 2;
        d.gem(ctx, cx + Math.cos(a) * 38 * z, gy + Math.sin(a) * 38 * z, 7 * z, DIAMOND, { facets: 4 });
      }
    }
    d.gem(ctx, cx, gy, 30 * z, stone);
    d.prongs(ctx, cx, gy, 29 * z, metal);
    const accent = stone === RUBY ? DIAMOND : stone;
    d.gem(ctx, cx - 40 * z, cy - ry + 14 * z, 7 * z, accent, { facets: 4 });
    d.gem(ctx, cx + 40 * z, cy - ry + 14 * z, 7 * z, accent, { facets: 4 });
  }
  if (o.sparkles) {
    d.sparkle(ctx, 160, 92, 26);
    d.sparkle(ctx, 248, 130, 18);
  }
}

/** Two plain wedding bands. @param {Ctx} ctx */
function bands(ctx) {
  backdrop(ctx, 'cream');
  d.shadow(ctx, 215, 300, 140, 26, 0.4);
  d.tube(ctx, d.ellipsePoints(250, 190, 70, 84), 16, d.GOLD, { closed: true });
  d.tube(ctx, d.ellipsePoints(175, 262, 118, 44), 21, d.GOLD, { closed: true });
  d.tube(ctx, d.ellipsePoints(175, 262, 118, 44).slice(6, 42), 3, d.ROSE_GOLD);
}

/**
 * Bead necklace with a medallion; `low` is where the innermost strand bottoms out.
 * @param {Ctx} ctx
 * @param {{ bg?: string, zoom?: number, focus?: number, low?: number, strands?: number, stone?: string, pearls?: boolean }} o
 */
function necklace(ctx, o) {
  backdrop(ctx, o.bg ?? 'cream');
  const z = o.zoom ?? 1;
  const fy = o.focus ?? 200;
  const low = o.low ?? 200;
  const cx = 200;
  /** @param {number} v */
  const sy = (v) => fy + (v - fy) * z;
  /** @param {number} v */
  const sx = (v) => cx + (v - cx) * z;
  const strands = o.strands ?? 1;
  const stone = o.stone ?? RUBY;
  const bottom = low + (strands - 1) * 26;
  d.shadow(ctx, cx, sy(bottom + 135), 100 * z, 20 * z, 0.3);
  for (let s = strands - 1; s >= 0; s--) {
    const b = low + s * 26;
    const top = -10;
    const pts = d.curve([sx(40 + s * 8), sy(top)], [cx, sy(2 * b - top)], [sx(360 - s * 8), sy(top)], 200);
    d.spaced(pts, 14 * z).forEach(([x, y], i) => {
      if (o.pearls && i % 2) d.bead(ctx, x, y, 6 * z, d.PEARL);
      else if (i % 6 === 3) d.gem(ctx, x, y, 7.5 * z, stone, { facets: 4 });
      else d.bead(ctx, x, y, 7 * z, d.GOLD);
    });
  }
  // medallion with a pearl ring and three drops
  const py = sy(bottom + 52);
  d.bead(ctx, cx, py - 44 * z, 9 * z, d.GOLD);
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    d.bead(ctx, cx + Math.cos(a) * 42 * z, py + Math.sin(a) * 42 * z, 6 * z, d.PEARL);
  }
  d.bead(ctx, cx, py, 36 * z, d.GOLD);
  d.gem(ctx, cx, py, 18 * z, stone);
  for (const dx of [-24, 0, 24]) {
    d.bead(ctx, cx + dx * z, py + (52 + (dx ? 0 : 8)) * z, 5 * z, d.GOLD);
    d.bead(ctx, cx + dx * z, py + (66 + (dx ? 0 : 10)) * z, 8 * z, d.PEARL);
  }
}

/** A kundan choker: two rows with gems and pearl drops. @param {Ctx} ctx */
function choker(ctx) {
  backdrop(ctx, 'blush');
  d.shadow(ctx, 200, 330, 150, 26, 0.3);
  const upper = d.curve([40, 40], [200, 330], [360, 40], 200);
  const lower = d.curve([60, 70], [200, 380], [340, 70], 200);
  d.spaced(upper, 12).forEach(([x, y]) => d.bead(ctx, x, y, 6, d.GOLD));
  d.spaced(lower, 30).forEach(([x, y], i) => {
    d.tube(ctx, [[x, y], [x, y + 30]], 2, d.GOLD);
    d.bead(ctx, x, y + 34, 6, d.PEARL);
    d.bead(ctx, x, y, 15, d.GOLD);
    d.gem(ctx, x, y, 10, i % 2 ? EMERALD : RUBY);
  });
  d.bead(ctx, 200, 300, 26, d.GOLD);
  d.gem(ctx, 200, 300, 18, EMERALD);
  d.bead(ctx, 200, 342, 10, d.PEARL);
}

/** Fine link chain with a small drop. @param {Ctx} ctx */
function chain(ctx) {
  backdrop(ctx, 'cream');
  d.shadow(ctx, 200, 330, 80, 16, 0.25);
  const links = d.spaced(d.curve([70, -10], [200, 520], [330, -10], 300), 9);
  links.forEach(([x, y], i) => {
    const next = links[Math.min(i + 1, links.length - 1)] ?? [x, y + 1];
    const rot = Math.atan2(next[1] - y, next[0] - x);
    d.tube(ctx, d.ellipsePoints(x, y, 6.5, i % 2 ? 2.2 : 4, rot, 24), 1.6, d.GOLD, { closed: true });
  });
  d.tube(ctx, d.ellipsePoints(200, 262, 6, 9), 2, d.GOLD, { closed: true });
  d.bead(ctx, 200, 292, 16, d.GOLD);
  d.gem(ctx, 200, 292, 9, SAPPHIRE, { facets: 4 });
  d.sparkle(ctx, 214, 280, 16);
}

/** @param {Ctx} ctx @param {number} x @param {number} top @param {number} z @param {Metal} metal */
function jhumka(ctx, x, top, z, metal) {
  d.bead(ctx, x, top, 16 * z, metal);
  d.gem(ctx, x, top, 10 * z, RUBY, { facets: 4 });
  for (let i = 1; i <= 3; i++) d.bead(ctx, x, top + (14 + i * 10) * z, 5 * z, metal);
  const cy = top + 150 * z;
  const rx = 50 * z;
  const ry = 95 * z;
  // the bell: the top half of an ellipsoid, with engraved rings across it
  ctx.save();
  ctx.translate(x, cy);
  ctx.scale(rx, ry);
  ctx.beginPath();
  ctx.ellipse(0, 0, 1, 1, 0, Math.PI, Math.PI * 2);
  ctx.closePath();
  const g = ctx.createRadialGradient(-0.42, -0.62, 0.02, -0.1, -0.3, 1.15);
  for (const [at, t] of [[0, 1], [0.18, 0.8], [0.5, 0.56], [0.8, 0.3], [1, 0.08]]) g.addColorStop(/** @type {number} */ (at), d.shade(metal, /** @type {number} */ (t)));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.clip();
  for (const ny of [-0.9, -0.66, -0.42, -0.18]) {
    ctx.fillStyle = d.fade(metal.shades[0] ?? '#000000', 0.35);
    ctx.fillRect(-1, ny - 0.012, 2, 0.024);
    ctx.fillStyle = d.fade('#ffffff', 0.25);
    ctx.fillRect(-1, ny + 0.012, 2, 0.01);
  }
  ctx.restore();
  d.tube(ctx, [[x - rx, cy], [x + rx, cy]], 4 * z, metal);
  for (let i = -3; i <= 3; i++) {
    const px = x + i * 14 * z;
    d.tube(ctx, [[px, cy], [px, cy + 12 * z]], 1.4 * z, metal);
    d.bead(ctx, px, cy + 17 * z, 6 * z, d.PEARL);
  }
}

/** A crescent chandbali hanging from a stud. @param {Ctx} ctx @param {number} x @param {Metal} metal */
function chandbali(ctx, x, metal) {
  const cy = 190;
  d.shadow(ctx, x + 8, 340, 70, 14, 0.3);
  d.bead(ctx, x, 70, 12, metal);
  d.tube(ctx, [[x, 82], [x, 110]], 3, metal);
  // the crescent: inside the big circle, outside a raised smaller one
  const R = 64;
  const r = 50;
  ctx.save();
  ctx.beginPath();
  ctx.arc(x, cy, R, 0, Math.PI * 2);
  ctx.clip();
  ctx.beginPath();
  ctx.rect(x - R - 2, cy - R - 2, 2 * R + 4, 2 * R + 4);
  ctx.arc(x, cy - 26, r, 0, Math.PI * 2);
  ctx.fillStyle = d.metalGradient(ctx, x - 6, cy + 20, R * 0.9, metal);
  ctx.fill('evenodd');
  ctx.strokeStyle = d.shade(metal, 0.2);
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  ctx.arc(x, cy - 26, r, 0, Math.PI * 2);
  ctx.stroke();
  ctx.restore();
  for (let i = 0; i <= 8; i++) {
    const a = Math.PI * (0.08 + (0.84 * i) / 8);
    d.gem(ctx, x + Math.cos(a) * 57, cy + Math.sin(a) * 50, 6, i % 2 ? EMERALD : RUBY, { facets: 3 });
    d.bead(ctx, x + Math.cos(a) * 72, cy + Math.sin(a) * 70, 5, d.PEARL);
  }
}

/**
 * @param {Ctx} ctx
 * @param {{ kind: 'jhumka' | 'stud' | 'chandbali', metal?: Metal, stone?: string, single?: boolean, bg?: string }} o
 */
function earrings(ctx, o) {
  const metal = o.metal ?? d.GOLD;
  backdrop(ctx, o.bg ?? 'cream');
  const xs = o.single ? [200] : [128, 272];
  for (const x of xs) {
    if (o.kind === 'jhumka') {
      const z = o.single ? 1.25 : 0.95;
      d.shadow(ctx, x + 10, 360, 60 * z, 12, 0.3);
      jhumka(ctx, x, o.single ? 70 : 80, z, metal);
    } else if (o.kind === 'stud') {
      const y = 200;
      d.shadow(ctx, x + 8, y + 70, 60, 14, 0.35);
      for (let i = 0; i < 6; i++) {
        const a = (i / 6) * Math.PI * 2 - Math.PI / 2;
        if (o.stone === DIAMOND) d.gem(ctx, x + Math.cos(a) * 30, y + Math.sin(a) * 30, 14, DIAMOND, { facets: 5 });
        else d.bead(ctx, x + Math.cos(a) * 30, y + Math.sin(a) * 30, 16, metal);
      }
      d.bead(ctx, x, y, 20, metal);
      d.gem(ctx, x, y, 15, o.stone ?? RUBY);
      if (o.stone === DIAMOND) d.sparkle(ctx, x - 12, y - 14, 24);
    } else {
      chandbali(ctx, x, metal);
    }
  }
}

/** @param {Ctx} ctx @param {{ metal?: Metal, count?: number, thick?: number, stones?: boolean, bg?: string }} o */
function bangles(ctx, o) {
  const metal = o.metal ?? d.GOLD;
  backdrop(ctx, o.bg ?? 'cream');
  const count = o.count ?? 2;
  const r = o.thick ?? 14;
  const gap = r * 2 + 4;
  const top = 205 - ((count - 1) * gap) / 2;
  d.shadow(ctx, 205, top + (count - 1) * gap + 70, 150, 24, 0.4);
  for (let k = 0; k < count; k++) {
    const cy = top + k * gap;
    d.tube(ctx, d.ellipsePoints(200, cy, 124, 58, 0, 160), r, metal, { closed: true });
    if (o.stones) {
      for (let a = 0.25; a < Math.PI - 0.2; a += 0.22) {
        d.gem(ctx, 200 + Math.cos(a) * 124, cy + Math.sin(a) * 58, r * 0.45, k % 2 ? EMERALD : RUBY, { facets: 4 });
      }
    } else {
      // milgrain beading along the front edge
      for (let a = 0.15; a < Math.PI - 0.1; a += 0.09) {
        d.bead(ctx, 200 + Math.cos(a) * 124, cy + Math.sin(a) * 58 + r * 0.55, r * 0.22, metal);
      }
    }
  }
}

/** Silver anklet pair with ghungroo bells. @param {Ctx} ctx */
function anklets(ctx) {
  backdrop(ctx, 'cream');
  d.shadow(ctx, 205, 300, 160, 26, 0.35);
  for (const [cx, cy] of /** @type {Point[]} */ ([[215, 165], [185, 235]])) {
    const pts = d.ellipsePoints(cx, cy, 135, 52, 0, 220);
    d.spaced([...pts, /** @type {Point} */ (pts[0])], 7).forEach(([x, y]) => d.bead(ctx, x, y, 3.6, d.SILVER));
    for (let a = 0.2; a < Math.PI - 0.1; a += 0.24) {
      const x = cx + Math.cos(a) * 135;
      const y = cy + Math.sin(a) * 52;
      d.tube(ctx, [[x, y], [x, y + 12]], 1.3, d.SILVER);
      d.bead(ctx, x, y + 19, 8, d.SILVER);
      d.tube(ctx, [[x - 4, y + 22], [x + 4, y + 22]], 1.2, d.BLACK_BEAD);
    }
  }
}

/** @param {Ctx} ctx @param {{ metal: Metal, big: string, small: string, ring?: string }} o */
function coin(ctx, o) {
  backdrop(ctx, 'blush');
  const cx = 200;
  const cy = 195;
  const R = 140;
  d.shadow(ctx, cx + 14, cy + R + 8, 140, 22, 0.4);
  metalShape(ctx, () => ctx.arc(cx, cy, R, 0, Math.PI * 2), cx, cy, R * 1.6, o.metal);
  d.tube(ctx, d.ellipsePoints(cx, cy, R - 9, R - 9, 0, 160), 9, o.metal, { closed: true });
  d.spaced(d.ellipsePoints(cx, cy, R - 32, R - 32, 0, 160), 11).forEach(([x, y]) => d.bead(ctx, x, y, 2.6, o.metal));
  /** @param {string} text @param {number} baseline @param {number} size @param {number} maxWidth */
  const emboss = (text, baseline, size, maxWidth) => {
    const px = d.fitFont(ctx, text, 700, size, maxWidth, 0.04);
    ctx.textAlign = 'center';
    ctx.fillStyle = d.shade(o.metal, 0.1);
    ctx.fillText(text, cx + px * 0.025, baseline + px * 0.025);
    ctx.fillStyle = d.shade(o.metal, 1);
    ctx.fillText(text, cx - px * 0.012, baseline - px * 0.012);
    const g = ctx.createLinearGradient(0, baseline - px * 0.7, 0, baseline);
    g.addColorStop(0, d.shade(o.metal, 0.72));
    g.addColorStop(1, d.shade(o.metal, 0.46));
    ctx.fillStyle = g;
    ctx.fillText(text, cx, baseline);
  };
  emboss(o.big, cy + 34, 96, 190);
  emboss(o.small, cy + 76, 30, 120);
  if (o.ring) emboss(o.ring, cy - 56, 26, 100);
}

/** Diamond halo pendant on a fine chain. @param {Ctx} ctx */
function pendant(ctx) {
  backdrop(ctx, 'blush');
  d.shadow(ctx, 205, 340, 70, 14, 0.3);
  for (const side of [-1, 1]) {
    const pts = d.curve([200 + side * 150, -10], [200 + side * 60, 90], [200, 165], 80);
    d.spaced(pts, 6).forEach(([x, y]) => d.bead(ctx, x, y, 2.4, d.ROSE_GOLD));
  }
  d.tube(ctx, d.ellipsePoints(200, 178, 7, 12), 2.4, d.ROSE_GOLD, { closed: true });
  const cy = 250;
  d.tube(ctx, d.ellipsePoints(200, cy, 52, 52), 5, d.ROSE_GOLD, { closed: true });
  for (let i = 0; i < 18; i++) {
    const a = (i / 18) * Math.PI * 2;
    d.gem(ctx, 200 + Math.cos(a) * 52, cy + Math.sin(a) * 52, 7, DIAMOND, { facets: 4 });
  }
  d.gem(ctx, 200, cy, 34, DIAMOND, { facets: 8, bright: 1.1 });
  d.prongs(ctx, 200, cy, 34, d.ROSE_GOLD);
  d.sparkle(ctx, 184, 232, 34);
  d.sparkle(ctx, 238, 212, 16);
}

/** Black bead mangalsutra with a twin vati pendant. @param {Ctx} ctx */
function mangalsutra(ctx) {
  backdrop(ctx, 'cream');
  d.shadow(ctx, 200, 345, 90, 16, 0.3);
  for (const lift of [0, 24]) {
    const pts = d.curve([50 + lift, -10], [200, 420 - lift * 2], [350 - lift, -10], 200);
    d.spaced(pts, 11).forEach(([x, y], i) => {
      if (i % 7 === 3) d.bead(ctx, x, y, 6.5, d.GOLD);
      else d.bead(ctx, x, y, 5.2, d.BLACK_BEAD);
    });
  }
  d.bead(ctx, 200, 232, 8, d.GOLD);
  d.tube(ctx, [[176, 250], [224, 250]], 4, d.GOLD);
  for (const x of [172, 228]) {
    const cy = 262;
    const r = 28;
    metalShape(ctx, () => ctx.arc(x, cy, r, 0, Math.PI), x, cy + r * 0.2, r, d.GOLD);
    d.tube(ctx, [[x - r, cy], [x + r, cy]], 3, d.GOLD);
    d.gem(ctx, x, cy + 12, 6, RUBY, { facets: 3 });
  }
  d.bead(ctx, 200, 308, 7, d.GOLD);
}

/** @type {Record<string, (ctx: Ctx) => void>} */
const PRODUCTS = {
  'ring-1': (ctx) => ring(ctx, {}),
  'ring-1-a': (ctx) => ring(ctx, { view: 'lying' }),
  'ring-1-b': (ctx) => ring(ctx, { zoom: 1.45, sparkles: true }),
  'ring-2': bands,
  'ring-3': (ctx) => ring(ctx, { stone: EMERALD, halo: true, bg: 'blush' }),
  'necklace-1': (ctx) => necklace(ctx, {}),
  'necklace-1-a': (ctx) => necklace(ctx, { zoom: 1.9, focus: 250 }),
  'necklace-1-b': (ctx) => necklace(ctx, { bg: 'velvet' }),
  'necklace-1-c': (ctx) => necklace(ctx, { low: 150, bg: 'blush' }),
  'necklace-2': choker,
  'necklace-3': (ctx) => necklace(ctx, { strands: 3, low: 150, pearls: true, stone: EMERALD }),
  'chain-1': chain,
  'earrings-1': (ctx) => earrings(ctx, { kind: 'jhumka' }),
  'earrings-1-a': (ctx) => earrings(ctx, { kind: 'jhumka', single: true, bg: 'blush' }),
  'earrings-1-b': (ctx) => earrings(ctx, { kind: 'jhumka', bg: 'velvet' }),
  'earrings-2': (ctx) => earrings(ctx, { kind: 'stud' }),
  'earrings-3': (ctx) => earrings(ctx, { kind: 'chandbali' }),
  'earrings-4': (ctx) => earrings(ctx, { kind: 'jhumka', metal: d.SILVER, bg: 'blush' }),
  'diamond-studs': (ctx) => earrings(ctx, { kind: 'stud', metal: d.SILVER, stone: DIAMOND, bg: 'blush' }),
  'bangle-1': (ctx) => bangles(ctx, {}),
  'bangle-1-a': (ctx) => bangles(ctx, { count: 4, thick: 11, stones: true, bg: 'velvet' }),
  'bangle-2': (ctx) => bangles(ctx, { metal: d.SILVER, count: 1, thick: 24 }),
  'anklet-1': anklets,
  'coin-1': (ctx) => coin(ctx, { metal: d.GOLD, big: '24K', small: '999.9', ring: '10 G' }),
  'coin-2': (ctx) => coin(ctx, { metal: d.SILVER, big: '999', small: 'SILVER', ring: '10 G' }),
  'diamond-ring-1': (ctx) => ring(ctx, { metal: d.SILVER, stone: DIAMOND, sparkles: true }),
  'diamond-ring-1-a': (ctx) => ring(ctx, { metal: d.SILVER, stone: DIAMOND, view: 'lying', halo: true }),
  'diamond-ring-1-b': (ctx) => ring(ctx, { metal: d.SILVER, stone: DIAMOND, zoom: 1.45, bg: 'velvet', sparkles: true }),
  'pendant-1': pendant,
  'mangalsutra-1': mangalsutra,
};

// ---- slides --------------------------------------------------------------------

/** Maroon light pool and a thin double gold frame. @param {Ctx} ctx @param {string} inner @param {string} outer @param {number} fx */
function slideBackground(ctx, inner, outer, fx) {
  d.litBackdrop(ctx, BW, BH, [BW * fx, BH * 0.45], BW * 0.75, inner, outer);
  for (const inset of [16, 24]) {
    const frame = /** @type {Point[]} */ ([[inset, inset], [BW - inset, inset], [BW - inset, BH - inset], [inset, BH - inset]]);
    d.tube(ctx, frame, inset === 16 ? 1.6 : 1, d.GOLD, { closed: true });
  }
}

/** Title block on the left: gold capitals, a divider with a gem, a subtitle. @param {Ctx} ctx @param {string[]} lines @param {string} sub */
function slideText(ctx, lines, sub) {
  const left = 70;
  // the widest line must stay clear of the artwork on the right
  const size = Math.min(...lines.map((l) => d.fitFont(ctx, l, 700, 84, 430, 0.04)));
  ctx.textAlign = 'left';
  let baseline = lines.length > 1 ? 200 - size * 0.75 : 205 + size * 0.25;
  for (const line of lines) {
    d.fitFont(ctx, line, 700, size, Infinity, 0.04);
    ctx.save();
    ctx.shadowColor = 'rgba(30, 0, 0, 0.75)';
    ctx.shadowBlur = 6;
    ctx.shadowOffsetX = 3;
    ctx.shadowOffsetY = 4;
    ctx.fillStyle = d.goldLeaf(ctx, baseline, size);
    ctx.fillText(line, left, baseline);
    ctx.restore();
    baseline += size * 1.08;
  }
  const y = baseline - size * 0.58;
  d.tube(ctx, [[left + 2, y], [260, y]], 1.5, d.GOLD);
  d.gem(ctx, 284, y, 7, GOLD_TEXT, { facets: 4 });
  d.tube(ctx, [[308, y], [420, y]], 1.5, d.GOLD);
  d.fitFont(ctx, sub, 600, 21, 430, 0.12);
  ctx.fillStyle = GOLD_TEXT;
  ctx.fillText(sub, left + 2, y + 38);
}

/** An oil lamp with its flame. @param {Ctx} ctx @param {number} cx @param {number} cy @param {number} s */
function diya(ctx, cx, cy, s) {
  d.glow(ctx, cx, cy - 40 * s, 60 * s, '#ff9628', 0.55);
  const top = cy - 74 * s;
  const base = cy - 8 * s;
  ctx.beginPath();
  ctx.moveTo(cx, top);
  ctx.bezierCurveTo(cx + 5 * s, top + 24 * s, cx + 17 * s, base - 22 * s, cx, base);
  ctx.bezierCurveTo(cx - 17 * s, base - 22 * s, cx - 5 * s, top + 24 * s, cx, top);
  const flame = ctx.createRadialGradient(cx, base - 16 * s, 0, cx, base - 16 * s, 56 * s);
  flame.addColorStop(0, '#fffae0');
  flame.addColorStop(0.2, '#ffe27a');
  flame.addColorStop(0.5, '#ffab2e');
  flame.addColorStop(1, '#ff6a08');
  ctx.fillStyle = flame;
  ctx.fill();
  const r = 46 * s;
  metalShape(ctx, () => ctx.ellipse(cx, cy, r, r * 0.6, 0, 0, Math.PI), cx, cy + r * 0.1, r, d.GOLD);
  d.tube(ctx, d.ellipsePoints(cx, cy, r, 7 * s, 0, 60), 3 * s, d.GOLD, { closed: true });
}

/** Rangoli: rings of petals and dots. @param {Ctx} ctx @param {number} cx @param {number} cy */
function rangoli(ctx, cx, cy) {
  d.tube(ctx, d.ellipsePoints(cx, cy, 150, 150, 0, 180), 1.4, d.GOLD, { closed: true });
  d.tube(ctx, d.ellipsePoints(cx, cy, 112, 112, 0, 150), 1.2, d.GOLD, { closed: true });
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    d.tube(ctx, d.ellipsePoints(cx + Math.cos(a) * 132, cy + Math.sin(a) * 132, 16, 7, a, 32), 1.3, d.GOLD, { closed: true });
    d.bead(ctx, cx + Math.cos(a + 0.2) * 168, cy + Math.sin(a + 0.2) * 168, 3.2, d.GOLD);
  }
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2 + 0.2;
    d.tube(ctx, d.ellipsePoints(cx + Math.cos(a) * 62, cy + Math.sin(a) * 62, 36, 14, a, 48), 1.6, d.GOLD, { closed: true });
  }
  d.gem(ctx, cx, cy, 20, RUBY);
  d.tube(ctx, d.ellipsePoints(cx, cy, 26, 26, 0, 60), 2.5, d.GOLD, { closed: true });
}

/** @param {Ctx} ctx @param {number} seed @param {number} n @param {number} x0 */
function sparkles(ctx, seed, n, x0) {
  const rand = d.rng(seed);
  for (let i = 0; i < n; i++) d.sparkle(ctx, x0 + rand() * (BW - x0 - 40), 40 + rand() * (BH - 80), 6 + rand() * 14, '#ffe2a0');
}

/** @type {Record<string, (ctx: Ctx) => void>} */
const SLIDES = {
  diwali: (ctx) => {
    slideBackground(ctx, MAROON, DEEP, 0.7);
    rangoli(ctx, 745, 225);
    for (const [x, s] of /** @type {Array<[number, number]>} */ ([[615, 0.75], [745, 1], [875, 0.75]])) diya(ctx, x, 445 - (s === 1 ? 0 : 10), s);
    sparkles(ctx, 7, 18, 540);
    slideText(ctx, ['DIWALI', 'COLLECTION'], 'LIGHT UP THE FESTIVE SEASON');
  },
  bridal: (ctx) => {
    slideBackground(ctx, MAROON, DEEP, 0.72);
    const outer = d.curve([550, -20], [750, 640], [950, -20], 260);
    d.spaced(outer, 16).forEach(([x, y], i) => {
      if (i % 5 === 2) d.gem(ctx, x, y, 9, i % 10 === 2 ? EMERALD : RUBY, { facets: 4 });
      else d.bead(ctx, x, y, 8.5, d.GOLD);
    });
    const inner = d.curve([610, -20], [750, 520], [890, -20], 220);
    d.spaced(inner, 13).forEach(([x, y], i) => d.bead(ctx, x, y, 6, i % 2 ? d.PEARL : d.GOLD));
    d.glow(ctx, 750, 330, 120, '#ffbe5a', 0.25);
    d.bead(ctx, 750, 330, 44, d.GOLD);
    for (let i = 0; i < 18; i++) {
      const a = (i / 18) * Math.PI * 2;
      d.bead(ctx, 750 + Math.cos(a) * 54, 330 + Math.sin(a) * 54, 7, d.PEARL);
    }
    d.gem(ctx, 750, 330, 24, RUBY);
    for (const dx of [-30, 0, 30]) d.bead(ctx, 750 + dx, 398 + (dx ? 0 : 12), 9, d.PEARL);
    sparkles(ctx, 11, 12, 520);
    slideText(ctx, ['BRIDAL GOLD'], 'HANDCRAFTED 22K HERITAGE SETS');
  },
  silver: (ctx) => {
    slideBackground(ctx, '#6a0410', '#2a0000', 0.75);
    d.glow(ctx, 745, 280, 200, '#ffffff', 0.08);
    for (let k = 0; k < 4; k++) d.tube(ctx, d.ellipsePoints(745, 200 + k * 38, 160, 60, 0, 160), 15, d.SILVER, { closed: true });
    sparkles(ctx, 23, 14, 500);
    slideText(ctx, ['SILVER', 'ELEGANCE'], 'PURE 925 STERLING SILVER');
  },
};

// ---- logo ----------------------------------------------------------------------

/**
 * A wide logo on a transparent ground: a maroon medallion with a gold T, then
 * the name. Home shows it on cream and in the dark footer, so the name is a
 * deep gold with a dark edge that reads on both.
 * @param {Ctx} ctx
 */
function logo(ctx) {
  const c = LOGO_HEIGHT / 2;
  const R = 84;
  ctx.save();
  ctx.beginPath();
  ctx.arc(c, c, R, 0, Math.PI * 2);
  ctx.clip();
  d.litBackdrop(ctx, LOGO_HEIGHT, LOGO_HEIGHT, [c - 20, c - 24], R * 1.3, MAROON, DEEP);
  ctx.restore();
  d.tube(ctx, d.ellipsePoints(c, c, R - 5, R - 5, 0, 200), 4.5, d.GOLD, { closed: true });
  d.tube(ctx, d.ellipsePoints(c, c, R - 16, R - 16, 0, 200), 1.4, d.GOLD, { closed: true });
  ctx.textAlign = 'center';
  d.fitFont(ctx, 'T', 700, 112);
  ctx.save();
  ctx.shadowColor = 'rgba(20, 0, 0, 0.8)';
  ctx.shadowBlur = 4;
  ctx.shadowOffsetX = 2;
  ctx.shadowOffsetY = 3;
  ctx.fillStyle = d.goldLeaf(ctx, c + 46, 112 * 1.1);
  ctx.fillText('T', c, c + 42);
  ctx.restore();
  d.sparkle(ctx, c + 40, c - 34, 18);

  const left = LOGO_HEIGHT + 14;
  const room = LOGO_WIDTH - left - 4;
  ctx.textAlign = 'left';
  const size = d.fitFont(ctx, 'TILVANTA', 700, 90, room, 0.02);
  const wordStops = ['#e9c77a', '#c4902f', '#9c6b1c', '#c99a45'];
  ctx.lineJoin = 'round';
  ctx.strokeStyle = 'rgba(58, 30, 4, 0.85)';
  ctx.lineWidth = 3;
  ctx.strokeText('TILVANTA', left, 104);
  ctx.fillStyle = d.goldLeaf(ctx, 104, size, wordStops);
  ctx.fillText('TILVANTA', left, 104);
  d.fitFont(ctx, 'JEWELLERS', 600, 32, room, 0.42);
  ctx.strokeStyle = 'rgba(58, 30, 4, 0.7)';
  ctx.lineWidth = 2;
  ctx.strokeText('JEWELLERS', left + 4, 152);
  ctx.fillStyle = d.goldLeaf(ctx, 152, 32, wordStops);
  ctx.fillText('JEWELLERS', left + 4, 152);
}

// ---- output --------------------------------------------------------------------

/**
 * @param {string} file under public/ @param {number} width @param {number} height
 * @param {number} scale output pixels per design unit @param {(ctx: Ctx) => void} draw
 */
async function render(file, width, height, scale, draw) {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.scale(scale, scale);
  draw(ctx);
  const data = await canvas.encode('webp', QUALITY);
  const out = path.join(PUBLIC, file);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, data);
  console.log(`${path.relative(process.cwd(), out)}  ${width} × ${height}  ${(data.length / 1024).toFixed(1)} KB`);
}

async function main() {
  const only = process.argv[2] ?? '';
  d.loadFonts();
  for (const [name, draw] of Object.entries(PRODUCTS)) {
    if (name.startsWith(only)) await render(`products/${name}.webp`, PRODUCT_SIZE, PRODUCT_SIZE, PRODUCT_SIZE / UNIT, draw);
  }
  for (const [name, draw] of Object.entries(SLIDES)) {
    if (name.startsWith(only)) await render(`sliders/${name}.webp`, SLIDE_WIDTH, (SLIDE_WIDTH * BH) / BW, SLIDE_WIDTH / BW, draw);
  }
  if ('logo'.startsWith(only)) await render('assets/img/logo.webp', LOGO_WIDTH, LOGO_HEIGHT, 1, logo);
}

if (require.main === module) {
  main().catch((err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}

module.exports = { PRODUCTS, SLIDES };
