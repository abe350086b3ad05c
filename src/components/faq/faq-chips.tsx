import { LinearGradient } from 'expo-linear-gradient';
import { startTransition, useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PressableOpacity } from '@/components/ui/pressable-opacity';
import { Text } from '@/components/ui/text';
import { FAQ_CHIPS, type FaqChip } from '@/content/faq';
import { useControlPaintsFirst } from '@/hooks/use-control-paints-first';
import { filterChipState } from '@/platform/filter-chip-state';
import { focusClearance } from '@/platform/focus-clearance';
import { createMediaStyles, useMediaStyles } from '@/platform/media-styles';
import { Palette, roundRadius, Space } from '@/theme';

import { FADES_UNMEASURED, fadingEnds, STRIP_TO_EDGES, type StripExtent } from './chip-strip-rules';

export type FaqChipsProps = {
  readonly selected: FaqChip;
  readonly onSelect: (chip: FaqChip) => void;
};

/** The FAQ's category chips, "All" first; the selected one is filled. An end with more chips past it fades. */
export function FaqChips({ selected: owned, onSelect: select }: FaqChipsProps) {
  const [selected, onSelect] = useControlPaintsFirst(owned, select);
  // On the web the browser decides where the strip runs, from the server's page on.
  const media = useMediaStyles(layout);
  // The row's extent changes with every scroll event; only a fade that comes or goes redraws the strip.
  const extent = useRef<StripExtent>({ offset: 0, viewWidth: 0, contentWidth: 0 });
  // The server's page fades where the measured strip will: the measurement only confirms it.
  const [fades, setFades] = useState<{ readonly start: boolean; readonly end: boolean }>(FADES_UNMEASURED);
  const measure = useCallback((change: Partial<StripExtent>) => {
    extent.current = { ...extent.current, ...change };
    if (!(extent.current.viewWidth > 0 && extent.current.contentWidth > 0)) return;
    const next = fadingEnds(extent.current);
    startTransition(() => setFades((was) => (was.start === next.start && was.end === next.end ? was : next)));
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => measure({ viewWidth: event.nativeEvent.layout.width }), [measure]);
  const onContentSizeChange = useCallback((contentWidth: number) => measure({ contentWidth }), [measure]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => measure({ offset: event.nativeEvent.contentOffset.x }),
    [measure],
  );

  return (
    <View {...media.strip} testID="question-chips">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={16}>
        <View {...media.row}>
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
        </View>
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

// Each side on its own: the web's media rules know no RN shorthand such as marginHorizontal.
const layout = createMediaStyles({
  strip: { [STRIP_TO_EDGES]: { marginLeft: -SIDE, marginRight: -SIDE } },
  row: { flexDirection: 'row', gap: Space[2], [STRIP_TO_EDGES]: { paddingLeft: SIDE, paddingRight: SIDE } },
});

const styles = StyleSheet.create({
  // A chip reached by Tab scrolls out from under the fade.
  strip: { flexGrow: 0, ...focusClearance({ sides: FADE_WIDTH }) },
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
