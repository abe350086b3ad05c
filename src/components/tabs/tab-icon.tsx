/*
 * Draws a tab's glyph with the app's own Icon, in a plain box or, when focused, in a raised red
 * circle. The choice rests on the focused prop alone, and each look carries its own test ids, by
 * which the tests tell them apart.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/icon';
import { Palette, roundRadius, Shadows, type IconName } from '@/theme';

type TabIconProps = {
  readonly name: IconName;
  /** The focused tab is raised above the bar in a brand-red circle. */
  readonly focused: boolean;
};

export function TabIcon({ name, focused }: TabIconProps) {
  if (!focused) {
    return (
      <View style={styles.plain} testID="tab-icon">
        <Icon name={name} size={22} color={Palette.inactive} />
      </View>
    );
  }
  return (
    <View style={styles.raised} testID="tab-icon-focused">
      <View style={styles.circle} testID="tab-icon-circle">
        <Icon name={name} size={24} color={Palette.white} />
      </View>
    </View>
  );
}

/**
 * Sets the width, height and radius together. The tests expect 56 and 28, so a new value must be
 * changed there as well.
 */
const CIRCLE = 56;

/**
 * The shadow is spread last, so a key it shared with the circle's own would win.
 */
const styles = StyleSheet.create({
  plain: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  raised: {
    width: 60,
    height: 60,
    transform: [{ translateY: -28 }],
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: roundRadius(CIRCLE),
    backgroundColor: Palette.brandRed,
    borderWidth: 4,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadows.activeTab,
  },
});
