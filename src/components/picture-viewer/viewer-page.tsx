import { Animated, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/icon';
import { RemoteImage } from '@/components/ui/remote-image';
import type { GalleryImage } from '@/services';
import { Palette } from '@/theme';

import type { PictureZoom } from './picture-zoom';
import { VIEWER_PICTURE_WIDTH, type Size } from './viewer-rules';

export type ViewerPageProps = {
  readonly image: GalleryImage;
  /** Its place in the row of pages, counted from 0. */
  readonly index: number;
  readonly box: Size;
  /** The page in view: drawn at the zoom, and fetched first. */
  readonly inView: boolean;
  readonly zoom: PictureZoom;
  /** The picture read out. */
  readonly label: string;
  readonly onSize: (url: string, width: number, height: number) => void;
  readonly onSettled: (url: string) => void;
};

/** One picture of the viewer, a screen wide, at its place in the row; the diamond when it has none. */
export function ViewerPage({ image, index, box, inView, zoom, label, onSize, onSettled }: ViewerPageProps) {
  const zoomStyle = inView && { transform: [{ translateX: zoom.offsetX }, { translateY: zoom.offsetY }, { scale: zoom.scale }] };
  return (
    <View style={[styles.page, { left: index * box.width, width: box.width, height: box.height }]}>
      <Animated.View style={[styles.fill, zoomStyle]} testID={`picture-viewer-picture-${index}`}>
        <RemoteImage
          uri={image.url}
          contentFit="contain"
          style={styles.fill}
          pictureWidth={VIEWER_PICTURE_WIDTH}
          accessibilityLabel={label}
          priority={inView ? 'high' : 'low'}
          largest={inView}
          onSize={(width, height) => onSize(image.url, width, height)}
          onSettled={() => onSettled(image.url)}
          fallback={
            <View style={styles.missing}>
              <Icon name="diamond" size={88} color={Palette.gold} />
            </View>
          }
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  page: { position: 'absolute', top: 0 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
