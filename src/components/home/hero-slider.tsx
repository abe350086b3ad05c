import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { RemoteImage } from '@/components/ui/remote-image';
import { useWidthChange } from '@/hooks/use-width-change';
import type { Slide } from '@/services';
import { Palette, roundRadius, Space } from '@/theme';

import { useBannerLayout } from './banner-layout';
import { AUTO_ADVANCE_MS, BANNER_PICTURE_SIZES, drawsBanner, nextPage, pageAtOffset } from './slider-rules';

export type HeroSliderProps = {
  /** The banners in order; none renders nothing, two or more turn on their own. */
  readonly slides: readonly Slide[];
};

const keyOf = (slide: Slide, index: number) => `${slide.id}:${index}`;

/**
 * Home's banner: pages as wide as Home's column that swipe and turn every few seconds, with page
 * dots. Each page holds a 16:9 picture, centred once the column is wider than the tallest picture.
 */
export function HeroSlider({ slides }: HeroSliderProps) {
  // Pages follow the window as it changes (a resized browser, split view, a foldable); on the web
  // the browser sizes them, so the page width the handlers need is the list's own, as laid out.
  const layout = useBannerLayout();
  const pageWidth = useRef(0);
  const [active, setActive] = useState(0);
  // Pictures load up to one page past the furthest shown: a first view fetches two banners, however many there are.
  const [furthest, setFurthest] = useState(0);
  // The timer reads the page standing at each tick, so swipes and refreshes never restart it.
  const activeRef = useRef(0);
  const listRef = useRef<FlatList<Slide>>(null);
  const count = slides.length;

  const show = useCallback((page: number) => {
    activeRef.current = page;
    setActive(page);
    setFurthest((seen) => Math.max(seen, page));
  }, []);

  const onLayout = useCallback(({ nativeEvent }: LayoutChangeEvent) => {
    pageWidth.current = nativeEvent.layout.width;
  }, []);
  const widthOfPage = useCallback(() => pageWidth.current || layout.width, [layout.width]);

  // Pages laid out by the window's width all move when it changes: put the one in view back. (A
  // browser sizes the pages itself and snaps back to the page in view.)
  useWidthChange(layout.width, (width) => listRef.current?.scrollToOffset({ offset: activeRef.current * width, animated: false }));

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      const page = nextPage(activeRef.current, count);
      show(page);
      try {
        listRef.current?.scrollToIndex({ index: page, animated: true });
      } catch {
        // Not laid out yet, or the pages changed under the tick: the dots still move, the next tick scrolls.
      }
    }, AUTO_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, show]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      show(pageAtOffset(event.nativeEvent.contentOffset.x, event.nativeEvent.layoutMeasurement.width || widthOfPage())),
    [show, widthOfPage],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<Slide> | null | undefined, index: number) => ({ length: widthOfPage(), offset: widthOfPage() * index, index }),
    [widthOfPage],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Slide>) => {
      const label = item.title !== '' ? item.title : `Banner ${index + 1}`;
      return (
        <View style={[styles.page, layout.page.style]} dataSet={layout.page.dataSet} testID={`slider-page-${index}`}>
          {item.image !== '' && (
            <View style={layout.picture.style} dataSet={layout.picture.dataSet}>
              {drawsBanner(index, furthest) ? (
                <RemoteImage
                  uri={item.image}
                  contentFit="contain"
                  style={layout.picture.style}
                  dataSet={layout.picture.dataSet}
                  sizes={BANNER_PICTURE_SIZES}
                  accessibilityLabel={label}
                  // The first banner is the top of Home, and its largest picture.
                  priority={index === 0 ? 'high' : 'normal'}
                  largest={index === 0}
                />
              ) : (
                // Not loaded until the slider nears it, but already there for screen readers.
                <View accessibilityRole="image" accessibilityLabel={label} style={layout.picture.style} dataSet={layout.picture.dataSet} />
              )}
            </View>
          )}
        </View>
      );
    },
    [layout, furthest],
  );

  if (count === 0) return null;

  return (
    <View style={layout.slider.style} dataSet={layout.slider.dataSet} testID="hero-slider">
      <FlatList
        ref={listRef}
        data={slides}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        horizontal
        pagingEnabled
        // Focusable, so the keyboard can page through slides that hold nothing focusable.
        focusable
        accessibilityLabel="Featured collections"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        testID="slider-pages"
      />
      {/* The dots repeat what the pages show; screen readers skip them. */}
      <View style={styles.dots} testID="slider-dots" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {slides.map((slide, index) => {
          const selected = index === active;
          return (
            <View
              key={keyOf(slide, index)}
              style={selected ? styles.activeDot : styles.dot}
              accessibilityState={{ selected }}
              testID={selected ? 'slider-dot-active' : 'slider-dot'}
            />
          );
        })}
      </View>
    </View>
  );
}

const DOT = 6;

const styles = StyleSheet.create({
  page: { alignItems: 'center', backgroundColor: Palette.cream, overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: Space[1.5], marginTop: Space[3] },
  dot: { width: DOT, height: DOT, borderRadius: roundRadius(DOT), backgroundColor: Palette.restingDot },
  activeDot: { width: DOT * 3, height: DOT, borderRadius: roundRadius(DOT), backgroundColor: Palette.brandRed },
});
