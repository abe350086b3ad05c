import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Icon } from '@/components/ui/icon';
import { RemoteImage } from '@/components/ui/remote-image';
import { Text } from '@/components/ui/text';
import { useLatest } from '@/hooks/use-latest';
import type { GalleryImage } from '@/services';
import { Palette, Radius, roundRadius, Shadows, Space } from '@/theme';

import { useGalleryFrame } from './gallery-frame';
import { drawsPicture, GALLERY_PICTURE_SIZES, galleryPageAt } from './gallery-rules';

export type ProductGalleryProps = {
  readonly images: readonly GalleryImage[];
  /** Read out for each picture; "Product image" when empty. */
  readonly productName: string;
  readonly inStock: boolean;
  /** A picture was tapped: its page, counted from 0. Pages without a picture are not tappable. */
  readonly onOpenPicture?: (index: number) => void;
  readonly ref?: Ref<ProductGalleryHandle>;
};

/** What the page can ask of its gallery. */
export type ProductGalleryHandle = {
  /** Turns to a page at once, counted from 0: where the full-screen viewer was closed. */
  readonly showPage: (page: number) => void;
};

const PLACEHOLDER_PAGES: readonly GalleryImage[] = [{ id: 'placeholder', url: '' }];

/** The product's pictures, one square page each, with page dots and the stock badge. */
export function ProductGallery({ images, productName, inStock, onOpenPicture, ref }: ProductGalleryProps) {
  // Square pages as wide as the gallery, which follows the window as it changes (a resized
  // browser, split view, a foldable); on the web the browser lays them out, from the first paint.
  const frame = useGalleryFrame();
  const pages = images.length > 0 ? images : PLACEHOLDER_PAGES;
  const [active, setActive] = useState(0);
  const shown = useLatest(active);
  const pager = useRef<ScrollView>(null);
  // The pages' width as last laid out: read for offsets only, it never changes what is drawn.
  const pageWidth = useRef(0);
  const [furthest, setFurthest] = useState(0);

  // A new width moves every page: put the one in view back.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const [was, width] = [pageWidth.current, event.nativeEvent.layout.width];
      pageWidth.current = width;
      if (was > 0 && width !== was) pager.current?.scrollTo({ x: shown.current * width, animated: false });
    },
    [shown],
  );

  useImperativeHandle(
    ref,
    () => ({
      showPage: (target: number) => {
        // A page number is an offset counted in pages: kept within them.
        const page = galleryPageAt(target, 1, pages.length);
        pager.current?.scrollTo({ x: page * pageWidth.current, animated: false });
        setActive(page);
        setFurthest((seen) => Math.max(seen, page));
      },
    }),
    [pages.length],
  );
  const label = productName === '' ? 'Product image' : productName;
  // Only a picture opens; a swipe across it pages the gallery instead.
  const opens = (image: GalleryImage) => onOpenPicture !== undefined && image.url !== '';

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      const page = galleryPageAt(contentOffset.x, layoutMeasurement.width, pages.length);
      setActive(page);
      setFurthest((seen) => Math.max(seen, page));
    },
    [pages.length],
  );

  return (
    <View style={[styles.block, frame.block.style]} dataSet={frame.block.dataSet} testID="gallery-block">
      <View style={[styles.clip, frame.clip.style]} dataSet={frame.clip.dataSet}>
        <ScrollView
          ref={pager}
          onLayout={onLayout}
          horizontal
          pagingEnabled
          // Focusable, so the keyboard can page through the pictures.
          focusable
          accessibilityLabel={`Pictures of ${productName}`}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          testID="gallery-pager">
          {pages.map((image, index) => (
            <Pressable
              key={`${image.id}:${index}`}
              style={[styles.page, frame.page]}
              testID={`gallery-page-${index}`}
              disabled={!opens(image)}
              onPress={() => onOpenPicture?.(index)}
              accessibilityRole={opens(image) ? 'button' : undefined}
              accessibilityLabel={opens(image) ? openPictureLabel(index, pages.length) : undefined}>
              {image.url === '' ? (
                <View style={styles.placeholder}>
                  <Icon name="diamond" size={88} color={Palette.brandRed} testID="gallery-placeholder" />
                </View>
              ) : drawsPicture(index, furthest) ? (
                <RemoteImage
                  uri={image.url}
                  contentFit="contain"
                  style={styles.image}
                  sizes={GALLERY_PICTURE_SIZES}
                  accessibilityLabel={label}
                  // The first picture is the top of the page, and its largest.
                  priority={index === 0 ? 'high' : 'normal'}
                  largest={index === 0}
                />
              ) : (
                // Not loaded until the shopper nears it, but already there for screen readers.
                <View accessibilityRole="image" accessibilityLabel={label} style={styles.image} testID={`gallery-later-${index}`} />
              )}
            </Pressable>
          ))}
        </ScrollView>
        {pages.length > 1 && (
          <View style={styles.dots} testID="gallery-dots">
            {pages.map((image, index) => (
              <View
                key={`${image.id}:${index}`}
                style={[styles.dot, index === active ? styles.activeDot : styles.restingDot]}
                testID={`gallery-dot-${index}`}
              />
            ))}
          </View>
        )}
        <View style={[styles.badge, inStock ? styles.inStock : styles.outOfStock]} testID="stock-badge">
          <Text variant="badge" color={Palette.white}>{inStock ? 'IN STOCK' : 'OUT OF STOCK'}</Text>
        </View>
      </View>
    </View>
  );
}

/** What a picture's tap does, read out: the viewer it opens. */
function openPictureLabel(index: number, count: number): string {
  return count > 1 ? `Zoom picture ${index + 1} of ${count}` : 'Zoom picture';
}

const DOT = 8;
const PLACEHOLDER = 180;
const BADGE_RADIUS = 14;

const styles = StyleSheet.create({
  block: {
    backgroundColor: Palette.white,
    borderBottomLeftRadius: Radius.xxxl,
    borderBottomRightRadius: Radius.xxxl,
    ...Shadows.gallery,
  },
  // The shadow lives on the block, the clipping on its child: one view cannot do both on iOS.
  clip: { borderBottomLeftRadius: Radius.xxxl, borderBottomRightRadius: Radius.xxxl, overflow: 'hidden' },
  page: { alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
  image: { width: '100%', height: '100%' },
  placeholder: {
    width: PLACEHOLDER,
    height: PLACEHOLDER,
    borderRadius: roundRadius(PLACEHOLDER),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.cream,
    borderWidth: 1,
    borderColor: Palette.hairline,
  },
  badge: {
    position: 'absolute',
    top: Space[4],
    right: Space[4],
    paddingHorizontal: Space[3],
    paddingVertical: Space[1.5],
    borderRadius: BADGE_RADIUS,
  },
  inStock: { backgroundColor: Palette.chatGreen },
  outOfStock: { backgroundColor: Palette.brandRed },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: Space[1.5],
    paddingTop: Space[1],
    paddingBottom: Space[4.5],
  },
  dot: { height: DOT, borderRadius: roundRadius(DOT), backgroundColor: Palette.brandRed },
  activeDot: { width: DOT * 3 },
  restingDot: { width: DOT, opacity: 0.2 },
});
