/**
 * Whether the screen is past its first render in the browser. Native apps have no pre-rendered
 * page to match, so they are hydrated from the start.
 */
export function useHydrated(): boolean {
  return true;
}
