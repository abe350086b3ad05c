import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import { useCallback, useState, type ReactNode } from 'react';
import { PixelRatio, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { AppPictures, phoneAsksAnswer, phonePictureAddress } from './picture-sources';

export type RemoteImageProps = {
  /** An absolute URL; '' draws no picture, only `fallback`. */
  readonly uri: string;
  /** The box the picture fills. Give it a fixed size or an aspect ratio, so nothing moves when the picture arrives. */
  readonly style?: StyleProp<ViewStyle>;
  /** The box's hook for window-dependent rules (see `useMediaStyles`). */
  readonly dataSet?: Record<string, string>;
  /**
   * How wide the box is drawn at each window width, as CSS `sizes` (the website picks the
   * picture's width from it; a phone measures the box). Say it for every picture: the default
   * is the whole window.
   */
  readonly sizes?: string;
  /** A width of the picture ladder to ask for whatever the box's size (the viewer, for its zoom). */
  readonly pictureWidth?: number;
  readonly contentFit: ImageContentFit;
  readonly accessibilityLabel: string;
  /** 'high' for the first pictures a screen shows: fetched first and never lazily. */
  readonly priority?: 'high' | 'normal' | 'low';
  /** The page's largest picture, one a page: the browser fetches it before every other. */
  readonly largest?: boolean;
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

/** Where a picture stands: asked of the image answer, then from its own address, then failed. */
type Attempt = { readonly uri: string; readonly from: 'answer' | 'own' | 'none' };

/**
 * Every remote picture of the app: cached in memory and on disk, faded in, in a box that keeps its
 * size. A build that names an image answer asks it for the picture at the size the box is drawn.
 */
export function RemoteImage({ uri, style, dataSet, pictureWidth, contentFit, accessibilityLabel, priority = 'normal', placeholder, fallback, onSettled, onSize, testID }: RemoteImageProps) {
  const { origins, phoneAnswerOrigin } = AppPictures;
  const asksAnswer = phoneAsksAnswer(uri, phoneAnswerOrigin, origins);
  // Failures belong to one address: a new one gets a fresh try, from the answer again.
  const [attempt, setAttempt] = useState<Attempt | undefined>(undefined);
  const from = uri === '' ? 'none' : attempt?.uri === uri ? attempt.from : asksAnswer ? 'answer' : 'own';
  const [loadedUri, setLoadedUri] = useState<string | undefined>(undefined);
  // The answer's width follows the box, so its address waits for the box's first layout.
  const [drawnWidth, setDrawnWidth] = useState(0);
  // A box drawn narrower again (a phone turned back) keeps the sharper picture it has.
  const onLayout = useCallback(({ nativeEvent }: LayoutChangeEvent) => setDrawnWidth((was) => Math.max(was, nativeEvent.layout.width)), []);
  const width = pictureWidth ?? drawnWidth;
  const address =
    from === 'answer'
      ? width > 0
        ? phonePictureAddress({ address: uri, width, pixelRatio: pictureWidth === undefined ? PixelRatio.get() : 1, answerOrigin: phoneAnswerOrigin, origins })
        : undefined
      : uri;

  const onError = useCallback(() => {
    // An answer that fails leaves the picture to its own address; that failing, to the fallback.
    setAttempt({ uri, from: from === 'answer' ? 'own' : 'none' });
    if (from !== 'answer') onSettled?.();
  }, [uri, from, onSettled]);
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

  if (from === 'none') {
    return (
      <View style={[styles.box, style]} dataSet={dataSet} accessibilityRole="image" accessibilityLabel={accessibilityLabel} testID={testID}>
        {fallback}
      </View>
    );
  }
  return (
    <View style={[styles.box, style]} dataSet={dataSet} testID={testID} onLayout={asksAnswer && pictureWidth === undefined ? onLayout : undefined}>
      {loadedUri !== uri && placeholder}
      {address !== undefined && (
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          accessibilityLabel={accessibilityLabel}
          cachePolicy="memory-disk"
          // The first pictures a screen shows are its largest paint: they appear at once.
          transition={priority === 'high' ? null : FADE_IN}
          priority={priority}
          loading={priority === 'high' ? 'eager' : 'lazy'}
          onError={onError}
          onLoad={onLoad}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
