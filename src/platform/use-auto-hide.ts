import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  deltaStep,
  directionStep,
  initialDeltaState,
  initialDirectionState,
  type AutoHideStep,
} from './auto-hide';
import { useTabBar } from './use-tab-bar';

/** Props for a page's main vertical scroll container. */
export type AutoHideScrollProps = {
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle: number;
};

function useAutoHide<S>(step: (state: S, y: number) => AutoHideStep<S>, initial: S, throttle: number): AutoHideScrollProps {
  const { setTabBarVisible } = useTabBar();
  // The rule's belief lives in a ref: scrolling must not redraw the page.
  const state = useRef(initial);
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const result = step(state.current, event.nativeEvent.contentOffset.y);
      state.current = result.state;
      if (result.show !== undefined) setTabBarVisible(result.show);
    },
    [step, setTabBarVisible],
  );
  return { onScroll: handleScroll, scrollEventThrottle: throttle };
}

/** Hides the bar on any move down of more than 5, shows it on a move up or at the top (16 ms events). */
export function useDeltaAutoHide(): AutoHideScrollProps {
  return useAutoHide(deltaStep, initialDeltaState, 16);
}

/** Hides and shows the bar only when the scroll direction turns (32 ms events). */
export function useDirectionAutoHide(): AutoHideScrollProps {
  return useAutoHide(directionStep, initialDirectionState, 32);
}
