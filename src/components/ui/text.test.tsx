/*
 * Renders Text and checks the flattened style and props that reach the native text. The system
 * text size is shared state set through setFontScale, so it goes back to 1 before each test. The
 * expectations are those of a platform that grows text itself: variant sizes stay as written, and
 * only a fitted size is divided beforehand.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FontSize, Palette, TextVariants, type TextVariant } from '@/theme';
import { setFontScale } from '../../../test/font-scale';

import { Text } from './text';

/**
 * Flattening merges the style array in order, so a later entry wins, as it does when drawn.
 */
const look = () => StyleSheet.flatten(screen.getByText('Gold').props.style);

describe('Text', () => {
  beforeEach(() => setFontScale(1));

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

  it.each([
    ['grows to twice its size at most', undefined, 2],
    ['grows less where its box cannot grow', 1.3, 1.3],
  ])('%s with the system text size: the platform grows it, up to the cap it is given', (_, cap, given) => {
    // The scale of 3 lies above both caps, so each row shows its cap at work while the style stays
    // ungrown.
    setFontScale(3);
    render(
      <Text variant="caption" maxFontSizeMultiplier={cap}>
        Gold
      </Text>,
    );
    expect(screen.getByText('Gold').props.maxFontSizeMultiplier).toBe(given);
    expect(look()).toEqual(TextVariants.caption);
  });

  // The size handed over is 12 divided by the capped scale: 12 / 1.5 is 8, and at 3 the default
  // cap of 2 gives 12 / 2, or 6.
  it.each([
    [1, 12],
    [1.5, 8],
    [3, 6],
  ])('at text size %s, a fitted size is the size drawn: the platform is handed it before it grows', (fontScale, handed) => {
    setFontScale(fontScale);
    render(
      <Text variant="cardTitle" fittedSize={12}>
        Gold
      </Text>,
    );
    expect(look().fontSize).toBe(handed);
  });

  it('leaves a nested text the colour of the text around it', () => {
    render(<Text variant="caption">Gold</Text>);
    expect(look()).not.toHaveProperty('color');
  });
});
