// The picture viewer's arithmetic around its gestures: zoom limits, keeping the picture point
// under the fingers while the zoom changes, how far a zoomed picture may move, and where a swipe
// ends.

import { widestWithin } from '@/components/ui/picture-ladder';

/** The picture as it opens, fitted to the screen. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** The zoom a double tap goes to. */
export const DOUBLE_TAP_ZOOM = 2.5;

export type Size = { readonly width: number; readonly height: number };
/** A point or an offset, measured from the centre of the viewer. */
export type Point = { readonly x: number; readonly y: number };

/** A swipe this far across the page, or this fast (points a second), turns it. */
const TURN_SHARE = 0.2;
const TURN_SPEED = 500;
/** A drag this far down the screen, or this fast, closes the viewer. */
const CLOSE_SHARE = 0.18;
const CLOSE_SPEED = 900;
/** The zoom one notch of a mouse wheel (100 pixels of delta) multiplies or divides by. */
const WHEEL_STEP = 1.25;

const finite = (value: number, otherwise: number): number => {
  return Number.isFinite(value) ? value : otherwise;
};

/** The zoom kept between 1× and 4×; a garbled one is 1×. */
export function clampZoom(scale: number): number {
  return Math.min(Math.max(finite(scale, MIN_ZOOM), MIN_ZOOM), MAX_ZOOM);
}

/** The page kept within the pictures; a garbled one is the first. */
export function clampPage(index: number, count: number): number {
  const page = Number.isInteger(index) ? index : 0;
  return Math.min(Math.max(page, 0), Math.max(count - 1, 0));
}

/**
 * The picture's size drawn to fit (contain) the box. The box itself while the picture's own size
 * is not known yet, or is not a usable one.
 */
export function fittedSize(picture: Size | null, box: Size): Size {
  if (!picture || !(picture.width > 0) || !(picture.height > 0)) return box;
  const ratio = Math.min(box.width / picture.width, box.height / picture.height);
  if (!Number.isFinite(ratio) || ratio <= 0) return box;
  return { width: picture.width * ratio, height: picture.height * ratio };
}

/** The offset kept where no edge of the zoomed picture comes inside the box; centred on an axis where it fits. */
export function clampOffset(offset: Point, scale: number, fitted: Size, box: Size): Point {
  const limitX = Math.max(0, (scale * fitted.width - box.width) / 2);
  const limitY = Math.max(0, (scale * fitted.height - box.height) / 2);
  // `|| 0` so a centred picture sits at 0, not -0.
  return {
    x: Math.min(Math.max(finite(offset.x, 0), -limitX), limitX) || 0,
    y: Math.min(Math.max(finite(offset.y, 0), -limitY), limitY) || 0,
  };
}

/**
 * The offset that keeps the picture point that was under `startFocal` (at zoom `startScale` and
 * offset `startOffset`) under `focal` at zoom `scale`: a pinch that also moves, a double tap, a
 * wheel notch. The picture is scaled about its centre, then moved by the offset.
 */
export function offsetKeeping(focal: Point, startFocal: Point, startOffset: Point, startScale: number, scale: number): Point {
  const from = startScale > 0 ? startScale : MIN_ZOOM;
  return {
    x: focal.x - ((startFocal.x - startOffset.x) * scale) / from,
    y: focal.y - ((startFocal.y - startOffset.y) * scale) / from,
  };
}

/** The zoom after a wheel turn of `deltaY` pixels: up zooms in, down zooms out, by the same factor per notch. */
export function zoomAfterWheel(scale: number, deltaY: number): number {
  return clampZoom(scale * WHEEL_STEP ** (-finite(deltaY, 0) / 100));
}

/** The row of pages' offset while a finger drags it: it follows the finger, and drags only a third as far past either end. */
export function pagerOffset(index: number, translationX: number, pageWidth: number, count: number): number {
  const moved = finite(translationX, 0);
  const pastEnd = (index <= 0 && moved > 0) || (index >= count - 1 && moved < 0);
  return -index * pageWidth + (pastEnd ? moved / 3 : moved);
}

/** The page a sideways swipe ends on: the next one across when it went far or fast enough, else the same. */
export function pageAfterSwipe(index: number, translationX: number, velocityX: number, pageWidth: number, count: number): number {
  const moved = finite(translationX, 0);
  const speed = finite(velocityX, 0);
  const far = pageWidth > 0 && Math.abs(moved) > pageWidth * TURN_SHARE;
  // A fast flick back against the way the finger went stays put.
  const fast = Math.abs(speed) > TURN_SPEED && Math.sign(speed) === Math.sign(moved);
  if (moved === 0 || !(far || fast)) return clampPage(index, count);
  return clampPage(index + (moved < 0 ? 1 : -1), count);
}

/** Whether a drag down ends by closing the viewer rather than springing back. */
export function closesAfterDrag(translationY: number, velocityY: number, boxHeight: number): boolean {
  const moved = finite(translationY, 0);
  if (moved <= 0) return false;
  return moved > boxHeight * CLOSE_SHARE || finite(velocityY, 0) > CLOSE_SPEED;
}

/** The page indicator, as it is drawn and as it is read out. */
export function pageIndicator(index: number, count: number): { readonly text: string; readonly label: string } {
  return { text: `${index + 1} / ${count}`, label: `Picture ${index + 1} of ${count}` };
}

/**
 * The ladder width the viewer asks for, so a zoomed picture stays sharp: the widest not above a
 * picture's own width. The app learns no picture's own width before it is in, so that is the
 * ladder's widest, which every camera photo passes.
 */
export const VIEWER_PICTURE_WIDTH = widestWithin(Number.POSITIVE_INFINITY);
