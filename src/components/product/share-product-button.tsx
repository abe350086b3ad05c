import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/icon';
import { PressableOpacity } from '@/components/ui/pressable-opacity';
import { Text } from '@/components/ui/text';
import { productShare, type SharedProduct } from '@/links';
import { USE_NATIVE_DRIVER } from '@/platform/native-driver';
import { shareProduct } from '@/platform/product/share';
import { CardSurface, Palette, Radius, roundRadius, Shadows, Space } from '@/theme';

import { useShareNoticeLayout } from './share-notice-layout';

/** How long "Link copied" shows before it fades. */
const COPIED_NOTICE_MS = 2000;
const FADE_MS = 200;

const LINK_COPIED = 'Link copied';

/** What the button says after a share: nothing, the copy done, or the link to copy by hand. */
type Notice = { readonly kind: 'copied' } | { readonly kind: 'manual'; readonly url: string };

export type ShareProductButtonProps = {
  readonly product: SharedProduct;
  /** The circle's width and height, as the header's other round button. */
  readonly size: number;
};

/**
 * The product page's share button: the share sheet, or the link copied with a short notice, or
 * (when neither works) the link shown to copy by hand. The notice hangs centred under the bar the
 * button sits in (the nearest positioned view: the button takes no position of its own); beside
 * the details, it keeps to the button's corner, under it, clear of the pictures.
 */
export function ShareProductButton({ product, size }: ShareProductButtonProps) {
  const [notice, setNotice] = useState<Notice | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  // The share sheets take one share at a time; a second press meanwhile would be refused.
  const pending = useRef(false);
  const place = useShareNoticeLayout();

  const handlePress = useCallback(() => {
    if (pending.current) return;
    pending.current = true;
    setNotice(null);
    const share = productShare(product);
    void shareProduct(share).then((outcome) => {
      pending.current = false;
      if (outcome === 'copied') setNotice({ kind: 'copied' });
      else if (outcome === 'failed') setNotice({ kind: 'manual', url: share.url });
    });
  }, [product]);

  const close = useCallback(() => setNotice(null), []);

  useEffect(() => {
    if (!notice) return;
    AccessibilityInfo.announceForAccessibility(notice.kind === 'copied' ? LINK_COPIED : 'Copy this link');
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
    if (notice.kind !== 'copied') return;
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(({ finished }) => {
        // Only this notice goes: a newer one keeps its own time.
        if (finished) setNotice((shown) => (shown === notice ? null : shown));
      });
    }, COPIED_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice, opacity]);

  const round = { width: size, height: size, borderRadius: roundRadius(size) };

  return (
    <View style={[place.anchor.style, { width: size, height: size }]} dataSet={place.anchor.dataSet}>
      <PressableOpacity accessibilityRole="button" accessibilityLabel="Share" onPress={handlePress} pressedOpacity={0.85} style={[styles.button, round]}>
        <Icon name="share-social-outline" size={20} color={Palette.ink} />
      </PressableOpacity>
      {/* Always in the page, so screen readers hear what appears in it. */}
      <View style={place.notice.style} dataSet={place.notice.dataSet} pointerEvents="box-none" aria-live="polite">
        {notice?.kind === 'copied' && (
          <Animated.View style={[styles.toast, { opacity }]} testID="share-notice">
            <Icon name="checkmark-circle" size={16} color={Palette.gold} />
            <Text variant="chip" color={Palette.cream} numberOfLines={1}>
              {LINK_COPIED}
            </Text>
          </Animated.View>
        )}
        {notice?.kind === 'manual' && (
          <Animated.View style={[styles.panel, { width: place.panelWidth, opacity }]} testID="share-notice">
            <View style={styles.panelHead}>
              <Text variant="caption" color={Palette.brandRed}>COPY THIS LINK</Text>
              <PressableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={close} pressedOpacity={0.85} hitSlop={Space[2]}>
                <Icon name="close-circle" size={20} color={Palette.muted} />
              </PressableOpacity>
            </View>
            <Text selectable variant="footnote" color={Palette.ink} testID="share-link">
              {notice.url}
            </Text>
          </Animated.View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white, ...Shadows.button },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space[2],
    paddingHorizontal: Space[4],
    paddingVertical: Space[2.5],
    borderRadius: Radius.xxl,
    backgroundColor: Palette.darkMaroon,
    ...Shadows.badge,
  },
  panel: { gap: Space[2], padding: Space[3.5], borderRadius: Radius.lg, ...CardSurface, ...Shadows.raisedCard },
  panelHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Space[2] },
});
