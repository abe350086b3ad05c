/*
 * Wraps a scroll container and turns a touch drag or a wheel turn past its top into a call of
 * `onRefresh`. Both gestures end in the `refresh` ref, which an effect keeps in step with the
 * current props and which does nothing while `refreshing` is set. Touch progress is state, since
 * the badge moves with it; wheel progress stays inside the listener and draws nothing.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent, type RefreshControlProps } from 'react-native';

import { Palette, roundRadius, Shadows } from '@/theme';

// Browsers have no pull-to-refresh for an inner scroll area, so this control listens itself: a
// drag down (touch) or a scroll up (wheel) past the top of the content, far enough, refreshes.
const PULL_DISTANCE = 70;
/**
 * Wheel turns of 100 pixels add up to 100, 200, then 300, so the third one refreshes.
 */
const WHEEL_DISTANCE = 240;
const BADGE = 36;

type WebRefreshProps = RefreshControlProps & { readonly children?: ReactNode };

/** react-native-web renders the wrapped scroll container as this control's first child. */
function isAtTop(wrapper: HTMLElement | null): boolean {
  // A missing wrapper or child counts as being at the top, as does a negative offset from an
  // overscroll bounce.
  return (wrapper?.firstElementChild?.scrollTop ?? 0) <= 0;
}

export function AppRefreshControl({ refreshing, onRefresh, tintColor, style, children }: WebRefreshProps) {
  const wrapper = useRef<HTMLElement | null>(null);
  const touchStart = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);

  // The wheel listener lives as long as the node; it reaches the current props through a ref.
  const refresh = useRef(() => {});
  useEffect(() => {
    refresh.current = () => {
      if (!refreshing) onRefresh?.();
    };
  }, [refreshing, onRefresh]);

  // The empty dependency list keeps this ref callback the same between renders; a new one would
  // detach the listener and lose the wheel progress.
  const attach = useCallback((node: View | null) => {
    const element = (node as unknown) instanceof HTMLElement ? (node as unknown as HTMLElement) : null;
    wrapper.current = element;
    if (!element) return;
    let wheelPull = 0;
    const onWheel = (event: WheelEvent) => {
      // Upward turns have a negative `deltaY`, so subtracting adds to the total. A turn down, or
      // one away from the top, starts it again from zero.
      wheelPull = event.deltaY < 0 && isAtTop(element) ? wheelPull - event.deltaY : 0;
      if (wheelPull >= WHEEL_DISTANCE) {
        wheelPull = 0;
        refresh.current();
      }
    };
    element.addEventListener('wheel', onWheel, { passive: true });
    return () => element.removeEventListener('wheel', onWheel);
  }, []);

  const onTouchStart = (event: GestureResponderEvent) => {
    // A touch that begins below the top leaves no start point, so that drag cannot pull even if it
    // reaches the top.
    touchStart.current = isAtTop(wrapper.current) ? event.nativeEvent.touches[0]?.pageY : undefined;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const y = event.nativeEvent.touches[0]?.pageY;
    // The pull stays between 0 and 105: a drag of 140 gives 105, and one upward gives 0.
    if (touchStart.current !== undefined && y !== undefined) setPull(Math.max(0, Math.min(y - touchStart.current, PULL_DISTANCE * 1.5)));
  };
  const onTouchEnd = () => {
    if (pull >= PULL_DISTANCE) refresh.current();
    touchStart.current = undefined;
    setPull(0);
  };

  return (
    <View ref={attach} style={[styles.wrapper, style]} onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd}>
      {children}
      {(refreshing || pull > 0) && (
        <View style={[styles.indicator, { transform: [{ translateY: refreshing ? 16 : pull / 2 }] }]} pointerEvents="none">
          <ActivityIndicator color={tintColor} animating={refreshing || pull >= PULL_DISTANCE} accessibilityLabel="Refreshing" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: roundRadius(BADGE),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
    ...Shadows.badge,
  },
});
