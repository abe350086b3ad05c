import type { BottomTabBarButtonProps } from 'expo-router/tabs';
import { PlatformPressable } from 'expo-router/react-navigation';
import { StyleSheet } from 'react-native';

import { afterNextPaint } from '@/platform/after-paint';
import { tabPressFeedback } from '@/platform/tabs/haptics';

/** The tab bar's button: the usual one, with a light haptic tap on press. */
export function HapticTab(props: BottomTabBarButtonProps) {
  return (
    <PlatformPressable
      {...props}
      style={[props.style, styles.centred]}
      onPressIn={(event) => {
        tabPressFeedback();
        props.onPressIn?.(event);
      }}
      onPress={(event) => afterNextPaint(() => props.onPress?.(event))}
    />
  );
}

const styles = StyleSheet.create({
  // The icon sits in the middle of the bar, label or not.
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 0, overflow: 'visible' },
});
