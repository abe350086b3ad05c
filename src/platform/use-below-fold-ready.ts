import { useDeferredValue, useState } from 'react';

import { useHydrated } from './use-hydrated';

/**
 * Whether a screen draws the rest of itself, below its first view. A screen opened by a press
 * draws its first view with the press and the rest in the background straight after, so the
 * press paints without waiting for the whole page. A screen the browser takes over from its
 * pre-rendered page draws everything at once, as the build did.
 */
export function useBelowFoldReady(): boolean {
  const hydrated = useHydrated();
  const [openedLater] = useState(hydrated);
  return useDeferredValue(true, !openedLater);
}
