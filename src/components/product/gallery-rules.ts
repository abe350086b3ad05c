import { columnWidth } from '@/catalogue/grid-rows';
import { cssPixels, pictureSizes } from '@/components/ui/picture-sources';
import { Breakpoints, ContentMaxWidth, SIDE_GALLERY_MAX } from '@/theme';

/** How many pages past the furthest one seen have their picture loaded. */
export const PICTURES_AHEAD = 1;

/**
 * Whether a gallery page draws its picture: every page up to one past the furthest page seen.
 * The first paint then costs one or two pictures, however many the product has, and a page
 * once drawn stays drawn when the shopper swipes back. The web would defer the others by itself,
 * but native loads every picture that is mounted, so the rule holds on every platform.
 */
export function drawsPicture(index: number, furthestSeen: number): boolean {
  return index <= Math.max(0, furthestSeen) + PICTURES_AHEAD;
}

/** The page in view for a horizontal offset, kept within the pages; a garbled offset is the first page. */
export function galleryPageAt(offsetX: number, pageWidth: number, count: number): number {
  const page = pageWidth > 0 && Number.isFinite(offsetX) ? Math.round(offsetX / pageWidth) : 0;
  // A bounce past either end still names a real page.
  return Math.min(Math.max(page, 0), Math.max(count - 1, 0));
}

/** The side margin and the gap between the pictures and the details on a wide product page. */
export const SIDE_BY_SIDE_SPACE = { side: 24, gap: 32 } as const;

/** Whether the product page sets its pictures beside its details in a window this wide. */
export function productSideBySide(windowWidth: number): boolean {
  return windowWidth >= Breakpoints.productSideBySide;
}

/**
 * The gallery's square page: the window's width on phones and tablets; beside the details, half
 * of the centred column up to `SIDE_GALLERY_MAX`.
 */
export function galleryPageSize(windowWidth: number): number {
  if (!productSideBySide(windowWidth)) return Math.max(windowWidth, 0);
  const column = columnWidth(windowWidth);
  return Math.min(SIDE_GALLERY_MAX, (column - 2 * SIDE_BY_SIDE_SPACE.side - SIDE_BY_SIDE_SPACE.gap) / 2);
}

/**
 * How wide a gallery page is drawn at each window width, as CSS `sizes`: `galleryPageSize` for
 * the browser. Beside the details it grows with the window until its widest, or the column's.
 */
export const GALLERY_PICTURE_SIZES = (() => {
  const { side, gap } = SIDE_BY_SIDE_SPACE;
  const fixedFrom = Math.min(ContentMaxWidth.catalogue, 2 * SIDE_GALLERY_MAX + 2 * side + gap);
  return pictureSizes(
    [
      { fromWidth: fixedFrom, drawn: cssPixels(galleryPageSize(fixedFrom)) },
      { fromWidth: Breakpoints.productSideBySide, drawn: `calc((100vw - ${2 * side + gap}px) / 2)` },
    ],
    '100vw',
  );
})();
