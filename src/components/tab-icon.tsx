/*
 * Draws a tab's glyph in one of two looks, picked by focused alone: a small inactive glyph in a
 * plain box, or a larger white one in a raised red circle. It keeps no state, so switching tabs
 * simply renders the other branch.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/theme';

/**
 * Taken from the icon component's own props, so a misspelt glyph name fails the type check.
 */
export type TabGlyph = ComponentProps<typeof Ionicons>['name'];

type TabIconProps = {
  readonly name: TabGlyph;
  /** The focused tab is raised above the bar in a brand-red circle. */
  readonly focused: boolean;
};

export function TabIcon({ name, focused }: TabIconProps) {
  if (!focused) {
    return (
      <View style={styles.plain} testID="tab-icon">
        <Ionicons name={name} size={22} color={Palette.inactive} />
      </View>
    );
  }
  return (
    <View style={styles.raised} testID="tab-icon-focused">
      <View style={styles.circle} testID="tab-icon-circle">
        <Ionicons name={name} size={24} color={Palette.white} />
      </View>
    </View>
  );
}

/**
 * The translateY lifts the circle 28 without changing the layout, so the space it takes stays 60
 * by 60. The border lies inside the circle's 56, which leaves 56 - 2 × 4 = 48 of red.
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
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Palette.brandRed,
    borderWidth: 4,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Palette.darkMaroon,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.35,
    shadowRadius: 10,
    elevation: 8,
  },
});
