import { useSyncExternalStore } from 'react';

const noSubscription = () => () => {};

/**
 * False while the page is built and while the browser takes over its pre-rendered HTML, true
 * after: what differs between the build and the browser (a route's query, the window) waits for it.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    noSubscription,
    () => true,
    () => false,
  );
}
