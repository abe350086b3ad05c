import { useLayoutEffect } from 'react';

import { useLatest } from '@/hooks/use-latest';

/** Calls `onArrow` with -1 or 1 for the left and right arrow keys while the caller is shown and `listening`. */
export function useArrowKeys(onArrow: (step: -1 | 1) => void, listening = true): void {
  const latest = useLatest(onArrow);

  // Listening from the commit that shows the viewer, before its dialog takes the focus: a key
  // pressed in its first frame pages it.
  useLayoutEffect(() => {
    if (!listening) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const step = event.key === 'ArrowLeft' ? -1 : event.key === 'ArrowRight' ? 1 : 0;
      if (step === 0) return;
      // The viewer took the key: the page under it does not scroll too.
      event.preventDefault();
      latest.current(step);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [latest, listening]);
}
