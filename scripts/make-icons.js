// @ts-check
// Draws the store's icon artwork (a faceted gold jewel on brand red) and writes every icon the
// app and the website ship from it. A dev tool, run by hand after a change to the artwork:
//   node scripts/make-icons.js
// Its output is committed: assets/images/ for the app's config, public/ for the website.
const fs = require('node:fs');
const path = require('node:path');
const { createCanvas, GlobalFonts } = require('@napi-rs/canvas');
const pngToIco = require('png-to-ico').default;

const ROOT = path.resolve(__dirname, '..');
const SOURCE_SIZE = 1024;

const BRAND_RED = '#8E0614';
const DARK_MAROON = '#4A0000';
const GOLD = '#E6C98F';
const GOLD_LIGHT = '#F6E7C4';
const GOLD_DEEP = '#B38B4D';

/**
 * The jewel's outline points, in a 1024 box: the table (top edge), the girdle (widest line)
 * and the culet (the point below).
 */
function jewel(scale = 1, cx = 512, cy = 512) {
  const p = (/** @type {number} */ x, /** @type {number} */ y) => [cx + (x - 512) * scale, cy + (y - 512) * scale];
  return {
    table: [p(352, 300), p(672, 300)],
    girdle: [p(212, 420), p(812, 420)],
    culet: p(512, 790),
    facets: [p(432, 300), p(512, 300), p(592, 300)],
    p,
  };
}

/** @param {import('@napi-rs/canvas').SKRSContext2D} ctx @param {number} scale @param {{ mono?: boolean }} [options] */
function drawJewel(ctx, scale, { mono = false } = {}) {
  const j = jewel(scale);
  const [tl, tr] = j.table;
  const [gl, gr] = j.girdle;
  const [cx, cy] = j.culet;
  const outline = () => {
    ctx.beginPath();
    ctx.moveTo(tl[0], tl[1]);
    ctx.lineTo(tr[0], tr[1]);
    ctx.lineTo(gr[0], gr[1]);
    ctx.lineTo(cx, cy);
    ctx.lineTo(gl[0], gl[1]);
    ctx.closePath();
  };
  if (mono) {
    ctx.fillStyle = '#FFFFFF';
    outline();
    ctx.fill();
    return;
  }
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.35)';
  ctx.shadowBlur = 40 * scale;
  ctx.shadowOffsetY = 18 * scale;
  const body = ctx.createLinearGradient(gl[0], tl[1], gr[0], cy);
  body.addColorStop(0, GOLD_LIGHT);
  body.addColorStop(0.45, GOLD);
  body.addColorStop(1, GOLD_DEEP);
  ctx.fillStyle = body;
  outline();
  ctx.fill();
  ctx.restore();

  // The crown's facets catch the light; the pavilion's fall into shade.
  const [, m1, , m2] = [0, j.p(432, 420), 0, j.p(592, 420)];
  ctx.fillStyle = 'rgba(255,255,255,0.28)';
  ctx.beginPath();
  ctx.moveTo(tl[0], tl[1]);
  ctx.lineTo(j.facets[1][0], j.facets[1][1]);
  ctx.lineTo(m1[0], m1[1]);
  ctx.lineTo(gl[0], gl[1]);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = 'rgba(74,0,0,0.18)';
  ctx.beginPath();
  ctx.moveTo(m2[0], m2[1]);
  ctx.lineTo(gr[0], gr[1]);
  ctx.lineTo(cx, cy);
  ctx.closePath();
  ctx.fill();

  ctx.strokeStyle = 'rgba(120,80,30,0.75)';
  ctx.lineWidth = 10 * scale;
  ctx.lineJoin = 'round';
  outline();
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(gl[0], gl[1]);
  ctx.lineTo(gr[0], gr[1]);
  for (const x of [432, 592]) {
    const top = j.p(x, 300);
    const mid = j.p(x === 432 ? 392 : 632, 420);
    ctx.moveTo(top[0], top[1]);
    ctx.lineTo(mid[0], mid[1]);
    ctx.lineTo(cx, cy);
  }
  const apex = j.p(512, 300);
  const left = j.p(392, 420);
  const right = j.p(632, 420);
  ctx.moveTo(left[0], left[1]);
  ctx.lineTo(apex[0], apex[1]);
  ctx.lineTo(right[0], right[1]);
  ctx.stroke();

  // A sparkle at the table's corner.
  const [sx, sy] = j.p(700, 250);
  ctx.fillStyle = '#FFFFFF';
  ctx.beginPath();
  const r = 46 * scale;
  ctx.moveTo(sx, sy - r);
  ctx.quadraticCurveTo(sx, sy, sx + r, sy);
  ctx.quadraticCurveTo(sx, sy, sx, sy + r);
  ctx.quadraticCurveTo(sx, sy, sx - r, sy);
  ctx.quadraticCurveTo(sx, sy, sx, sy - r);
  ctx.fill();
}

/** @param {import('@napi-rs/canvas').SKRSContext2D} ctx @param {number} size */
function drawBackground(ctx, size) {
  const glow = ctx.createRadialGradient(size * 0.5, size * 0.42, size * 0.05, size * 0.5, size * 0.5, size * 0.75);
  glow.addColorStop(0, '#B0101F');
  glow.addColorStop(0.55, BRAND_RED);
  glow.addColorStop(1, DARK_MAROON);
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, size, size);
}

/**
 * @param {{ background: boolean, jewelScale: number, mono?: boolean }} look
 * @returns {import('@napi-rs/canvas').Canvas}
 */
function artwork({ background, jewelScale, mono }) {
  const canvas = createCanvas(SOURCE_SIZE, SOURCE_SIZE);
  const ctx = canvas.getContext('2d');
  if (background) drawBackground(ctx, SOURCE_SIZE);
  ctx.translate(0, 40 * jewelScale);
  drawJewel(ctx, jewelScale, { mono });
  return canvas;
}

/** @param {import('@napi-rs/canvas').Canvas} source @param {number} size */
function resized(source, size) {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(source, 0, 0, size, size);
  return canvas.toBuffer('image/png');
}

/** The link preview of the website's pages: the jewel beside the store's name, 1200 × 630. */
function previewImage() {
  const width = 1200;
  const height = 630;
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const glow = ctx.createRadialGradient(width * 0.3, height * 0.45, 40, width * 0.45, height * 0.5, width * 0.75);
  glow.addColorStop(0, '#B0101F');
  glow.addColorStop(0.5, BRAND_RED);
  glow.addColorStop(1, DARK_MAROON);
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, width, height);
  ctx.strokeStyle = 'rgba(230,201,143,0.6)';
  ctx.lineWidth = 3;
  ctx.strokeRect(28, 28, width - 56, height - 56);

  ctx.save();
  ctx.translate(40, 60);
  ctx.scale(0.5, 0.5);
  drawJewel(ctx, 1);
  ctx.restore();

  const cinzel = path.dirname(require.resolve('@expo-google-fonts/cinzel/package.json'));
  GlobalFonts.registerFromPath(path.join(cinzel, '700Bold', 'Cinzel_700Bold.ttf'), 'Cinzel Bold');
  GlobalFonts.registerFromPath(path.join(cinzel, '400Regular', 'Cinzel_400Regular.ttf'), 'Cinzel Regular');
  const gold = ctx.createLinearGradient(0, 200, 0, 330);
  gold.addColorStop(0, GOLD_LIGHT);
  gold.addColorStop(1, GOLD);
  ctx.fillStyle = gold;
  ctx.textBaseline = 'alphabetic';
  ctx.font = '96px "Cinzel Bold"';
  ctx.fillText('TILVANTA', 560, 300);
  ctx.font = '46px "Cinzel Regular"';
  ctx.fillText('J E W E L L E R S', 566, 370);
  ctx.fillStyle = 'rgba(246,231,196,0.85)';
  ctx.font = '30px "Cinzel Regular"';
  ctx.fillText('Gold · Diamond · Silver · Jaipur', 566, 450);
  return canvas.toBuffer('image/png');
}

/** @param {string} file @param {Buffer} data */
function write(file, data) {
  const target = path.join(ROOT, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, data);
  console.log(`${file}: ${data.length.toLocaleString('en-US')} B`);
}

async function main() {
  // Full bleed: the app icon, the favicon, the website's icons.
  const icon = artwork({ background: true, jewelScale: 1 });
  // Android's adaptive icon shows only the middle two thirds of its foreground, and a maskable
  // web icon the middle 80%: the jewel shrinks to stay inside.
  const foreground = artwork({ background: false, jewelScale: 0.62 });
  const monochrome = artwork({ background: false, jewelScale: 0.62, mono: true });
  const maskable = artwork({ background: true, jewelScale: 0.78 });
  const splash = artwork({ background: false, jewelScale: 1 });

  write('assets/images/icon.png', icon.toBuffer('image/png'));
  write('assets/images/adaptive-icon.png', foreground.toBuffer('image/png'));
  write('assets/images/adaptive-icon-monochrome.png', monochrome.toBuffer('image/png'));
  write('assets/images/splash-icon.png', resized(splash, 512));
  write('public/icons/icon-192.png', resized(icon, 192));
  write('public/icons/icon-512.png', resized(icon, 512));
  write('public/icons/icon-maskable-512.png', resized(maskable, 512));
  write('public/apple-touch-icon.png', resized(icon, 180));
  write('public/og-image.png', previewImage());
  write('public/favicon.ico', await pngToIco([resized(icon, 48), resized(icon, 32), resized(icon, 16)]));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
