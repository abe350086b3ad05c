import { useLayoutEffect, useRef } from 'react';

/**
 * Runs `keepPlace` before the frame paints each time `width` changes after the first render.
 * Pages laid out by their width all move when it changes: this puts the one in view back.
 */
export function useWidthChange(width: number, keepPlace: (width: number) => void): void {
  const laidOut = useRef(width);
  useLayoutEffect(() => {
    if (laidOut.current === width) return;
    laidOut.current = width;
    keepPlace(width);
  }, [width, keepPlace]);
}
