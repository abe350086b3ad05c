import { forwardRef } from 'react';
import { Pressable, type PressableProps, type PressableStateCallbackType, type StyleProp, type View, type ViewStyle } from 'react-native';

import { linkAttributes, linkPress, type LinkOptions } from '@/platform/link-press';

export type PressableOpacityProps = Omit<PressableProps, 'style'> & {
  /** The opacity the control dims to while pressed. */
  readonly pressedOpacity: number;
  readonly style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  /** Where the control goes: on the web it is a link to this address, which works before the app runs. */
  readonly href?: string;
  /** Where the browser opens `href`; a chat opens in a new tab. */
  readonly opens?: LinkOptions['opens'];
};

/** A pressable area that dims to its own opacity while pressed. */
export const PressableOpacity = forwardRef<View, PressableOpacityProps>(function PressableOpacity(
  { pressedOpacity, style, href, opens, onPress, ...rest },
  ref,
) {
  const link = href === undefined ? undefined : linkAttributes(href, { opens, disabled: rest.disabled === true });
  return (
    <Pressable
      ref={ref}
      style={(state) => [typeof style === 'function' ? style(state) : style, state.pressed && { opacity: pressedOpacity }]}
      {...rest}
      {...link}
      onPress={link && onPress ? linkPress(onPress) : onPress}
    />
  );
});
