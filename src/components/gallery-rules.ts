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
