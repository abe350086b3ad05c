import type { StyleProp } from 'react-native';

import { Text, type TextBoxStyle } from '@/components/ui/text';
import { Palette } from '@/theme';

/** The small, bold, letter-spaced brand-red line above a title or a grid. */
export function Caption({ children, style }: { readonly children: string; readonly style?: StyleProp<TextBoxStyle> }) {
  return (
    <Text variant="caption" color={Palette.brandRed} style={style}>
      {children}
    </Text>
  );
}
