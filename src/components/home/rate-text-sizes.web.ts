import { StyleSheet } from 'react-native';

import { SLACK } from '@/components/ui/text-fit-rules';

import type { RateTextSizes } from './rate-text-sizes';

export type { RateTextSizes } from './rate-text-sizes';

type Fit = { readonly full: number; readonly widest: number };

/** A size the browser works out from the text column's width, so no card waits for a measurement. */
function fitted({ full, widest }: Fit, smallest: number): string | undefined {
  if (!(widest > 0)) return undefined;
  return `clamp(${Math.min(full, smallest)}px, ${((SLACK * full) / widest) * 100}cqw, ${full}px)`;
}

const styles = StyleSheet.create({
  // The texts' `cqw` are their column's width.
  column: { containerType: 'inline-size' } as object,
});

/** One size for every label and one for every rate, fitted by the browser to each card's column. */
export function useRateTextSizes(label: Fit, value: Fit, smallest: number): RateTextSizes {
  return { label: fitted(label, smallest), value: fitted(value, smallest), columnStyle: styles.column };
}
