/*
 * Checks which picture addresses and widths are asked for, first in the server's HTML as text and
 * then in a running browser. PAGES lists what the image tags of a page must say, and DRAWN the
 * width the browser must choose for a given window; both read the addresses back through
 * answerAsked. The remaining tests cover the viewer's one wide picture and the cases where a
 * picture falls back to its own address. The drawn sizes are imported from the components and
 * follow them, while the widths in DRAWN are written out and have to be kept in step with the
 * ladder and the layout.
 */
import { TILE_PICTURE_SIZES } from '../src/components/catalogue/tile-picture-sizes';
import { BANNER_PICTURE_SIZES } from '../src/components/home/slider-rules';
import { GALLERY_PICTURE_SIZES } from '../src/components/product/gallery-rules';
import { PICTURE_WIDTHS } from '../src/components/ui/picture-ladder';

import { expect, openInApp, settled, test } from './fixtures';
import { scrollThrough } from './first-paint-scroll';
import { answerAsked, imgTags, pictureRequests, srcsetCandidates } from './picture-answer';

// Every store picture of the website comes from the site's own image answer, at the ladder width
// the screen draws it at: the server's HTML names the widths and the drawn sizes, the browser
// picks one, and the app keeps the same <img> once it runs.

const NECKLACE = { id: '5', name: 'Lakshmi Temple Necklace', picture: '/public/products/necklace-1.webp' };

/**
 * `largest` stands for a fetch priority of 'high' on the tag; left out, it counts as false.
 */
type Expected = { readonly sizes: string; readonly loading: 'eager' | 'lazy'; readonly largest?: boolean };
const eager = (sizes: string, largest = false): Expected => ({ sizes, loading: 'eager', largest });
const lazy = (sizes: string): Expected => ({ sizes, loading: 'lazy' });
const repeat = (count: number, picture: Expected) => Array.from({ length: count }, () => picture);

/**
 * Compared as a whole list in document order, so one image more, fewer or moved fails the page.
 * Home comes to 1 + 1 + 1 + 15 + 1 = 19 images and the product list to 1 + 9 + 5 = 15.
 */
const PAGES: readonly { path: string; pictures: readonly Expected[] }[] = [
  {
    // The logo, the first two banners (the first one the largest picture), the first tiles, the footer's logo.
    path: '/',
    pictures: [eager('150px'), eager(BANNER_PICTURE_SIZES, true), lazy(BANNER_PICTURE_SIZES), ...repeat(15, lazy(TILE_PICTURE_SIZES)), lazy('140px')],
  },
  {
    // Two rows of the widest grid come first, the first tile the largest picture.
    path: '/all-products',
    pictures: [eager(TILE_PICTURE_SIZES, true), ...repeat(9, eager(TILE_PICTURE_SIZES)), ...repeat(5, lazy(TILE_PICTURE_SIZES))],
  },
  {
    // The first picture and the next one the gallery draws.
    path: `/ProductDetail?id=${NECKLACE.id}`,
    pictures: [eager(GALLERY_PICTURE_SIZES, true), lazy(GALLERY_PICTURE_SIZES)],
  },
];

test.describe('the server’s page', () => {
  for (const { path, pictures } of PAGES) {
    test(`${path} draws every store picture as an <img> with the ladder’s widths and its drawn sizes`, async ({ request, baseURL }) => {
      // Fetched as text, with no browser to run scripts, so these are the tags as the server wrote
      // them.
      const imgs = imgTags(await (await request.get(path)).text());
      expect(imgs.map((img) => ({ sizes: img.sizes, loading: img.loading, largest: img.fetchpriority === 'high' }))).toEqual(
        pictures.map(({ sizes, loading, largest = false }) => ({ sizes, loading, largest })),
      );
      for (const img of imgs) {
        // An address that is not the image answer's gives undefined and so an empty original,
        // which the pattern below rejects with the picture's alt text as the message.
        const original = answerAsked(img.src ?? '')?.original ?? '';
        expect(original, img.alt).toMatch(new RegExp(`^${baseURL}/public/`));
        // Holds the candidates to the complete ladder, in its order, with the address and the
        // stated width agreeing.
        expect(srcsetCandidates(img.srcset ?? '')).toEqual(PICTURE_WIDTHS.map((width) => ({ address: `/_image?url=${encodeURIComponent(original)}&w=${width}`, width })));
        expect(img).toMatchObject({ decoding: 'async', draggable: 'false' });
        expect(img.alt, 'read out').not.toBe('');
      }
    });
  }
});

// What the browser asks for each picture at a window and pixel ratio: [page, picture, width].
const DRAWN = [
  {
    window: { width: 390, height: 844 },
    ratio: 2,
    widths: [
      ['/', 'logo.webp', 320],
      ['/', 'diwali.webp', 828],
      ['/', 'ring-1.webp', 480],
      ['/all-products', 'ring-1.webp', 480],
      [`/ProductDetail?id=${NECKLACE.id}`, 'necklace-1.webp', 828],
    ],
  },
  {
    window: { width: 1280, height: 800 },
    ratio: 1,
    widths: [
      ['/', 'logo.webp', 160],
      ['/', 'diwali.webp', 828],
      ['/', 'ring-1.webp', 320],
      ['/all-products', 'ring-1.webp', 320],
      [`/ProductDetail?id=${NECKLACE.id}`, 'necklace-1.webp', 640],
    ],
  },
] as const;

// The window and pixel ratio belong to the browser context, so each pair gets a group with its own
// `test.use`. The logo shows the effect: at 150px it needs 300 pixels at a ratio of 2 and is asked
// for at 320, and at a ratio of 1 it is asked for at 160.
for (const { window, ratio, widths } of DRAWN) {
  test.describe(`${window.width} × ${window.height} at a pixel ratio of ${ratio}`, () => {
    test.use({ viewport: window, deviceScaleFactor: ratio });

    // A page stands once per picture in the rows; the set makes one test of them, so Home's three
    // rows share a single visit.
    for (const path of [...new Set(widths.map(([page]) => page))]) {
      test(`${path} downloads each picture once, at the width it is drawn, before and after the app takes the page over`, async ({ page, requests }) => {
        await page.goto(path);
        // Every picture the page holds comes near the view, the tiles drawn after the takeover too.
        if (path !== `/ProductDetail?id=${NECKLACE.id}`) await scrollThrough(page, '[data-testid^="product-tile-"]');
        await settled(page);
        // An image that has not chosen a source yet has an empty `currentSrc` and is not waited
        // for; the others must have finished.
        await expect.poll(() => page.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).currentSrc === '' || (img as HTMLImageElement).complete))).toBe(true);

        const { answers, originals } = pictureRequests(requests);
        expect(originals, 'no original').toEqual([]);
        const asked = answers.map(({ original, width }) => `${original} ${width}`);
        // With no pictures asked for, the two comparisons below would hold for empty lists.
        expect(asked.length, 'pictures asked').toBeGreaterThan(0);
        // A repeated entry makes the list longer than its set. This catches the same picture at
        // the same width; the next comparison leaves the width out and so also catches one picture
        // asked for at two widths.
        expect(asked, 'each asked once').toEqual([...new Set(asked)]);
        const names = answers.map(({ original }) => original);
        expect(names, 'at one width each').toEqual([...new Set(names)]);
        for (const [, name, width] of widths.filter(([at]) => at === path)) {
          expect(answers.find(({ original }) => original.endsWith(`/${name}`))?.width, name).toBe(width);
        }
      });
    }
  });
}

test.describe('the picture viewer', () => {
  test('asks for the widest width of the ladder, so a zoomed picture stays sharp', async ({ page, requests, baseURL }) => {
    await page.goto(`/ProductDetail?id=${NECKLACE.id}`);
    await page.getByRole('button', { name: 'Zoom picture 1 of 4' }).tap();
    const shown = page.getByTestId('picture-viewer-picture-0').locator('img');
    await expect.poll(() => shown.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(answerAsked(await shown.evaluate((img) => (img as HTMLImageElement).currentSrc))).toEqual({ original: `${baseURL}${NECKLACE.picture}`, width: 2560 });
    // Without a srcset the browser has no narrower candidate to choose.
    expect(await shown.getAttribute('srcset')).toBeNull();
    const necklace = pictureRequests(requests).answers.filter(({ original }) => original === `${baseURL}${NECKLACE.picture}`);
    // 480 is the gallery's request from before the tap and 2560 the viewer's; a repeat of either
    // would lengthen the list.
    expect(necklace.map(({ width }) => width)).toEqual([480, 2560]);
  });
});

test.describe('pictures the answer does not serve', () => {
  test('a picture outside the allowed origins is shown from its own address', async ({ page, requests, baseURL }) => {
    const elsewhere = 'https://pictures.elsewhere.test/ring.webp';
    await page.route(elsewhere, async (route) => route.fulfill({ response: await route.fetch({ url: `${baseURL}/public/products/ring-1.webp` }) }));
    // Only the picture fields of the store's real answer are replaced, so the rest of the page
    // draws as usual.
    await page.route(`**/api/product/${NECKLACE.id}`, async (route) => {
      const answer = (await (await route.fetch()).json()) as { data: Record<string, unknown> };
      await route.fulfill({ json: { data: { ...answer.data, image: elsewhere, images: [{ id: 1, url: elsewhere }] } } });
    });
    // The route above reaches requests made by the browser, not those of a server render, so the
    // product has to be loaded by the app for the changed answer to count.
    await openInApp(page, `/ProductDetail?id=${NECKLACE.id}`);
    const img = page.getByTestId('gallery-page-0').locator('img');
    await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await img.evaluate((el) => ({ src: (el as HTMLImageElement).currentSrc, srcset: el.getAttribute('srcset') }))).toEqual({ src: elsewhere, srcset: null });
    expect(pictureRequests(requests).answers.filter(({ original }) => original === elsewhere)).toEqual([]);
  });

  test('a picture whose answer fails is shown from its own address', async ({ page, requests, baseURL }) => {
    // The pattern leaves open what follows the picture's address, so its answer fails at whatever
    // width is asked.
    await page.route(`**/_image?url=${encodeURIComponent(`${baseURL}${NECKLACE.picture}`)}&*`, (route) => route.fulfill({ status: 502, body: '' }));
    await page.goto(`/ProductDetail?id=${NECKLACE.id}`);
    const first = page.getByTestId('gallery-page-0').locator('img');
    // The failed answer has an empty body and can give no width, so a width above 0 means the
    // fallback has loaded.
    await expect.poll(() => first.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await first.evaluate((img) => (img as HTMLImageElement).currentSrc)).toBe(`${baseURL}${NECKLACE.picture}`);
    // Exactly one entry: the original is fetched a single time, and no other picture leaves the
    // image answer.
    expect(pictureRequests(requests).originals).toEqual([`${baseURL}${NECKLACE.picture}`]);
  });
});
