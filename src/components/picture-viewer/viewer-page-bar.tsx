/*
 * Draws the viewer's bottom controls from the page and count it is given, keeping no state of its
 * own. A press only hands the neighbouring page to onGoTo; the number and buttons change once the
 * caller passes the new page back in.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/ui/text';
import { Palette, Radius, Space } from '@/theme';

import { VIEWER_BUTTON, ViewerButton } from './viewer-button';
import { pageIndicator } from './viewer-rules';

export type ViewerPageBarProps = {
  /** The page in view, counted from 0. */
  readonly page: number;
  readonly count: number;
  /**
   * Gets page - 1 or page + 1, which stays in range while page is within 0 to count - 1, because
   * an end page has no button leading past it.
   */
  readonly onGoTo: (page: number) => void;
};

/** The bar along the bottom: the page before, "2 / 5" read out as it changes, the page after. */
export function ViewerPageBar({ page, count, onGoTo }: ViewerPageBarProps) {
  const insets = useSafeAreaInsets();
  const indicator = pageIndicator(page, count);
  // The spacer is as wide as a button, so the indicator stays centred on the first and last page.
  // With box-none the bar itself takes no touches, only its children do.
  return (
    <View style={[styles.bottom, { paddingBottom: insets.bottom + Space[5] }]}>
      {page > 0 ? <ViewerButton glyph="chevron-back" label="Previous picture" onPress={() => onGoTo(page - 1)} /> : <View style={styles.spacer} />}
      <Text
        variant="pageIndicator"
        color={Palette.cream}
        role="status"
        accessibilityLabel={indicator.label}
        accessibilityLiveRegion="polite"
        style={styles.indicator}
        testID="picture-viewer-indicator">
        {indicator.text}
      </Text>
      {page < count - 1 ? <ViewerButton glyph="chevron-forward" label="Next picture" onPress={() => onGoTo(page + 1)} /> : <View style={styles.spacer} />}
    </View>
  );
}

/**
 * A floor, not a fixed width: longer text still widens the indicator.
 */
const INDICATOR_MIN_WIDTH = 72;

const styles = StyleSheet.create({
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space[4],
    pointerEvents: 'box-none',
  },
  spacer: { width: VIEWER_BUTTON },
  indicator: {
    minWidth: INDICATOR_MIN_WIDTH,
    paddingHorizontal: Space[3],
    paddingVertical: Space[1.5],
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: Palette.outlineOnMaroon,
    backgroundColor: Palette.darkMaroon,
    textAlign: 'center',
    overflow: 'hidden',
  },
});
