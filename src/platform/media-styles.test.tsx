/*
 * Renders one view through the media-style hook at three mocked window widths and compares its
 * flattened style with the full expected object.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { fromWidth } from '@/theme';

import { createMediaStyles, useMediaStyles } from './media-styles';

/**
 * Bounds are inclusive and matches add up: 600 already takes the first override, while 1280 takes
 * both, so its width 200 survives beside the row.
 */
const media = createMediaStyles({
  box: { width: 100, flexDirection: 'column', [fromWidth(600)]: { width: 200 }, [fromWidth(900)]: { flexDirection: 'row' } },
});

function Box() {
  const props = useMediaStyles(media);
  return <View testID="box" {...props.box} />;
}

describe('media styles on a phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [390, { width: 100, flexDirection: 'column' }],
    [600, { width: 200, flexDirection: 'column' }],
    [1280, { width: 200, flexDirection: 'row' }],
  ])('a window %i wide gets %o', (width, expected) => {
    // Mocked before rendering, because useWindowDimensions takes its first size from
    // Dimensions.get.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 844, scale: 2, fontScale: 1 });
    render(<Box />);
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toEqual(expected);
  });
});
