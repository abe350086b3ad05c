import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { TextVariants, type TextVariant } from '@/theme';

export type TextProps = NativeTextProps & {
  /** Size and weight from the type scale; colour and alignment come with `style`. */
  readonly variant?: TextVariant;
};

/** Text set in one of the app's type variants. */
export function Text({ variant = 'body', style, ...rest }: TextProps) {
  return <NativeText style={[TextVariants[variant], style]} {...rest} />;
}
