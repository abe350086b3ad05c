import { useCallback, useMemo, type RefObject } from 'react';
import type { Animated, View } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

import { useWheelZoom, type WheelTurn } from '@/platform/picture-viewer/use-wheel-zoom';

import { IDENTITY, settle, type PictureZoom, type Zoom } from './picture-zoom';
import {
  clampOffset,
  clampZoom,
  closesAfterDrag,
  DOUBLE_TAP_ZOOM,
  MIN_ZOOM,
  offsetKeeping,
  pageAfterSwipe,
  pagerOffset,
  zoomAfterWheel,
  type Point,
  type Size,
} from './viewer-rules';

/** Draws the picture in view at `next`; `moving` while fingers move it, so the gestures change only once they let go. */
export type ShowZoom = (next: Zoom, how: 'at once' | 'animated' | 'moving') => void;

export type ViewerGestures = {
  /** The view the pictures fill: the wheel turns over it. */
  readonly area: RefObject<View | null>;
  readonly box: Size;
  /** The picture in view, fitted to the box. */
  readonly fitted: Size;
  readonly zoom: PictureZoom;
  readonly zoomed: boolean;
  readonly showZoom: ShowZoom;
  readonly page: number;
  readonly count: number;
  /** Called with the page a swipe ended on, when it is another one. */
  readonly onSwiped: (page: number) => void;
  /** The row of pages, and the whole screen as it is dragged down to close. */
  readonly pagerX: Animated.Value;
  readonly dropY: Animated.Value;
  readonly onClose: () => void;
};

/** A pinch let go this close to 1× goes back to the fitted picture, so paging works again. */
const SNAP_BELOW = 1.05;
/** How far a finger goes before a drag is a swipe across or a drag down, and not a tap. */
const DRAG_START = 10;

/**
 * The viewer's gestures: pinch, double tap and, on the web, the wheel zoom; one finger moves a
 * zoomed picture, swipes between pages or drags down to close. Returns the gesture to detect.
 */
export function useViewerGestures({ area, box, fitted, zoom, zoomed, showZoom, page, count, onSwiped, pagerX, dropY, onClose }: ViewerGestures) {
  /** The zoom `to` about a point of the screen, kept inside the picture's edges. */
  const zoomAbout = useCallback(
    (focal: Point, from: Zoom, to: number): Zoom => ({ scale: to, ...clampOffset(offsetKeeping(focal, focal, from, from.scale, to), to, fitted, box) }),
    [fitted, box],
  );
  const fromCentre = useCallback((x: number, y: number): Point => ({ x: x - box.width / 2, y: y - box.height / 2 }), [box]);

  const onWheel = useCallback(
    ({ deltaY, x, y }: WheelTurn) => {
      const from = zoom.current();
      const to = zoomAfterWheel(from.scale, deltaY);
      if (to !== from.scale) showZoom(zoomAbout(fromCentre(x, y), from, to), 'at once');
    },
    [zoom, showZoom, zoomAbout, fromCentre],
  );
  useWheelZoom(area, onWheel);

  return useMemo(() => {
    // Every callback runs in JS beside the state it reads: no second thread, no worklets.
    const pinch = Gesture.Pinch()
      .withTestId('picture-viewer-pinch')
      .runOnJS(true)
      .onStart((event) => {
        zoom.beginPinch(fromCentre(event.focalX, event.focalY));
      })
      .onUpdate((event) => {
        const start = zoom.pinchStart();
        const to = clampZoom(start.zoom.scale * event.scale);
        // The point first under the fingers stays under them as they spread and move.
        const offset = offsetKeeping(fromCentre(event.focalX, event.focalY), start.focal, start.zoom, start.zoom.scale, to);
        showZoom({ scale: to, ...clampOffset(offset, to, fitted, box) }, 'moving');
      })
      .onEnd(() => {
        if (zoom.current().scale < SNAP_BELOW) showZoom(IDENTITY, 'animated');
        else showZoom(zoom.current(), 'at once');
      });

    // One finger moves a zoomed picture, up to its edges.
    const move = Gesture.Pan()
      .withTestId('picture-viewer-move')
      .runOnJS(true)
      .enabled(zoomed)
      .maxPointers(1)
      .onStart(() => {
        zoom.beginMove();
      })
      .onUpdate((event) => {
        const start = zoom.moveStart();
        const offset = clampOffset({ x: start.x + event.translationX, y: start.y + event.translationY }, start.scale, fitted, box);
        showZoom({ scale: start.scale, ...offset }, 'moving');
      });

    // Unzoomed, a swipe across turns the page...
    const swipe = Gesture.Pan()
      .withTestId('picture-viewer-swipe')
      .runOnJS(true)
      .enabled(!zoomed && count > 1)
      .maxPointers(1)
      .activeOffsetX([-DRAG_START, DRAG_START])
      .failOffsetY([-DRAG_START, DRAG_START])
      .onUpdate((event) => {
        pagerX.setValue(pagerOffset(page, event.translationX, box.width, count));
      })
      .onEnd((event) => {
        const next = pageAfterSwipe(page, event.translationX, event.velocityX, box.width, count);
        settle(pagerX, -next * box.width).start();
        if (next !== page) onSwiped(next);
      });

    // ...and a drag down closes the viewer, or springs back when it stops short.
    const drop = Gesture.Pan()
      .withTestId('picture-viewer-drop')
      .runOnJS(true)
      .enabled(!zoomed)
      .maxPointers(1)
      .activeOffsetY(DRAG_START)
      .failOffsetX([-DRAG_START, DRAG_START])
      .onUpdate((event) => {
        dropY.setValue(Math.max(0, event.translationY));
      })
      .onEnd((event) => {
        if (closesAfterDrag(event.translationY, event.velocityY, box.height)) onClose();
        else settle(dropY, 0).start();
      });

    // A double tap (a double click) zooms in at that point, and out again.
    const doubleTap = Gesture.Tap()
      .withTestId('picture-viewer-double-tap')
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd((event, success) => {
        if (!success) return;
        if (zoom.current().scale > MIN_ZOOM) showZoom(IDENTITY, 'animated');
        else showZoom(zoomAbout(fromCentre(event.x, event.y), zoom.current(), DOUBLE_TAP_ZOOM), 'animated');
      });

    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, Gesture.Race(move, swipe, drop)));
  }, [box, fitted, zoomed, count, page, onSwiped, onClose, zoom, showZoom, zoomAbout, fromCentre, pagerX, dropY]);
}
