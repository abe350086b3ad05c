import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/ui/icon';
import { PressableOpacity } from '@/components/ui/pressable-opacity';
import { type IconName, Palette, roundRadius, Space } from '@/theme';

export type ViewerButtonProps = {
  readonly glyph: IconName;
  /** What the button does, read out. */
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
  readonly ref?: Ref<View>;
};

/** The viewer's round buttons: big enough for a thumb, quiet enough to leave the picture in front. */
export const VIEWER_BUTTON = 44;

/** A round button of the picture viewer: a gold ring and glyph on maroon. */
export function ViewerButton({ glyph, label, onPress, testID, ref }: ViewerButtonProps) {
  return (
    <PressableOpacity
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      pressedOpacity={0.7}
      hitSlop={8}
      style={styles.button}
      testID={testID}>
      <Icon name={glyph} size={24} color={Palette.gold} />
    </PressableOpacity>
  );
}

/** The viewer's close button, in its top corner clear of the notch and the rounded edges. */
export function ViewerCloseButton({ onClose, ref }: { readonly onClose: () => void; readonly ref?: Ref<View> }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.corner, { top: insets.top + Space[3], right: insets.right + Space[4] }]}>
      <ViewerButton glyph="close" label="Close" onPress={onClose} testID="picture-viewer-close" ref={ref} />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute' },
  button: {
    width: VIEWER_BUTTON,
    height: VIEWER_BUTTON,
    borderRadius: roundRadius(VIEWER_BUTTON),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Palette.outlineOnMaroon,
    // Solid, so it reads over a light picture as well as over the dark screen.
    backgroundColor: Palette.darkMaroon,
  },
});
