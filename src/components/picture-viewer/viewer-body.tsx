import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/ui/icon';
import { RemoteImage } from '@/components/ui/remote-image';
import { useWidthChange } from '@/hooks/use-width-change';
import { useArrowKeys } from '@/platform/picture-viewer/use-arrow-keys';
import { useWheelZoom, type WheelTurn } from '@/platform/picture-viewer/use-wheel-zoom';
import type { GalleryImage } from '@/services';
import { FontSize, Palette, Radius, Space, Tints } from '@/theme';

import { IDENTITY, PictureZoom, settle, type Zoom } from './picture-zoom';
import { VIEWER_BUTTON, ViewerButton, ViewerCloseButton } from './viewer-button';
import {
  clampOffset,
  clampPage,
  clampZoom,
  closesAfterDrag,
  DOUBLE_TAP_ZOOM,
  fittedSize,
  MIN_ZOOM,
  offsetKeeping,
  pageAfterSwipe,
  pageIndicator,
  pagerOffset,
  zoomAfterWheel,
  type Point,
  type Size,
} from './viewer-rules';

export type PictureViewerBodyProps = {
  /** The record's pictures, in the gallery's order. */
  readonly images: readonly GalleryImage[];
  /** Names the viewer and its pictures for screen readers. */
  readonly productName: string;
  /** The picture it opens on, counted from 0. */
  readonly startAt: number;
  readonly onClose: () => void;
};

/** A pinch let go this close to 1× goes back to the fitted picture, so paging works again. */
const SNAP_BELOW = 1.05;
/** How far a finger goes before a drag is a swipe across or a drag down, and not a tap. */
const DRAG_START = 10;

/** The pictures full screen on a dark screen: pinch, double tap or wheel to zoom, swipe to page, drag down to close. */
export function PictureViewerBody({ images, productName, startAt, onClose }: PictureViewerBodyProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [box, setBox] = useState<Size>({ width: window.width, height: window.height });
  const count = images.length;
  const [index, setIndex] = useState(() => clampPage(startAt, count));
  // A record refreshed with fewer pictures still names a real one.
  const page = clampPage(index, count);
  const [zoomed, setZoomed] = useState(false);
  const [sizes, setSizes] = useState<Readonly<Record<string, Size>>>({});
  const [settled, setSettled] = useState<ReadonlySet<string>>(() => new Set());
  const current = images[page];
  const fitted = fittedSize(current ? (sizes[current.url] ?? null) : null, box);
  // The pictures each side load once the one in view is in, so they never hold it up.
  const neighboursShown = !current || current.url === '' || settled.has(current.url);
  const label = productName === '' ? 'Product image' : productName;

  const [zoom] = useState(() => new PictureZoom());
  // The row of pages, and the whole screen as it is dragged down to close.
  const [pagerX] = useState(() => new Animated.Value(-page * box.width));
  const [dropY] = useState(() => new Animated.Value(0));

  /** Draws the picture at `next`; `moving` while fingers move it, so the gestures change only once they let go. */
  const showZoom = useCallback(
    (next: Zoom, how: 'at once' | 'animated' | 'moving') => {
      zoom.show(next, how === 'animated');
      if (how !== 'moving') setZoomed(next.scale > MIN_ZOOM);
    },
    [zoom],
  );

  const goTo = useCallback(
    (target: number) => {
      const next = clampPage(target, count);
      if (next === page) return;
      showZoom(IDENTITY, 'at once');
      settle(pagerX, -next * box.width).start();
      setIndex(next);
    },
    [count, page, showZoom, pagerX, box.width],
  );
  useArrowKeys(useCallback((step: -1 | 1) => goTo(page + step), [goTo, page]));

  useWidthChange(box.width, (width) => {
    pagerX.setValue(-page * width);
    showZoom(IDENTITY, 'at once');
  });

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setBox((was) => (was.width === width && was.height === height ? was : { width, height }));
  }, []);

  /** The zoom `to` about a point of the screen, kept inside the picture's edges. */
  const zoomAbout = useCallback(
    (focal: Point, from: Zoom, to: number): Zoom => ({ scale: to, ...clampOffset(offsetKeeping(focal, focal, from, from.scale, to), to, fitted, box) }),
    [fitted, box],
  );
  const fromCentre = useCallback((x: number, y: number): Point => ({ x: x - box.width / 2, y: y - box.height / 2 }), [box]);

  const area = useRef<View>(null);
  const onWheel = useCallback(
    ({ deltaY, x, y }: WheelTurn) => {
      const from = zoom.current();
      const to = zoomAfterWheel(from.scale, deltaY);
      if (to !== from.scale) showZoom(zoomAbout(fromCentre(x, y), from, to), 'at once');
    },
    [zoom, showZoom, zoomAbout, fromCentre],
  );
  useWheelZoom(area, onWheel);

  const gesture = useMemo(() => {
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
        if (next !== page) setIndex(next);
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
  }, [box, fitted, zoomed, count, page, onClose, zoom, showZoom, zoomAbout, fromCentre, pagerX, dropY]);

  const zoomStyle = { transform: [{ translateX: zoom.offsetX }, { translateY: zoom.offsetY }, { scale: zoom.scale }] };
  // The page shows through as the screen is dragged down.
  const backdropStyle = useMemo(
    () => ({ opacity: dropY.interpolate({ inputRange: [0, box.height / 2], outputRange: [1, 0.3], extrapolate: 'clamp' }) }),
    [dropY, box.height],
  );

  const rememberSize = useCallback((url: string, width: number, height: number) => {
    setSizes((was) => (was[url]?.width === width && was[url]?.height === height ? was : { ...was, [url]: { width, height } }));
  }, []);
  const rememberSettled = useCallback((url: string) => {
    setSettled((was) => (was.has(url) ? was : new Set([...was, url])));
  }, []);

  const indicator = pageIndicator(page, count);
  return (
    <GestureHandlerRootView style={styles.root} accessibilityViewIsModal>
      <StatusBar style="light" />
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]} />
      <View ref={area} style={styles.fill} onLayout={onLayout}>
        <GestureDetector gesture={gesture}>
          <Animated.View style={[styles.fill, { transform: [{ translateY: dropY }] }]} testID="picture-viewer-pages">
            <Animated.View style={[styles.fill, { transform: [{ translateX: pagerX }] }]}>
              {images.map((image, i) =>
                // The picture in view and one each side: swiping shows the next at once, and
                // ten pictures open as fast as one.
                Math.abs(i - page) > 1 || (i !== page && !neighboursShown) ? null : (
                  <View key={`${image.id}:${i}`} style={[styles.page, { left: i * box.width, width: box.width, height: box.height }]}>
                    <Animated.View style={[styles.fill, i === page && zoomStyle]} testID={`picture-viewer-picture-${i}`}>
                      <RemoteImage
                        uri={image.url}
                        contentFit="contain"
                        style={styles.fill}
                        accessibilityLabel={label}
                        priority={i === page ? 'high' : 'low'}
                        onSize={(width, height) => rememberSize(image.url, width, height)}
                        onSettled={() => rememberSettled(image.url)}
                        fallback={
                          <View style={styles.missing}>
                            <Icon name="diamond" size={88} color={Palette.gold} />
                          </View>
                        }
                      />
                    </Animated.View>
                  </View>
                ),
              )}
            </Animated.View>
          </Animated.View>
        </GestureDetector>
      </View>

      <ViewerCloseButton onClose={onClose} />
      {count > 1 && (
        <View style={[styles.bottom, { paddingBottom: insets.bottom + Space[5] }]}>
          {page > 0 ? <ViewerButton glyph="chevron-back" label="Previous picture" onPress={() => goTo(page - 1)} /> : <View style={styles.spacer} />}
          <Text
            role="status"
            accessibilityLabel={indicator.label}
            accessibilityLiveRegion="polite"
            style={styles.indicator}
            testID="picture-viewer-indicator">
            {indicator.text}
          </Text>
          {page < count - 1 ? <ViewerButton glyph="chevron-forward" label="Next picture" onPress={() => goTo(page + 1)} /> : <View style={styles.spacer} />}
        </View>
      )}
    </GestureHandlerRootView>
  );
}

const INDICATOR_MIN_WIDTH = 72;

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  backdrop: { backgroundColor: Palette.ink },
  fill: { flex: 1, width: '100%', height: '100%' },
  page: { position: 'absolute', top: 0 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space[4],
    pointerEvents: 'box-none',
  },
  spacer: { width: VIEWER_BUTTON },
  indicator: {
    minWidth: INDICATOR_MIN_WIDTH,
    paddingHorizontal: Space[3],
    paddingVertical: Space[1.5],
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: Tints.goldOutline,
    backgroundColor: Palette.darkMaroon,
    color: Palette.cream,
    fontSize: FontSize.footnote,
    fontWeight: '700',
    letterSpacing: 1,
    textAlign: 'center',
    overflow: 'hidden',
  },
});
