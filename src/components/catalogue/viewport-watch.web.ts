/** How far from the page's view a watched box counts as near: a screen, or two. */
export type WatchReach = 'screen' | 'twoScreens';

/** Tells boxes of a scrolling page when they come near its view and when they leave. */
export type ViewportWatch = {
  /** Calls `onChange` each time `node` comes within `reach` of the view or leaves it; the result stops it. */
  readonly watch: (node: Element, reach: WatchReach, onChange: (near: boolean) => void) => () => void;
  /** The page's scrolling box; boxes watched before it is known are watched from then. */
  readonly setRoot: (root: Element | null) => void;
};

const MARGINS: Record<WatchReach, string> = { screen: '100% 0px', twoScreens: '200% 0px' };

/** One watch per page: an intersection observer per reach, over every box that asked. */
export function createViewportWatch(): ViewportWatch {
  const watched = new Map<Element, { reach: WatchReach; onChange: (near: boolean) => void }>();
  const observers = new Map<WatchReach, IntersectionObserver>();

  const observe = (node: Element, reach: WatchReach) => observers.get(reach)?.observe(node);
  const onEntries = (entries: IntersectionObserverEntry[]) => {
    for (const entry of entries) {
      // A page out of sight (a tab behind another) reports every box far: it has not moved.
      if (entry.rootBounds === null || entry.rootBounds.height === 0) continue;
      watched.get(entry.target)?.onChange(entry.isIntersecting);
    }
  };

  return {
    watch(node, reach, onChange) {
      watched.set(node, { reach, onChange });
      observe(node, reach);
      return () => {
        watched.delete(node);
        observers.get(reach)?.unobserve(node);
      };
    },
    setRoot(root) {
      for (const observer of observers.values()) observer.disconnect();
      observers.clear();
      if (root === null || typeof IntersectionObserver === 'undefined') return;
      for (const reach of Object.keys(MARGINS) as WatchReach[]) {
        observers.set(reach, new IntersectionObserver(onEntries, { root, rootMargin: MARGINS[reach] }));
      }
      for (const [node, { reach }] of watched) observe(node, reach);
    },
  };
}
