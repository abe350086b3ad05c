import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PressableOpacity } from '@/components/ui/pressable-opacity';
import { Text } from '@/components/ui/text';
import { FAQ_CHIPS, type FaqChip } from '@/content/faq';
import { useControlPaintsFirst } from '@/hooks/use-control-paints-first';
import { filterChipState } from '@/platform/filter-chip-state';
import { focusClearance } from '@/platform/focus-clearance';
import { useWindowWidth } from '@/platform/use-window-width';
import { Palette, roundRadius, Space } from '@/theme';

import { fadingEnds, stripReachesEdges, type StripExtent } from './chip-strip-rules';

export type FaqChipsProps = {
  readonly selected: FaqChip;
  readonly onSelect: (chip: FaqChip) => void;
};

/** The FAQ's category chips, "All" first; the selected one is filled. An end with more chips past it fades. */
export function FaqChips({ selected: owned, onSelect: select }: FaqChipsProps) {
  const [selected, onSelect] = useControlPaintsFirst(owned, select);
  const edges = stripReachesEdges(useWindowWidth());
  // The row's extent changes with every scroll event; only a fade that comes or goes redraws the strip.
  const extent = useRef<StripExtent>({ offset: 0, viewWidth: 0, contentWidth: 0 });
  // Nothing fades until the strip is laid out.
  const [fades, setFades] = useState({ start: false, end: false });
  const measure = useCallback((change: Partial<StripExtent>) => {
    extent.current = { ...extent.current, ...change };
    const next = fadingEnds(extent.current);
    setFades((was) => (was.start === next.start && was.end === next.end ? was : next));
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => measure({ viewWidth: event.nativeEvent.layout.width }), [measure]);
  const onContentSizeChange = useCallback((contentWidth: number) => measure({ contentWidth }), [measure]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => measure({ offset: event.nativeEvent.contentOffset.x }),
    [measure],
  );

  return (
    <View style={edges ? styles.toEdges : undefined} testID="question-chips">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={[styles.row, edges && styles.rowToEdges]}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={16}>
        {FAQ_CHIPS.map((chip) => {
          const active = chip === selected;
          return (
            <PressableOpacity
              key={chip}
              accessibilityRole="button"
              accessibilityLabel={chip}
              {...filterChipState(active)}
              onPress={() => onSelect(chip)}
              pressedOpacity={0.85}
              style={[styles.chip, active && styles.active]}>
              <Text variant="chip" color={active ? Palette.white : Palette.brownText}>{chip}</Text>
            </PressableOpacity>
          );
        })}
      </ScrollView>
      {fades.start && <EdgeFade side="start" />}
      {fades.end && <EdgeFade side="end" />}
    </View>
  );
}

/** The cream the chips pass under at an end of the strip, so a cut chip reads as more to scroll. */
function EdgeFade({ side }: { readonly side: 'start' | 'end' }) {
  return (
    <LinearGradient
      colors={side === 'end' ? [Palette.creamClear, Palette.cream] : [Palette.cream, Palette.creamClear]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      pointerEvents="none"
      style={[styles.fade, side === 'end' ? styles.fadeEnd : styles.fadeStart]}
      testID={`chips-fade-${side}`}
    />
  );
}

/** The screen's side space: on a phone the strip runs to the edges and its chips start in line with the page. */
const SIDE = Space[5.5];
const CHIP_HEIGHT = 36;
const FADE_WIDTH = Space[10];

const styles = StyleSheet.create({
  toEdges: { marginHorizontal: -SIDE },
  // A chip reached by Tab scrolls out from under the fade.
  strip: { flexGrow: 0, ...focusClearance({ sides: FADE_WIDTH }) },
  row: { gap: Space[2] },
  rowToEdges: { paddingHorizontal: SIDE },
  chip: {
    height: CHIP_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: Space[4],
    borderRadius: roundRadius(CHIP_HEIGHT),
    borderWidth: 1,
    borderColor: Palette.quietChipOutline,
    backgroundColor: Palette.white,
  },
  active: { backgroundColor: Palette.brandRed, borderColor: Palette.brandRed },
  fade: { position: 'absolute', top: 0, bottom: 0, width: FADE_WIDTH },
  fadeStart: { left: 0 },
  fadeEnd: { right: 0 },
});
