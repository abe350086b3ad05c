import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { GalleryImage } from '@/services';
import { Palette } from '@/theme';

import { drawsPicture, galleryPageAt } from './gallery-rules';

/**
 * The gallery holds no picture data of its own; what it keeps in state is just the scroll
 * position, as two page numbers.
 */
export type ProductGalleryProps = {
  /**
   * Order here is page order. An empty list is allowed and yields one placeholder page, and an
   * entry whose url is empty shows the diamond glyph in its own place.
   */
  readonly images: readonly GalleryImage[];
  /** Read out for each picture; "Product image" when empty. */
  readonly productName: string;
  /**
   * Picks the badge's text and colour and affects nothing else.
   */
  readonly inStock: boolean;
};

/**
 * Its empty url sends the page down the glyph branch, and its length of 1 keeps the dots hidden.
 * Being a module constant, it is the same array on every render.
 */
const PLACEHOLDER_PAGES: readonly GalleryImage[] = [{ id: 'placeholder', url: '' }];

/**
 * Shared by every gallery in the running app and unset until one renders.
 */
let windowWidth: number | undefined;

/** Square pages as wide as the window was when the first gallery opened; rotation does not resize them. */
function pageSize(): number {
  // Compares with undefined rather than testing for falsy, so a width of 0 would also be kept and
  // not read again.
  if (windowWidth === undefined) windowWidth = Dimensions.get('window').width;
  return windowWidth;
}

/** The product's pictures, one square page each, with page dots and the stock badge. */
export function ProductGallery({ images, productName, inStock }: ProductGalleryProps) {
  const size = pageSize();
  // Everything below counts and maps pages, not images, so the page count is at least 1.
  const pages = images.length > 0 ? images : PLACEHOLDER_PAGES;
  const [active, setActive] = useState(0);
  // Kept apart from active because it never goes down: after a swipe to page 4 and back to page 1,
  // active is 1 and furthest is still 4, so pictures already mounted stay mounted.
  const [furthest, setFurthest] = useState(0);
  const label = productName === '' ? 'Product image' : productName;

  // Rebuilt when the page count changes, since the handler would otherwise work out pages against
  // the old number of them.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The width passed here must be the side the pages are drawn with, or the dots would drift
      // from the picture in view.
      const page = galleryPageAt(event.nativeEvent.contentOffset.x, size, pages.length);
      setActive(page);
      // The updater form reads the latest value, so furthest need not be a dependency of the
      // callback.
      setFurthest((seen) => Math.max(seen, page));
    },
    [size, pages.length],
  );

  // Each page takes one of three forms, and the empty url is tested first, so a page without an
  // address shows its glyph at once however far away it is. Keys join the id with the index, which
  // keeps them unique even if two images share an id. The badge follows the ScrollView as a
  // sibling, so it stays put while the pages move beneath it.
  return (
    <View style={styles.block}>
      <View style={styles.clip}>
        <ScrollView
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
            <View key={`${image.id}:${index}`} style={[styles.page, { width: size, height: size }]} testID={`gallery-page-${index}`}>
              {image.url === '' ? (
                <View style={styles.placeholder}>
                  <Ionicons name="diamond" size={88} color={Palette.brandRed} testID="gallery-placeholder" />
                </View>
              ) : drawsPicture(index, furthest) ? (
                <Image source={{ uri: image.url }} resizeMode="contain" style={styles.image} accessibilityLabel={label} />
              ) : (
                // Not loaded until the shopper nears it, but already there for screen readers.
                <View accessibilityRole="image" accessibilityLabel={label} style={styles.image} testID={`gallery-later-${index}`} />
              )}
            </View>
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
          <Text style={styles.badgeText}>{inStock ? 'IN STOCK' : 'OUT OF STOCK'}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Resting dots are 8 by 8 and the active one is 24 wide. With three pages and gaps of 6 the row
 * measures 24 + 8 + 8 + 12 = 52.
 */
const DOT = 8;

/**
 * The component reads these at render time, so they can be declared after it, but DOT has to come
 * before them because it is used while this object is built. The placeholder's radius is half its
 * side, which makes it a circle.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: Palette.white,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    shadowColor: Palette.darkMaroon,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.06,
    shadowRadius: 16,
    elevation: 3,
  },
  // The shadow lives on the block, the clipping on its child: one view cannot do both on iOS.
  clip: { borderBottomLeftRadius: 28, borderBottomRightRadius: 28, overflow: 'hidden' },
  page: { alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
  image: { width: '100%', height: '100%' },
  placeholder: {
    width: 180,
    height: 180,
    borderRadius: 90,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.cream,
    borderWidth: 1,
    borderColor: Palette.hairline,
  },
  badge: {
    position: 'absolute',
    top: 16,
    right: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
  },
  inStock: { backgroundColor: Palette.chatGreen },
  outOfStock: { backgroundColor: Palette.brandRed },
  badgeText: { color: Palette.white, fontSize: 11, fontWeight: '700', letterSpacing: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, paddingTop: 4, paddingBottom: 18 },
  dot: { height: DOT, borderRadius: DOT / 2, backgroundColor: Palette.brandRed },
  activeDot: { width: DOT * 3 },
  restingDot: { width: DOT, opacity: 0.2 },
});
