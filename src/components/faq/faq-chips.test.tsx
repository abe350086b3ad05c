/*
 * Renders the chip strip and checks its side margins at several window widths, then its fades
 * before and after the layout events that `layOut` sends by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { FaqChips } from './faq-chips';

// Without this the mocked window width would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

const strip = () => StyleSheet.flatten(screen.getByTestId('question-chips').props.style) ?? {};

/** The strip and its row laid out, as the platform reports them. */
function layOut(viewWidth: number, contentWidth: number) {
  // The scroller is the strip's first child, ahead of the fades, and holds both handlers.
  const scroller = screen.getByTestId('question-chips').children[0] as unknown as Parameters<typeof fireEvent>[0];
  fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: viewWidth, height: 36 } } });
  fireEvent(scroller, 'contentSizeChange', contentWidth, 36);
}

describe('FaqChips on a phone', () => {
  // 760 and 768 stand on either side of the width where the strip stops reaching the edges;
  // `undefined` means no margin is set.
  it.each([
    [390, -22],
    [760, -22],
    [768, undefined],
    [1280, undefined],
  ])('in a window %d wide the strip runs past the page margin by %p', (width, margin) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 844, scale: 2, fontScale: 1 });
    render(<FaqChips selected="All" onSelect={jest.fn()} />);
    expect([strip().marginLeft, strip().marginRight]).toEqual([margin, margin]);
  });

  // 1000 in 716 leaves 284 past the end and nothing before the start; 1000 in 1200 leaves nothing
  // to scroll, so no fade remains.
  it('fades its end from the first frame, and drops the fade once measured to fit', () => {
    render(<FaqChips selected="All" onSelect={jest.fn()} />);
    expect(screen.getByTestId('chips-fade-end')).toBeTruthy();
    layOut(716, 1000);
    expect(screen.getByTestId('chips-fade-end')).toBeTruthy();
    expect(screen.queryByTestId('chips-fade-start')).toBeNull();
    layOut(1200, 1000);
    expect(screen.queryByTestId('chips-fade-end')).toBeNull();
  });
});
