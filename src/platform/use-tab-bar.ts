import { useNavigation } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { TAB_BAR_HEIGHT } from '@/theme';

import { floatingTabBarStyle, hiddenTabBarStyle } from './tab-bar-style';

export type TabBarControl = {
  /** Hides the floating bar for the calling route, or brings it back. Never fails. */
  readonly setTabBarVisible: (visible: boolean) => void;
  /** The bar's height, for content that should end clear of it. */
  readonly tabBarHeight: number;
};

/**
 * The floating bar's control for a screen of the tab group. The override is kept in the
 * route's own options, so it follows the route through tab switches. Outside the group it
 * does nothing.
 */
export function useTabBar(): TabBarControl {
  const navigation = useNavigation();
  const setTabBarVisible = useCallback(
    (visible: boolean) => {
      try {
        if (navigation.getState()?.type !== 'tab') return;
        navigation.setOptions({ tabBarStyle: visible ? floatingTabBarStyle : hiddenTabBarStyle });
      } catch {
        // A bar that cannot be reached stays as it is; callers carry on.
      }
    },
    [navigation],
  );
  return useMemo(() => ({ setTabBarVisible, tabBarHeight: TAB_BAR_HEIGHT }), [setTabBarVisible]);
}
