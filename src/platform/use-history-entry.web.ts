import { useEffect } from 'react';

import { useLatest } from '@/hooks/use-latest';

/** The key a layer's own history entry carries, beside the router's id. */
const LAYER_KEY = '__layer';
let layers = 0;

const currentLayer = (): unknown => (window.history.state as Record<string, unknown> | null)?.[LAYER_KEY];

/**
 * While the calling layer is shown (`shown`, by default while it is mounted) it has a history
 * entry of its own at the same address, so the browser's Back closes it instead of leaving the
 * page. Closed any other way, the layer takes its entry back with it, so Back then leaves the page
 * as it would have before.
 */
export function useHistoryEntry(onBack: () => void, shown = true): void {
  const latest = useLatest(onBack);

  useEffect(() => {
    if (!shown) return;
    const layer = ++layers;
    // The router's own fields stay, so it still knows which of its entries this is.
    const state: unknown = window.history.state;
    window.history.pushState({ ...(typeof state === 'object' && state !== null ? state : {}), [LAYER_KEY]: layer }, '');
    let popped = false;
    const onPopState = () => {
      if (popped) return;
      popped = true;
      latest.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (!popped && currentLayer() === layer) window.history.back();
    };
  }, [latest, shown]);
}
