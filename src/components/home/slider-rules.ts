import { SLIDE_MAX_HEIGHT } from '@/theme';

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

/** A banner picture's box on a page `pageWidth` wide: 16:9, as wide as the page up to `SLIDE_MAX_HEIGHT` high. */
export function bannerPictureSize(pageWidth: number): { width: number; height: number } {
  const width = Math.min(Math.max(pageWidth, 0), (SLIDE_MAX_HEIGHT * 16) / 9);
  return { width, height: (width * 9) / 16 };
}
