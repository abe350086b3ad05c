import { forwardRef } from 'react';
import { Pressable, type PressableProps, type PressableStateCallbackType, type StyleProp, type View, type ViewStyle } from 'react-native';

export type PressableOpacityProps = Omit<PressableProps, 'style'> & {
  /** The opacity the control dims to while pressed. */
  readonly pressedOpacity: number;
  readonly style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
};

/** A pressable area that dims to its own opacity while pressed. */
export const PressableOpacity = forwardRef<View, PressableOpacityProps>(function PressableOpacity(
  { pressedOpacity, style, ...rest },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      style={(state) => [typeof style === 'function' ? style(state) : style, state.pressed && { opacity: pressedOpacity }]}
      {...rest}
    />
  );
});
