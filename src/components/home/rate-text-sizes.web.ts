import { StyleSheet } from 'react-native';

import { cssFittedFontSize } from '@/components/ui/text-fit-rules';

import type { RateTextSizes } from './rate-text-sizes';

export type { RateTextSizes } from './rate-text-sizes';

type Fit = { readonly full: number; readonly widest: number };

const styles = StyleSheet.create({
  // The texts' `cqw` are their column's width.
  column: { containerType: 'inline-size' } as object,
});

/** One size for every label and one for every rate, fitted by the browser to each card's column. */
export function useRateTextSizes(label: Fit, value: Fit, smallest: number): RateTextSizes {
  // A size the browser works out from the column's width, so no card waits for a measurement.
  return {
    label: cssFittedFontSize(label.full, smallest, label.widest),
    value: cssFittedFontSize(value.full, smallest, value.widest),
    columnStyle: styles.column,
  };
}
