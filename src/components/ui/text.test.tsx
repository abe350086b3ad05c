import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FontSize, TextVariants, type TextVariant } from '@/theme';

import { Text } from './text';

const look = () => StyleSheet.flatten(screen.getByText('Gold').props.style);

describe('Text', () => {
  it.each<[TextVariant | undefined, object]>([
    [undefined, { fontSize: 14, lineHeight: 22 }],
    ['pageTitle', { fontSize: 28, fontWeight: '800' }],
    ['caption', { fontSize: 11, fontWeight: '700', letterSpacing: 2 }],
  ])('variant %s sets its size and weight', (variant, expected) => {
    render(<Text variant={variant}>Gold</Text>);
    expect(look()).toEqual(expected);
  });

  it('takes colour from its style, and the style wins over the variant', () => {
    render(
      <Text variant="cardTitle" style={{ color: '#8E0614', fontSize: FontSize.callout }}>
        Gold
      </Text>,
    );
    expect(look()).toEqual({ ...TextVariants.cardTitle, color: '#8E0614', fontSize: 16 });
  });
});
