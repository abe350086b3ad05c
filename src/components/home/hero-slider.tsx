import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { columnWidth } from '@/catalogue/grid-rows';
import { RemoteImage } from '@/components/ui/remote-image';
import { useWidthChange } from '@/hooks/use-width-change';
import type { Slide } from '@/services';
import { Palette, roundRadius, Space } from '@/theme';

import { AUTO_ADVANCE_MS, bannerPictureSize, nextPage, pageAtOffset } from './slider-rules';
import { useWindowWidth } from '@/platform/use-window-width';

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
  // Pages follow the window as it changes (a resized browser, split view, a foldable).
  const windowWidth = useWindowWidth();
  const width = columnWidth(windowWidth);
  const picture = useMemo(() => bannerPictureSize(width, windowWidth), [width, windowWidth]);
  const [active, setActive] = useState(0);
  // The timer reads the page standing at each tick, so swipes and refreshes never restart it.
  const activeRef = useRef(0);
  const listRef = useRef<FlatList<Slide>>(null);
  const count = slides.length;

  const show = useCallback((page: number) => {
    activeRef.current = page;
    setActive(page);
  }, []);

  useWidthChange(width, (pageWidth) => listRef.current?.scrollToOffset({ offset: activeRef.current * pageWidth, animated: false }));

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
    (event: NativeSyntheticEvent<NativeScrollEvent>) => show(pageAtOffset(event.nativeEvent.contentOffset.x, width)),
    [show, width],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<Slide> | null | undefined, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Slide>) => (
      <View style={[styles.page, { width, height: picture.height }]} testID={`slider-page-${index}`}>
        {item.image !== '' && (
          <RemoteImage
            uri={item.image}
            contentFit="contain"
            style={picture}
            accessibilityLabel={item.title !== '' ? item.title : `Banner ${index + 1}`}
            // The first banner is the top of Home.
            priority={index === 0 ? 'high' : 'normal'}
          />
        )}
      </View>
    ),
    [width, picture],
  );

  if (count === 0) return null;

  return (
    <View testID="hero-slider">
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
