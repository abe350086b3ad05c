import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds the latest `value`: a listener added once, on mount, calls the caller's newest
 * callback through it without being added again on each render.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  }, [value]);
  return latest;
}
