import { cssPixels, pictureSizes } from '@/components/ui/picture-sources';
import { Breakpoints, SLIDE_MAX_HEIGHT, Space } from '@/theme';

/** How long each banner stays before the slider moves on. */
export const AUTO_ADVANCE_MS = 4000;

/** The page nearest a scroll offset; a page counts once half of it is in view. */
export function pageAtOffset(offsetX: number, pageWidth: number): number {
  // A list not laid out yet (or a garbled event) reports nothing usable: stay on the first page.
  if (!Number.isFinite(offsetX) || !Number.isFinite(pageWidth) || pageWidth <= 0) return 0;
  return Math.floor(offsetX / pageWidth + 0.5);
}

/** The page after `current`, wrapping from the last back to the first. */
export function nextPage(current: number, count: number): number {
  if (count <= 0) return 0;
  // A bounce past the first page can report -1; keep the result a real page.
  return (((current + 1) % count) + count) % count;
}

/**
 * Whether a banner page draws its picture: every page up to one past the furthest shown, so the
 * next is in before the slider turns to it and a first view costs two pictures, not every banner.
 */
export function drawsBanner(index: number, furthestShown: number): boolean {
  return index <= Math.max(0, furthestShown) + 1;
}

/** The side margin a banner picture keeps on wide windows: the page's own, as its other blocks keep. */
export const WIDE_BANNER_SIDE = Space[4];

/**
 * A banner picture's box on a page `pageWidth` wide in a window `windowWidth` wide: 16:9, up to
 * `SLIDE_MAX_HEIGHT` high. On a phone it spans the page; on wider windows it keeps the page's
 * side margins.
 */
export function bannerPictureSize(pageWidth: number, windowWidth: number): { width: number; height: number } {
  const side = windowWidth >= Breakpoints.wide ? WIDE_BANNER_SIDE : 0;
  const width = Math.min(Math.max(pageWidth - 2 * side, 0), (SLIDE_MAX_HEIGHT * 16) / 9);
  return { width, height: (width * 9) / 16 };
}

/**
 * How wide a banner picture's box is drawn at each window width, as CSS `sizes`: the rule above,
 * on the page that Home's column makes it (the window's width up to the column's widest).
 */
export const BANNER_PICTURE_SIZES = (() => {
  const widest = (SLIDE_MAX_HEIGHT * 16) / 9;
  return pictureSizes(
    [
      { fromWidth: widest + 2 * WIDE_BANNER_SIDE, drawn: cssPixels(widest) },
      { fromWidth: Breakpoints.wide, drawn: `calc(100vw - ${2 * WIDE_BANNER_SIDE}px)` },
    ],
    '100vw',
  );
})();
