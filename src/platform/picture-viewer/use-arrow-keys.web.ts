import { useEffect } from 'react';

import { useLatest } from '@/hooks/use-latest';

/** Calls `onArrow` with -1 or 1 for the left and right arrow keys while the caller is shown. */
export function useArrowKeys(onArrow: (step: -1 | 1) => void): void {
  const latest = useLatest(onArrow);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'ArrowLeft') latest.current(-1);
      else if (event.key === 'ArrowRight') latest.current(1);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [latest]);
}
