import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SORT_ORDERS, sortLabel, type ProductSortOrder } from '@/catalogue/product-sort';
import { Icon } from '@/components/ui/icon';
import { PressableOpacity } from '@/components/ui/pressable-opacity';
import { Text } from '@/components/ui/text';
import { moveFocusTo } from '@/platform/focus';
import { Breakpoints, Palette, Radius, roundRadius, Shadows, Space } from '@/theme';

export type SortControlProps = {
  readonly order: ProductSortOrder;
  readonly onChange: (order: ProductSortOrder) => void;
};

/** Where the button is in the window, once measured. */
type Anchor = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

/**
 * "Sort: Featured" and its list of orders: a sheet from the bottom edge on phones, a list dropped
 * from the button on wider windows. Choosing an order, a tap outside, Escape or Back closes it.
 */
export function SortControl({ order, onChange }: SortControlProps) {
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const button = useRef<View>(null);
  const chosen = useRef<View>(null);
  const windowSize = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const label = `Sort: ${sortLabel(order)}`;

  const show = () => {
    setAnchor(null);
    setOpen(true);
    // Until the button is measured (a frame at most) the list shows as the sheet.
    if (windowSize.width >= Breakpoints.wide) button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const close = () => setOpen(false);
  const choose = (next: ProductSortOrder) => {
    setOpen(false);
    if (next !== order) onChange(next);
  };

  const dropped = windowSize.width >= Breakpoints.wide && anchor !== null ? dropPlacement(anchor, windowSize) : null;

  return (
    <>
      <PressableOpacity
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint="Opens the sort orders"
        aria-expanded={open}
        onPress={show}
        pressedOpacity={0.7}
        hitSlop={Space[1.5]}
        style={styles.button}>
        <Text variant="chip" color={Palette.brandRed} style={styles.buttonText} numberOfLines={1}>
          {label}
        </Text>
        <Icon name="chevron-down" size={14} color={Palette.brandRed} />
      </PressableOpacity>

      <Modal transparent animationType="fade" visible={open} onRequestClose={close} onShow={() => moveFocusTo(chosen.current)} accessibilityLabel="Sort products">
        <View style={[styles.layer, !dropped && styles.sheetLayer]}>
          <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Close the sort orders" accessibilityRole="button" />
          <View style={dropped ? [styles.dropdown, dropped] : [styles.sheet, { paddingBottom: Space[4] + insets.bottom }]}>
            <Text accessibilityRole="header" variant="menuHeading" color={Palette.brownText} style={styles.heading}>
              Sort by
            </Text>
            <View accessibilityRole="radiogroup" accessibilityLabel="Sort products">
              {SORT_ORDERS.map((entry) => {
                const checked = entry.order === order;
                return (
                  <PressableOpacity
                    key={entry.order}
                    ref={checked ? chosen : undefined}
                    accessibilityRole="radio"
                    accessibilityLabel={entry.label}
                    aria-checked={checked}
                    onPress={() => choose(entry.order)}
                    pressedOpacity={0.6}
                    style={styles.choice}>
                    <Icon name={checked ? 'radio-button-on' : 'radio-button-off'} size={20} color={checked ? Palette.brandRed : Palette.lightTaupe} />
                    <Text variant={checked ? 'bodyLargeStrong' : 'bodyLarge'} color={checked ? Palette.brandRed : Palette.ink}>
                      {entry.label}
                    </Text>
                  </PressableOpacity>
                );
              })}
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

const BUTTON_HEIGHT = 32;
const CHOICE_HEIGHT = 48;
const DROPDOWN_WIDTH = 240;
/** About the dropped list's height (a heading and the choices), to see whether it fits below the button. */
const DROPDOWN_HEIGHT = CHOICE_HEIGHT * (SORT_ORDERS.length + 1) + Space[3] * 2;

/** The list below the button, its right edge on the button's, or above it when the window ends first. */
function dropPlacement(anchor: Anchor, area: { readonly width: number; readonly height: number }): ViewStyle {
  const left = Math.max(Space[4], Math.min(anchor.x + anchor.width - DROPDOWN_WIDTH, area.width - DROPDOWN_WIDTH - Space[4]));
  const below = anchor.y + anchor.height + Space[1.5];
  const fitsBelow = below + DROPDOWN_HEIGHT <= area.height || anchor.y < DROPDOWN_HEIGHT;
  return fitsBelow ? { left, top: below } : { left, bottom: area.height - anchor.y + Space[1.5] };
}

const styles = StyleSheet.create({
  // On the narrowest phones the longest order gives way to the count beside it.
  button: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space[1],
    // Taller when its label grows with the text size.
    minHeight: BUTTON_HEIGHT,
    paddingHorizontal: Space[3],
    paddingVertical: Space[1],
    borderRadius: roundRadius(BUTTON_HEIGHT),
    borderWidth: 1,
    borderColor: Palette.chipOutline,
    backgroundColor: Palette.white,
  },
  buttonText: { flexShrink: 1 },
  layer: { flex: 1 },
  sheetLayer: { justifyContent: 'flex-end', backgroundColor: Palette.alert.overlay },
  sheet: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: Radius.xxl,
    borderTopRightRadius: Radius.xxl,
    paddingTop: Space[3],
    paddingHorizontal: Space[5],
    ...Shadows.dialog,
  },
  dropdown: {
    position: 'absolute',
    width: DROPDOWN_WIDTH,
    paddingVertical: Space[3],
    paddingHorizontal: Space[4],
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: Palette.hairline,
    backgroundColor: Palette.white,
    ...Shadows.dialog,
  },
  heading: { paddingVertical: Space[2] },
  choice: { flexDirection: 'row', alignItems: 'center', gap: Space[3], minHeight: CHOICE_HEIGHT },
});
