import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { fittedFontSize } from '@/components/ui/text-fit-rules';

export type RateTextSizes = {
  /** The labels' and the rates' sizes in drawn pixels, or none where the full size fits. */
  readonly label: number | string | undefined;
  readonly value: number | string | undefined;
  /** Goes on the first card's text column, whose width stands for every card's. */
  readonly onColumnLayout?: (event: LayoutChangeEvent) => void;
  /** Goes on every card's text column. */
  readonly columnStyle?: object;
};

type Fit = { readonly full: number; readonly widest: number };

/** The fitted size, or none where the full size fits (the variant's own, as drawn by default). */
function fitted({ full, widest }: Fit, smallest: number, box: number): number | undefined {
  const size = fittedFontSize(full, Math.min(full, smallest), widest, box);
  return size < full ? size : undefined;
}

/** One size for every label and one for every rate, fitted to the cards' text column as laid out. */
export function useRateTextSizes(label: Fit, value: Fit, smallest: number): RateTextSizes {
  const [columnWidth, setColumnWidth] = useState(0);
  return {
    label: fitted(label, smallest, columnWidth),
    value: fitted(value, smallest, columnWidth),
    onColumnLayout: ({ nativeEvent }) => setColumnWidth(nativeEvent.layout.width),
  };
}
