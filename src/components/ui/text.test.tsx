import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FontSize, Palette, TextVariants, type TextVariant } from '@/theme';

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

  it('takes its colour from the palette, and a fitted size below the variant', () => {
    render(
      <Text variant="cardTitle" color={Palette.brandRed} fittedSize={FontSize.small} style={{ textAlign: 'center' }}>
        Gold
      </Text>,
    );
    expect(look()).toEqual({ ...TextVariants.cardTitle, color: '#8E0614', fontSize: 12, textAlign: 'center' });
  });

  it('leaves a nested text the colour of the text around it', () => {
    render(<Text variant="caption">Gold</Text>);
    expect(look()).not.toHaveProperty('color');
  });
});
