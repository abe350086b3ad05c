import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

/** The window's width. */
export function useWindowWidth(): number {
  return useWindowDimensions().width;
}

/** Sets the width the website's server laid the page out for; phones have no such page. */
export function ServedWidth({ children }: { readonly width: number | undefined; readonly children: ReactNode }) {
  return children;
}
