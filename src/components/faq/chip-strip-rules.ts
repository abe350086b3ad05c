import { ContentMaxWidth } from '@/theme';

/** The strip's view of its row: how far it is scrolled, its own width and the row's. */
export type StripExtent = { readonly offset: number; readonly viewWidth: number; readonly contentWidth: number };

/** Which ends of the strip fade: an end fades while more chips lie past it. */
export function fadingEnds({ offset, viewWidth, contentWidth }: StripExtent): { readonly start: boolean; readonly end: boolean } {
  // Less than a pixel left is a rounding of the layout, not a chip.
  const more = contentWidth - viewWidth;
  if (!(viewWidth > 0) || !(more > 1)) return { start: false, end: false };
  return { start: offset > 1, end: offset < more - 1 };
}

/**
 * Where the strip runs to the window's edges: on a phone the page's column is the window, so its
 * chips scroll in from the edge; on a wider window the column stands centred and the strip keeps
 * within it, in line with the cards.
 */
export const STRIP_TO_EDGES = `@media (max-width: ${ContentMaxWidth.text}px)` as const;

/** Before the strip is measured: its chips together are wider than the column at any width. */
export const FADES_UNMEASURED = { start: false, end: true } as const;
