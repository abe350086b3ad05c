/*
 * Renders TabIcon unfocused and focused, and checks the glyph props and box geometry of each look.
 * Styles are flattened before comparing, and toMatchObject checks only the listed keys, so other
 * styles may change freely.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from '@/components/ui/icon';
import { Palette } from '@/theme';

import { TabIcon } from './tab-icon';

describe('TabIcon', () => {
  it('draws an unfocused glyph small and inactive, in a 44 box', () => {
    render(<TabIcon name="bag-outline" focused={false} />);
    // Finds the Icon by its component type, so this checks the props TabIcon hands over, not what
    // the font draws.
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: 'bag-outline', size: 22, color: Palette.inactive });
    expect(StyleSheet.flatten(screen.getByTestId('tab-icon').props.style)).toMatchObject({ width: 44, height: 44 });
    // A query returns null where a get would throw, which lets the test assert absence.
    expect(screen.queryByTestId('tab-icon-focused')).toBeNull();
  });

  it('raises the focused glyph in a white-ringed brand-red circle', () => {
    render(<TabIcon name="home" focused />);
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: 'home', size: 24, color: Palette.white });
    const raised = screen.getByTestId('tab-icon-focused');
    expect(StyleSheet.flatten(raised.props.style)).toMatchObject({ width: 60, height: 60, transform: [{ translateY: -28 }] });
    // The radius is written out as 28, half of 56, so the result of roundRadius is checked too.
    expect(StyleSheet.flatten(screen.getByTestId('tab-icon-circle').props.style)).toMatchObject({
      width: 56,
      borderRadius: 28,
      backgroundColor: Palette.brandRed,
      borderWidth: 4,
      borderColor: Palette.white,
    });
  });
});
