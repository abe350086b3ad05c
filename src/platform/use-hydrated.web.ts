import { startTransition, useEffect, useState } from 'react';

// Set once the server's page has been taken over: whatever mounts after that is the browser's own.
let takenOver = false;

/**
 * False while the page is built and while the browser takes over its pre-rendered HTML, true
 * after: what differs between the build and the browser (a route's query, the window) waits for it.
 * The turn to true is a transition: a store whose browser value differs from the server's would
 * re-render every user at once, synchronously, inside the task that ends the takeover.
 */
export function useHydrated(): boolean {
  const [hydrated, setHydrated] = useState(takenOver);
  useEffect(() => {
    takenOver = true;
    if (!hydrated) startTransition(() => setHydrated(true));
  }, [hydrated]);
  return hydrated;
}
