/*
 * Runs the money formatters against generated numbers. One property checks the shape of the text
 * with a pattern, and the others compare it with the platform's own en-IN formatter, so a fault
 * shared with that formatter can still show up in the pattern.
 */
import * as fc from 'fast-check';

import { jsonNumber } from '../../test/hostile-json';
import { formatPrice } from './format-price';
import { formatRate } from './record-builders';

const RUNS = { numRuns: 10_000 };
/**
 * With no options the formatter keeps at most three fraction digits, the same limit `formatPrice`
 * sets explicitly.
 */
const reference = new Intl.NumberFormat('en-IN');
// Indian grouping: the last three digits, then pairs; at most three fraction digits, no trailing zero.
const EN_IN = /^-?(?:\d{1,3}|\d{1,2}(?:,\d{2})*,\d{3})(?:\.\d{0,2}[1-9])?$/;

/**
 * Dividing whole numbers by 10,000 gives four decimals, so rounding at the third is exercised
 * often: 10005 becomes 1.0005.
 */
const anyNumber = fc.oneof(
  fc.double(),
  jsonNumber,
  fc.integer({ min: -1_000_000_000, max: 1_000_000_000 }).map((tenThousandths) => tenThousandths / 10_000),
  fc.bigInt({ min: -(10n ** 20n), max: 10n ** 20n }).map(Number),
  fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, -0, 0.0005, 2.0005, 1.0005, 999.9995),
);

describe('money texts for any number', () => {
  it('formatPrice always gives "₹ " and an en-IN number for a finite price', () => {
    fc.assert(
      fc.property(anyNumber.filter(Number.isFinite), (price) => {
        const shown = formatPrice(price);
        expect(shown.startsWith('₹ ')).toBe(true);
        // Any minus sign follows the rupee sign, so it is still in the sliced text.
        expect(shown.slice('₹ '.length)).toMatch(EN_IN);
      }),
      RUNS,
    );
  });

  it('formatPrice agrees with the platform en-IN formatter for every finite number, and asks otherwise', () => {
    fc.assert(
      fc.property(anyNumber, (price) => {
        expect(formatPrice(price)).toBe(Number.isFinite(price) ? `₹ ${reference.format(price)}` : 'Price on request');
      }),
      RUNS,
    );
  });

  it('formatRate gives "₹", the en-IN number or a dash, then "/gm"', () => {
    fc.assert(
      fc.property(anyNumber, (rate) => {
        expect(formatRate(rate)).toBe(`₹${Number.isFinite(rate) ? reference.format(rate) : '—'}/gm`);
      }),
      RUNS,
    );
  });
});
