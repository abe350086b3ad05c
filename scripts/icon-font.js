// @ts-check
// Builds the app's icon font: the glyphs named in src/theme/icons.ts, cut out of Ionicons with
// their code points unchanged, and the name → code point map the icon view draws with. The full
// Ionicons font is about 390 KB for the thirty-odd glyphs the app shows.
// `node scripts/icon-font.js` writes both files; every export and the dev server run it first.
const fs = require('node:fs');
const path = require('node:path');

const subsetFont = require('subset-font');

const ROOT = path.resolve(__dirname, '..');
const IONICONS = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const IONICONS_FONT = path.join(IONICONS, 'Fonts/Ionicons.ttf');
const IONICONS_GLYPHS = path.join(IONICONS, 'glyphmaps/Ionicons.json');

const NAMES_SOURCE = path.join(ROOT, 'src/theme/icons.ts');
const FONT_FILE = path.join(ROOT, 'assets/fonts/tilvanta-icons.ttf');
const GLYPHS_FILE = path.join(ROOT, 'src/theme/icon-glyphs.json');

/**
 * The names in the `ICON_NAMES` array of icons.ts: a plain list of quoted names, so a pattern
 * reads it without loading TypeScript.
 * @param {string} source
 * @returns {string[]}
 */
function parseIconNames(source) {
  const list = /export const ICON_NAMES = \[([^\]]*)\] as const;/.exec(source);
  if (list?.[1] === undefined) throw new Error('No `export const ICON_NAMES = [...] as const;` in src/theme/icons.ts');
  const body = list[1].replace(/\/\/.*$/gm, '');
  const names = [...body.matchAll(/'([^']+)'/g)].map((match) => match[1] ?? '');
  if (names.length === 0) throw new Error('ICON_NAMES in src/theme/icons.ts is empty');
  return names;
}

/** @returns {string[]} */
function readIconNames() {
  return parseIconNames(fs.readFileSync(NAMES_SOURCE, 'utf8'));
}

/** @returns {Record<string, number>} Ionicons' whole glyph map */
function readIoniconsGlyphs() {
  return JSON.parse(fs.readFileSync(IONICONS_GLYPHS, 'utf8'));
}

/**
 * The font and the glyph map for `names`, as the files hold them.
 * @param {readonly string[]} names
 * @returns {Promise<{ font: Buffer, glyphs: string }>}
 */
async function buildIconFont(names) {
  const ionicons = readIoniconsGlyphs();
  const unknown = names.filter((name) => !Object.hasOwn(ionicons, name));
  if (unknown.length > 0) throw new Error(`Not Ionicons glyphs: ${unknown.join(', ')}`);
  /** @type {Record<string, number>} */
  const map = {};
  for (const name of names) map[name] = /** @type {number} */ (ionicons[name]);
  const text = String.fromCodePoint(...Object.values(map));
  const font = await subsetFont(fs.readFileSync(IONICONS_FONT), text, { targetFormat: 'truetype' });
  return { font, glyphs: `${JSON.stringify(map, null, 2)}\n` };
}

/**
 * Writes the font and the map for the names in icons.ts; a file already up to date is left
 * untouched, so a running bundler sees no change.
 * @returns {Promise<{ font: string, glyphs: string, changed: boolean }>}
 */
async function writeIconFont() {
  const { font, glyphs } = await buildIconFont(readIconNames());
  let changed = false;
  for (const [file, content] of /** @type {const} */ ([
    [FONT_FILE, font],
    [GLYPHS_FILE, Buffer.from(glyphs)],
  ])) {
    if (fs.existsSync(file) && fs.readFileSync(file).equals(content)) continue;
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, content);
    changed = true;
  }
  return { font: FONT_FILE, glyphs: GLYPHS_FILE, changed };
}

module.exports = { FONT_FILE, GLYPHS_FILE, IONICONS_FONT, parseIconNames, readIconNames, readIoniconsGlyphs, buildIconFont, writeIconFont };

if (require.main === module) {
  writeIconFont().then(
    ({ font, changed }) => console.log(`Icon font ${changed ? 'written' : 'up to date'}: ${path.relative(ROOT, font)} (${fs.statSync(font).size} bytes)`),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
