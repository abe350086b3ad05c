import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { useWidthChange } from '@/hooks/use-width-change';
import { moveFocusTo } from '@/platform/focus';
import { useArrowKeys } from '@/platform/picture-viewer/use-arrow-keys';
import type { GalleryImage } from '@/services';
import { Palette } from '@/theme';

import { IDENTITY, PictureZoom, settle } from './picture-zoom';
import { useViewerGestures, type ShowZoom } from './use-viewer-gestures';
import { ViewerCloseButton } from './viewer-button';
import { ViewerPageBar } from './viewer-page-bar';
import { ViewerPager } from './viewer-pager';
import { clampPage, fittedSize, MIN_ZOOM, type Size } from './viewer-rules';

export type PictureViewerBodyProps = {
  /** The record's pictures, in the gallery's order. */
  readonly images: readonly GalleryImage[];
  /** Names the viewer and its pictures for screen readers. */
  readonly productName: string;
  /** The picture it opens on, counted from 0. */
  readonly startAt: number;
  readonly onClose: () => void;
  /** The picture in view changed: its page, counted from 0. */
  readonly onPageChange?: (page: number) => void;
  /** Moves the keyboard focus to its close button as it shows, as when it takes the place of another view that held it. */
  readonly takeFocus?: boolean;
};

/** The pictures full screen on a dark screen: pinch, double tap or wheel to zoom, swipe to page, drag down to close. */
export function PictureViewerBody({ images, productName, startAt, onClose, onPageChange, takeFocus = false }: PictureViewerBodyProps) {
  const window = useWindowDimensions();
  const [box, setBox] = useState<Size>({ width: window.width, height: window.height });
  const count = images.length;
  const [index, setIndex] = useState(() => clampPage(startAt, count));
  // A record refreshed with fewer pictures still names a real one.
  const page = clampPage(index, count);
  useEffect(() => onPageChange?.(page), [onPageChange, page]);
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

  const showZoom = useCallback<ShowZoom>(
    (next, how) => {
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

  const close = useRef<View>(null);
  useEffect(() => {
    if (takeFocus) moveFocusTo(close.current);
  }, [takeFocus]);

  const area = useRef<View>(null);
  const gesture = useViewerGestures({ area, box, fitted, zoom, zoomed, showZoom, page, count, onSwiped: setIndex, pagerX, dropY, onClose });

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

  return (
    <GestureHandlerRootView style={styles.root} accessibilityViewIsModal>
      <StatusBar style="light" />
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]} />
      <View ref={area} style={styles.fill} onLayout={onLayout}>
        <GestureDetector gesture={gesture}>
          <Animated.View style={[styles.fill, { transform: [{ translateY: dropY }] }]} testID="picture-viewer-pages">
            <ViewerPager
              images={images}
              page={page}
              box={box}
              pagerX={pagerX}
              zoom={zoom}
              neighboursShown={neighboursShown}
              label={label}
              onSize={rememberSize}
              onSettled={rememberSettled}
            />
          </Animated.View>
        </GestureDetector>
      </View>

      <ViewerCloseButton onClose={onClose} ref={close} />
      {count > 1 && <ViewerPageBar page={page} count={count} onGoTo={goTo} />}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  backdrop: { backgroundColor: Palette.ink },
  fill: { flex: 1, width: '100%', height: '100%' },
});
