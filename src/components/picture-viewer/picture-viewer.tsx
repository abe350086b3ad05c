import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/text';
import { useArrowKeys } from '@/platform/picture-viewer/use-arrow-keys';
import { useHistoryEntry } from '@/platform/use-history-entry';
import { Palette, Space } from '@/theme';

import { loadPictureViewerBody } from './load-picture-viewer-body';
import type { PictureViewerBodyProps } from './picture-viewer-body';
import { ViewerCloseButton } from './viewer-button';
import { clampPage } from './viewer-rules';

export type PictureViewerProps = Omit<PictureViewerBodyProps, 'onClose' | 'onPageChange' | 'takeFocus'> & {
  /** The viewer closed, on the picture it last showed (counted from 0), so the page can show it too. */
  readonly onClose: (lastPage: number) => void;
};

type Body = ComponentType<PictureViewerBodyProps>;

// Kept once loaded, so every later open draws at once.
let loadedBody: Body | null = null;

/**
 * The product's pictures full screen, over the page: zoom, swipe between them, close. Shown while
 * mounted; the system back, the browser's Back, Escape, a drag down and the close button call
 * `onClose` with the picture it was on.
 */
export function PictureViewer({ onClose: closed, ...props }: PictureViewerProps) {
  const { productName, startAt, images } = props;
  const lastPage = useRef(startAt);
  // Arrows pressed while the viewer's code is on its way choose the picture it opens on.
  const [openAt, setOpenAt] = useState(startAt);
  const onPageChange = useCallback((page: number) => {
    lastPage.current = page;
  }, []);
  const onClose = useCallback(() => closed(lastPage.current), [closed]);
  // `late`: it came after the waiting view, whose close button holds the focus.
  const [body, setBody] = useState<{ readonly Body: Body | null; readonly failed: boolean; readonly late: boolean }>({ Body: loadedBody, failed: false, late: false });
  useHistoryEntry(onClose);

  useEffect(() => {
    if (body.Body) return;
    let live = true;
    loadPictureViewerBody().then(
      (Body) => {
        loadedBody = Body;
        if (live) setBody({ Body, failed: false, late: true });
      },
      (error: unknown) => {
        // Offline on the first open: say so; the next open tries again.
        console.warn('Picture viewer load error:', error);
        if (live) setBody({ Body: null, failed: true, late: false });
      },
    );
    return () => {
      live = false;
    };
  }, [body.Body]);

  const Body = body.Body;
  const stepWhileWaiting = useCallback(
    (step: -1 | 1) => {
      const next = clampPage(openAt + step, images.length);
      lastPage.current = next;
      setOpenAt(next);
    },
    [openAt, images.length],
  );
  useArrowKeys(stepWhileWaiting, !Body);

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      navigationBarTranslucent
      accessibilityLabel={`Pictures of ${productName === '' ? 'the product' : productName}`}>
      {Body ? (
        <Body {...props} startAt={openAt} onClose={onClose} onPageChange={onPageChange} takeFocus={body.late} />
      ) : (
        <View style={styles.waiting} testID="picture-viewer-waiting">
          {body.failed ? (
            <Text variant="bodyLarge" color={Palette.cream} style={styles.failure}>
              The pictures could not be opened. Please check your connection and try again.
            </Text>
          ) : (
            <ActivityIndicator size="large" color={Palette.gold} accessibilityLabel="Opening the pictures" />
          )}
          <ViewerCloseButton onClose={onClose} />
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.ink, paddingHorizontal: Space[8] },
  failure: { textAlign: 'center' },
});
