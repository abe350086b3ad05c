/*
 * Fixes the exact texts shown for chosen prices, then compares the bare number formatter with the
 * platform's en-IN one.
 */
import { formatIndianNumber, formatPrice } from './format-price';

describe('formatPrice', () => {
  // Rounding to three decimals can carry into the whole part: 45999.9999 becomes 46,000, while
  // 45999.999 keeps its digits. Grouping takes the last three digits, then pairs, so 125000 reads
  // 1,25,000.
  it.each([
    [999, '₹ 999'],
    [1000, '₹ 1,000'],
    [125000, '₹ 1,25,000'],
    [1234567, '₹ 12,34,567'],
    [7250.5, '₹ 7,250.5'],
    [0.1234, '₹ 0.123'],
    [1.0005, '₹ 1.001'],
    [2.5, '₹ 2.5'],
    [45999.999, '₹ 45,999.999'],
    [45999.9999, '₹ 46,000'],
    [0, '₹ 0'],
    [-1500, '₹ -1,500'],
    [123456789012, '₹ 1,23,45,67,89,012'],
    // An unknown price is never shown as a figure.
    [null, 'Price on request'],
    [Number.NaN, 'Price on request'],
    [Number.POSITIVE_INFINITY, 'Price on request'],
    [Number.NEGATIVE_INFINITY, 'Price on request'],
  ])('%p is shown as %p', (price, expected) => {
    expect(formatPrice(price)).toBe(expected);
  });

  it('agrees with the platform en-IN formatter', () => {
    const reference = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 3 });
    for (const value of [1, 12, 123, 1234, 12345, 123456, 1234567.891, -98765.4321, 1e15, 0.0005]) {
      expect(formatIndianNumber(value)).toBe(reference.format(value));
    }
  });
});
