/*
 * Checks how FittedText picks its size from two widths: that of its box and that of the text's
 * hidden copy. The test renderer does no real layout, so the tests fire layout events with chosen
 * widths and read the resulting font size from the shown text's style. The text scale is set back
 * to 1 before each test, because one of them doubles it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setFontScale } from '../../../test/font-scale';

import { FittedText } from './fitted-text';

const PRICE = '₹ 12,34,56,78,901';
const fontSizeOf = (text: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(text.props.style).fontSize;
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

/** The shown text, and its copy laid out out of sight to be measured. */
function texts() {
  // The component renders the shown text before its measuring copy, and this order tells them
  // apart. The copy is hidden from assistive tech, so the query must ask for hidden elements.
  const [shown, measured] = screen.getAllByText(PRICE, { includeHiddenElements: true });
  return { shown: shown!, measured: measured! };
}

describe('FittedText', () => {
  beforeEach(() => setFontScale(1));

  it('keeps its full size until it knows both widths, then fits its box', () => {
    render(<FittedText variant="tilePrice" minFontSize={6}>{PRICE}</FittedText>);
    const { shown, measured } = texts();
    expect(fontSizeOf(shown)).toBe(15);

    // Only the box width is known here, so the size must not change yet.
    fireEvent(shown, 'layout', layout(100));
    expect(fontSizeOf(texts().shown)).toBe(15);
    fireEvent(measured, 'layout', layout(200));
    // The plain ratio is 15 × 100 / 200 = 7.5; the expected size sits half a pixel under it.
    expect(fontSizeOf(texts().shown)).toBe(7);
  });

  // A width of 90 fits the box of 100, so 15 stays. At 900 the ratio gives about 1.7, so the
  // minimum of 10 takes over.
  it.each([
    ['a text that fits keeps its size', 90, 15],
    ['one far too long stops at the smallest size', 900, 10],
  ])('%s', (_, natural, size) => {
    render(<FittedText variant="bodyLarge" minFontSize={10} boxWidth={100}>{PRICE}</FittedText>);
    fireEvent(texts().measured, 'layout', layout(natural));
    expect(fontSizeOf(texts().shown)).toBe(size);
  });

  it('at twice the text size fits in drawn pixels, and never draws below its smallest size', () => {
    setFontScale(2);
    render(<FittedText variant="bodyLarge" minFontSize={10} boxWidth={100}>{PRICE}</FittedText>);
    // Measured at the drawn 30: it fits at 14.5, handed to the platform as 7.25 to grow.
    fireEvent(texts().measured, 'layout', layout(200));
    expect(fontSizeOf(texts().shown) * 2).toBe(14.5);
    fireEvent(texts().measured, 'layout', layout(900));
    // The style holds 5, which the platform doubles to the minimum of 10 drawn pixels.
    expect(fontSizeOf(texts().shown) * 2).toBe(10);
  });

  it('measures out of sight of assistive tech: the text is found once', () => {
    render(<FittedText variant="bodyLarge" minFontSize={10}>{PRICE}</FittedText>);
    expect(screen.getAllByText(PRICE)).toHaveLength(1);
  });
});
