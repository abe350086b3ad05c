import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HtmlPicture } from './html-picture';

export type RemoteImageProps = {
  /** An absolute URL; '' draws no picture, only `fallback`. */
  readonly uri: string;
  /** The box the picture fills. Give it a fixed size or an aspect ratio, so nothing moves when the picture arrives. */
  readonly style?: StyleProp<ViewStyle>;
  /** The box's hook for window-dependent rules (see `useMediaStyles`). */
  readonly dataSet?: Record<string, string>;
  readonly contentFit: ImageContentFit;
  readonly accessibilityLabel: string;
  /** 'high' for the first pictures a screen shows: fetched first and never lazily. */
  readonly priority?: 'high' | 'normal' | 'low';
  /** Drawn under the picture while it loads. */
  readonly placeholder?: ReactNode;
  /** Drawn in the picture's place when there is none or it fails to load. */
  readonly fallback?: ReactNode;
  /** Called when the picture is in or has failed to load. */
  readonly onSettled?: () => void;
  /** Called with the picture's own size in pixels once it is in. */
  readonly onSize?: (width: number, height: number) => void;
  readonly testID?: string;
};

const FADE_IN = { duration: 150 } as const;

/** Every remote picture of the app: cached in memory and on disk, faded in, in a box that keeps its size. */
export function RemoteImage({ uri, style, dataSet, contentFit, accessibilityLabel, priority = 'normal', placeholder, fallback, onSettled, onSize, testID }: RemoteImageProps) {
  // Failures belong to one address: a new one gets a fresh try.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const [loadedUri, setLoadedUri] = useState<string | undefined>(undefined);
  const onError = useCallback(() => {
    setFailedUri(uri);
    onSettled?.();
  }, [uri, onSettled]);
  const onLoad = useCallback(
    (event: ImageLoadEventData) => {
      setLoadedUri(uri);
      onSettled?.();
      // Web and native fill the size in differently; one without it is no size.
      const source = event?.source;
      if (source && source.width > 0 && source.height > 0) onSize?.(source.width, source.height);
    },
    [uri, onSettled, onSize],
  );
  const failed = uri === '' || failedUri === uri;

  if (failed) {
    return (
      <View style={[styles.box, style]} dataSet={dataSet} accessibilityRole="image" accessibilityLabel={accessibilityLabel} testID={testID}>
        {fallback}
      </View>
    );
  }
  return (
    <View style={[styles.box, style]} dataSet={dataSet} testID={testID}>
      {loadedUri !== uri && placeholder}
      {/* Only the first pictures a page shows come with its HTML: the rest wait for the app, so
          they never share the connection with them. */}
      {loadedUri !== uri && priority === 'high' && <HtmlPicture uri={uri} contentFit={contentFit} alt={accessibilityLabel} />}
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        accessibilityLabel={accessibilityLabel}
        cachePolicy="memory-disk"
        // The first pictures a screen shows are its largest paint: they appear at once.
        transition={priority === 'high' ? null : FADE_IN}
        priority={priority}
        // The web lazily loads what is not marked high; a picture above the fold must not wait for layout.
        loading={priority === 'high' ? 'eager' : 'lazy'}
        // As the toolkit's own image on the web: a swipe over a picture pages, it does not drag the picture.
        draggable={false}
        onError={onError}
        onLoad={onLoad}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
