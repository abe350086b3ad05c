/*
 * Checks the icon font generator by comparing its output with the committed files and with
 * Ionicons' glyph map, by drawing glyphs from both fonts and comparing the pixels, and by giving
 * it faulty name lists. The first group shares one build made before its tests. The drawing group
 * loads the committed font file instead, so its results hold for the current list only while the
 * byte comparison in the first group passes.
 */
import fs from 'node:fs';

import { createCanvas, GlobalFonts } from '@napi-rs/canvas';

import { ICON_NAMES } from '../src/theme/icons';

import { buildIconFont, FONT_FILE, GLYPHS_FILE, IONICONS_FONT, parseIconNames, readIconNames, readIoniconsGlyphs } from './icon-font';

const ionicons = readIoniconsGlyphs();

describe('the icon font', () => {
  let built: { font: Buffer; glyphs: string };
  beforeAll(async () => {
    built = await buildIconFont(readIconNames());
  });

  it('reads the same names the app is typed with', () => {
    // The generator reads icons.ts with a pattern, while this import loads the real module; order
    // and duplicates count in the comparison too.
    expect(readIconNames()).toEqual([...ICON_NAMES]);
  });

  it('is committed exactly as the generator makes it from the current list', () => {
    // A stale file here means `node scripts/icon-font.js` was not run after the list changed.
    expect(fs.readFileSync(FONT_FILE).equals(built.font)).toBe(true);
    // The comparison is of text, not parsed JSON, so key order, indentation and the final newline
    // must match as well.
    expect(fs.readFileSync(GLYPHS_FILE, 'utf8')).toBe(built.glyphs);
  });

  // writeIconFont leaves a file alone when its bytes are equal, which works only if the same names
  // give the same bytes each time.
  it('comes out byte for byte the same on every run', async () => {
    const again = await buildIconFont(readIconNames());
    expect(again.font.equals(built.font)).toBe(true);
    expect(again.glyphs).toBe(built.glyphs);
  });

  it('maps every listed name to its Ionicons code point, and nothing else', () => {
    const expected = Object.fromEntries(ICON_NAMES.map((name) => [name, ionicons[name]]));
    // toEqual ignores properties whose value is undefined, so a name missing from Ionicons is
    // looked for separately.
    expect(ICON_NAMES.filter((name) => ionicons[name] === undefined)).toEqual([]);
    expect(JSON.parse(built.glyphs)).toEqual(expected);
  });

  it('is a small part of Ionicons', () => {
    expect(built.font.length).toBeLessThan(40_000);
    expect(built.font.length).toBeLessThan(fs.statSync(IONICONS_FONT).size / 10);
  });
});

describe('the icon font draws', () => {
  beforeAll(() => {
    // The two fonts get different family names so that `draw` can pick either one for the same
    // code point.
    GlobalFonts.register(fs.readFileSync(IONICONS_FONT), 'ionicons-whole');
    GlobalFonts.register(fs.readFileSync(FONT_FILE), 'tilvanta-icons-subset');
  });

  /** The glyph at `codePoint` drawn black at 48 px: its alpha channel. */
  function draw(family: string, codePoint: number): Buffer {
    // A 48 px glyph drawn at offset 8 leaves 8 px on the far side of the 64 px canvas.
    const canvas = createCanvas(64, 64);
    const context = canvas.getContext('2d');
    context.font = `48px ${family}`;
    context.textBaseline = 'top';
    context.fillText(String.fromCodePoint(codePoint), 8, 8);
    const rgba = context.getImageData(0, 0, 64, 64).data;
    // Pixels are four bytes each, so indexes 3, 7, 11 and so on hold alpha, giving 64 × 64 = 4096
    // bytes. Black ink on a transparent canvas shows in no other channel.
    return Buffer.from(rgba.filter((_, i) => i % 4 === 3));
  }
  const inked = (alpha: Buffer) => alpha.some((a) => a > 0);

  it.each(ICON_NAMES.map((name) => [name]))('%s exactly as Ionicons draws it', (name) => {
    const codePoint = ionicons[name] as number;
    const subset = draw('tilvanta-icons-subset', codePoint);
    // Two blank canvases would also be equal, so ink is checked before the comparison.
    expect(inked(subset)).toBe(true);
    expect(subset.equals(draw('ionicons-whole', codePoint))).toBe(true);
  });

  it.each([['airplane'], ['heart'], ['logo-facebook']])('nothing for %s, which the app does not use', (name) => {
    const codePoint = ionicons[name] as number;
    // The full font must draw the glyph first; otherwise a blank result from the subset would
    // prove nothing.
    expect(inked(draw('ionicons-whole', codePoint))).toBe(true);
    expect(inked(draw('tilvanta-icons-subset', codePoint))).toBe(false);
  });
});

describe('the glyph list', () => {
  it.each([
    ['a name Ionicons lacks', ['home', 'not-a-glyph'], /Not Ionicons glyphs: not-a-glyph/],
    ['a name that only looks like a map key', ['hasOwnProperty'], /Not Ionicons glyphs: hasOwnProperty/],
  ])('refuses %s', async (_case, names, message) => {
    // The `hasOwnProperty` row depends on Object.hasOwn: an `in` check would find the inherited
    // method and accept the name.
    await expect(buildIconFont(names)).rejects.toThrow(message);
  });

  it.each([
    ['no list', "export type IconName = 'home';", /No `export const ICON_NAMES/],
    ['an empty list', 'export const ICON_NAMES = [] as const;', /empty/],
  ])('is refused with %s', (_case, source, message) => {
    expect(() => parseIconNames(source)).toThrow(message);
  });

  it('is read across lines, comments and trailing commas', () => {
    // The apostrophe in the first comment matters: if comments were not removed first, it would
    // pair with the quote before `home` and produce a wrong name.
    const source = "export const ICON_NAMES = [\n  // the tab bar's\n  'home',\n  'home-outline', // focused or not\n] as const;";
    expect(parseIconNames(source)).toEqual(['home', 'home-outline']);
  });
});
