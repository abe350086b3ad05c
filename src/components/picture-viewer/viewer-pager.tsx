import { Animated, StyleSheet } from 'react-native';

import type { GalleryImage } from '@/services';

import type { PictureZoom } from './picture-zoom';
import { ViewerPage } from './viewer-page';
import type { Size } from './viewer-rules';

export type ViewerPagerProps = {
  readonly images: readonly GalleryImage[];
  /** The page in view, counted from 0. */
  readonly page: number;
  readonly box: Size;
  /** The row's offset, which follows a swipe. */
  readonly pagerX: Animated.Value;
  readonly zoom: PictureZoom;
  /** Whether the pages each side of the one in view are drawn yet. */
  readonly neighboursShown: boolean;
  /** Each picture read out. */
  readonly label: string;
  readonly onSize: (url: string, width: number, height: number) => void;
  readonly onSettled: (url: string) => void;
};

/** The row of pages, one a screen wide, that follows the finger across. */
export function ViewerPager({ images, page, box, pagerX, zoom, neighboursShown, label, onSize, onSettled }: ViewerPagerProps) {
  return (
    <Animated.View style={[styles.fill, { transform: [{ translateX: pagerX }] }]}>
      {images.map((image, i) =>
        // The picture in view and one each side: swiping shows the next at once, and
        // ten pictures open as fast as one.
        Math.abs(i - page) > 1 || (i !== page && !neighboursShown) ? null : (
          <ViewerPage
            key={`${image.id}:${i}`}
            image={image}
            index={i}
            box={box}
            inView={i === page}
            zoom={zoom}
            label={label}
            onSize={onSize}
            onSettled={onSettled}
          />
        ),
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
