import { startTransition, useCallback, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPictures, webPicture, webPictureAt } from './picture-sources';
import type { RemoteImageProps } from './remote-image';

export type { RemoteImageProps } from './remote-image';

const FILL: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
const FADE_IN_MS = 150;
const WHOLE_WINDOW = '100vw';

/** Where a picture stands: asked of the image answer, then from its own address, then failed. */
type Attempt = { readonly uri: string; readonly from: 'answer' | 'own' | 'none' };

/**
 * Every remote picture of the website: one plain `<img>`, the same in the server's page and once
 * the app runs, so the browser downloads each picture once, at the width of the ladder that
 * `sizes` and the screen call for, before any script has run.
 */
export function RemoteImage({
  uri,
  style,
  dataSet,
  sizes = WHOLE_WINDOW,
  pictureWidth,
  contentFit,
  accessibilityLabel,
  priority = 'normal',
  largest = false,
  placeholder,
  fallback,
  onSettled,
  onSize,
  testID,
}: RemoteImageProps) {
  // Failures belong to one address: a new one gets a fresh try, from the answer again.
  const [attempt, setAttempt] = useState<Attempt | undefined>(undefined);
  const from = uri === '' ? 'none' : attempt?.uri === uri ? attempt.from : 'answer';
  const [loadedUri, setLoadedUri] = useState<string | undefined>(undefined);
  const { origins } = AppPictures;
  const picture = from !== 'answer' ? { src: uri } : pictureWidth === undefined ? webPicture(uri, sizes, origins) : webPictureAt(uri, pictureWidth, origins);
  // An answer that fails leaves the picture to its own address; that failing, to the fallback.
  const afterFailure = from === 'answer' && picture.src !== uri ? 'own' : 'none';
  // The element that has settled: its load may be seen twice, at attach and by its event.
  const settled = useRef<HTMLImageElement | null>(null);

  const settle = useCallback(
    (img: HTMLImageElement, seenLive: boolean) => {
      if (settled.current === img) return;
      settled.current = img;
      if (img.naturalWidth > 0) {
        setLoadedUri(uri);
        onSize?.(img.naturalWidth, img.naturalHeight);
        // A lazy picture that arrives as the shopper looks fades in, as on phones.
        if (seenLive && priority !== 'high') img.animate?.([{ opacity: 0 }, { opacity: 1 }], FADE_IN_MS);
      } else {
        setAttempt({ uri, from: afterFailure });
      }
      if (img.naturalWidth > 0 || afterFailure === 'none') onSettled?.();
    },
    [uri, afterFailure, priority, onSettled, onSize],
  );
  // The server's <img> may have loaded, or failed, before the app took the page over: its event
  // has passed by then, so its state is read once it is attached, and kept as a transition.
  const attach = useCallback(
    (img: HTMLImageElement | null) => {
      if (img?.complete) startTransition(() => settle(img, false));
    },
    [settle],
  );

  if (from === 'none') {
    return (
      <View style={[styles.box, style]} dataSet={dataSet} accessibilityRole="image" accessibilityLabel={accessibilityLabel} testID={testID}>
        {fallback}
      </View>
    );
  }
  return (
    <View style={[styles.box, style]} dataSet={dataSet} testID={testID}>
      {loadedUri !== uri && placeholder}
      <img
        key={picture.src}
        ref={attach}
        src={picture.src}
        srcSet={picture.srcSet}
        sizes={picture.sizes}
        alt={accessibilityLabel}
        style={{ ...FILL, objectFit: contentFit }}
        // The page's largest picture comes before every other; the first pictures a screen shows
        // never wait for layout; the rest load as they come near the view.
        fetchPriority={largest ? 'high' : priority === 'low' ? 'low' : undefined}
        loading={priority === 'high' ? 'eager' : 'lazy'}
        decoding="async"
        // A swipe over a picture pages, it does not drag the picture.
        draggable={false}
        onLoad={(event) => settle(event.currentTarget, true)}
        onError={(event) => settle(event.currentTarget, true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
