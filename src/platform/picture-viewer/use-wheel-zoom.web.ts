import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { useLatest } from '@/hooks/use-latest';

import type { WheelTurn } from './use-wheel-zoom';

export type { WheelTurn } from './use-wheel-zoom';

/** Wheel deltas counted in lines or pages, turned into pixels as a browser scrolls them. */
const LINE = 16;

/**
 * Calls `onWheel` for each mouse-wheel turn over the view, with the point measured from the
 * view's top left; the page beneath does not scroll meanwhile.
 */
export function useWheelZoom(view: RefObject<View | null>, onWheel: (turn: WheelTurn) => void): void {
  const latest = useLatest(onWheel);

  useEffect(() => {
    // On the web a view is its element.
    const node = view.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onWheelEvent = (event: WheelEvent) => {
      event.preventDefault();
      const box = node.getBoundingClientRect();
      const unit = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? LINE : event.deltaMode === WheelEvent.DOM_DELTA_PAGE ? box.height : 1;
      latest.current({ deltaY: event.deltaY * unit, x: event.clientX - box.left, y: event.clientY - box.top });
    };
    // Not passive, so the turn can be kept from scrolling the page.
    node.addEventListener('wheel', onWheelEvent, { passive: false });
    return () => node.removeEventListener('wheel', onWheelEvent);
  }, [view, latest]);
}
