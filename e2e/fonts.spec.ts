/*
 * Checks, in a real browser, that the icons on each listed page come from the app's own small icon
 * font, and that Home downloads few font bytes. One probe, drawnIcons, runs inside the page, finds
 * visible icon elements and compares canvas pixels to tell a glyph the font has from one it lacks.
 * The first test gathers font responses from before navigation until the network is quiet, then
 * sums them. The others walk a table of pages, bring each to the wanted state and compare the set
 * of icon names with the expected one.
 */
import type { Page } from '@playwright/test';

import glyphs from '../src/theme/icon-glyphs.json';

import { expect, test } from './fixtures';

/** Every font Home fetches, in bytes: the whole Ionicons font alone is about 390 KB. */
const HOME_FONT_BUDGET = 40_000;
/**
 * Has to equal the computed font family of the icon elements. The file name pattern in the first
 * test spells it out again, so a rename touches both.
 */
const ICON_FAMILY = 'tilvanta-icons';
/** An Ionicons glyph the app does not draw: it must not draw from the app's icon font. */
const LEFT_OUT = { name: 'airplane', codePoint: 0xf109 };

/**
 * Turns the name-to-code-point table round. If two names share a code point the later one wins,
 * and the lists in PAGES must use that name.
 */
const nameOf = new Map(Object.entries(glyphs).map(([name, codePoint]) => [codePoint, name]));

type DrawnIcon = { readonly name: string; readonly drawsFromFont: boolean };

/**
 * The icons showing on the page, by glyph name, and whether each draws from the icon font: a
 * glyph the font lacks draws as the family's missing glyph, the same as a code point no font has.
 */
async function drawnIcons(page: Page): Promise<DrawnIcon[]> {
  // The callback runs in the browser and cannot see this module's constants, so they go in as an
  // argument, and only plain data comes back, not elements.
  const found = await page.evaluate(
    ({ family, leftOut }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const context = canvas.getContext('2d')!;
      const pixels = (font: string, text: string) => {
        // The one canvas is reused for every glyph; without clearing it, earlier ink would make
        // two equal glyphs look different.
        context.clearRect(0, 0, 64, 64);
        context.font = font;
        context.textBaseline = 'top';
        context.fillText(text, 8, 8);
        // Joined into a string because === on two pixel arrays compares identity, not content.
        return context.getImageData(0, 0, 64, 64).data.join();
      };
      // A code point no font has: what the family draws for a glyph it lacks.
      const missing = pixels(`48px "${family}"`, String.fromCodePoint(0x10fffd));
      const drawsFromFont = (text: string) => pixels(`48px "${family}"`, text) !== missing;
      // Without options, checkVisibility rejects display: none but accepts opacity 0, so a
      // faded-out icon still counts. Elements with no text have no glyph to test.
      const icons = [...document.querySelectorAll<HTMLElement>('#root *')].filter(
        (element) =>
          getComputedStyle(element).fontFamily.replaceAll('"', '') === family &&
          element.checkVisibility() &&
          (element.textContent ?? '') !== '',
      );
      return {
        icons: icons.map((icon) => {
          const text = icon.textContent ?? '';
          return { codePoint: text.codePointAt(0) ?? -1, drawsFromFont: drawsFromFont(text) };
        }),
        leftOutDraws: drawsFromFont(String.fromCodePoint(leftOut)),
      };
    },
    { family: ICON_FAMILY, leftOut: LEFT_OUT.codePoint },
  );
  // The check tells a missing glyph from a drawn one, or it proves nothing.
  expect(found.leftOutDraws, `${LEFT_OUT.name}, left out of the font, draws from it`).toBe(false);
  // A code point absent from the table is reported in hex, such as U+f109, so a failed comparison
  // still shows which glyph it was.
  return found.icons.map(({ codePoint, drawsFromFont }) => ({
    name: nameOf.get(codePoint) ?? `U+${codePoint.toString(16)}`,
    drawsFromFont,
  }));
}

test.describe('the icon font', () => {
  test(`Home fetches at most ${HOME_FONT_BUDGET} bytes of fonts: the app's own icon font`, async ({ page }) => {
    const fonts: Promise<{ url: string; bytes: number }>[] = [];
    // Registered before the navigation, or the earliest fonts would go uncounted. The extension is
    // tested on the pathname, so /a.ttf?v=2 still counts as a font.
    page.on('response', (response) => {
      const url = response.url();
      if (response.request().resourceType() === 'font' || /\.(ttf|otf|woff2?)$/.test(new URL(url).pathname)) {
        fonts.push(response.body().then((body) => ({ url, bytes: body.length })));
      }
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Rings', exact: true })).toBeVisible();
    await expect.poll(async () => (await drawnIcons(page)).length).toBeGreaterThan(0);
    // Promise.all below takes the list as it stands, so the fonts must have stopped arriving by
    // then.
    await page.waitForLoadState('networkidle');

    const fetched = await Promise.all(fonts);
    const list = fetched.map((font) => `${new URL(font.url).pathname}: ${font.bytes} B`).join(', ');
    const paths = fetched.map((font) => new URL(font.url).pathname);
    expect(paths, list).toContainEqual(expect.stringMatching(/\/tilvanta-icons\.[0-9a-f]+\.ttf$/));
    expect(paths, list).not.toContainEqual(expect.stringMatching(/Ionicons/));
    // The budget is for the sum of all fonts fetched, not for each one; exactly 40,000 bytes still
    // passes.
    expect(fetched.reduce((sum, font) => sum + font.bytes, 0), list).toBeLessThanOrEqual(HOME_FONT_BUDGET);
  });

  // The tab bar draws every tab's icon both ways and shows the one that fits.
  const TABS = ['home', 'home-outline', 'bag', 'bag-outline', 'information-circle', 'information-circle-outline', 'call', 'call-outline'];
  const POLICY = ['chevron-back', 'chatbubble-ellipses-outline', ...TABS];
  // The glyphs are a page's complete set: an extra icon fails the test just as a lacking one does,
  // while order and repeats do not matter. The optional step runs after the page opens.
  const PAGES: { page: string; path: string; glyphs: string[]; then?: (page: Page) => Promise<void> }[] = [
    {
      page: 'Home',
      path: '/',
      glyphs: [
        ...['search', 'trophy-outline', 'medal-outline', 'ellipse-outline', 'ribbon-outline', 'diamond-outline', 'logo-whatsapp'],
        ...['cube-outline', 'arrow-undo-outline', 'document-text-outline', 'shield-checkmark-outline', 'help-circle-outline', 'chevron-forward'],
        ...TABS,
      ],
    },
    {
      page: 'Products, searching',
      path: '/all-products',
      glyphs: ['search', 'close-circle', 'chevron-down', 'diamond-outline', 'ellipse-outline', 'medal-outline', 'logo-whatsapp', ...TABS],
      then: (page) => page.getByPlaceholder(/^Search/).fill('ring'),
    },
    {
      page: 'a product',
      path: '/ProductDetail?id=5',
      glyphs: ['chevron-back', 'share-social-outline', 'medal-outline', 'scale-outline', 'logo-whatsapp', 'shield-checkmark-outline', 'return-down-back-outline', 'ribbon-outline'],
    },
    { page: 'a product that is not in the catalogue', path: '/ProductDetail?id=999999', glyphs: ['chevron-back', 'alert-circle-outline'] },
    {
      page: 'the FAQ, one answer open',
      path: '/Faq',
      glyphs: ['chevron-back', 'add-circle', 'remove-circle', 'logo-whatsapp', 'chevron-forward', ...TABS],
      then: (page) => page.getByRole('button', { name: /^Is your gold jewellery hallmarked/ }).click(),
    },
    { page: 'About', path: '/about', glyphs: TABS },
    { page: 'Contact', path: '/contact', glyphs: TABS },
    { page: 'the shipping policy', path: '/ShippingPolicy', glyphs: POLICY },
    { page: 'the return policy', path: '/ReturnPolicy', glyphs: POLICY },
    { page: 'the terms', path: '/TermsConditions', glyphs: POLICY },
    { page: 'the privacy policy', path: '/PrivacyPolicy', glyphs: POLICY },
    { page: 'a page that does not exist', path: '/no-such-page', glyphs: ['diamond-outline'] },
  ];
  for (const { page: name, path, glyphs: expected, then } of PAGES) {
    test(`every icon on ${name} draws from it`, async ({ page }) => {
      await page.goto(path);
      await then?.(page);
      // An icon draws nothing until its font has loaded.
      await expect.poll(async () => new Set((await drawnIcons(page)).map((icon) => icon.name))).toEqual(new Set(expected));
      // Read afresh once the names have settled, since the poll above looks at names and not at
      // how they are drawn.
      const icons = await drawnIcons(page);
      expect(icons.filter((icon) => !icon.drawsFromFont).map((icon) => icon.name)).toEqual([]);
      // Runs of other characters become one hyphen: "the FAQ, one answer open" gives
      // icons-the-FAQ-one-answer-open.png.
      await page.screenshot({ path: test.info().outputPath(`icons-${name.replace(/\W+/g, '-')}.png`) });
    });
  }
});
