import { createContext, use, useSyncExternalStore, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

/** The width the server laid the page out for; undefined where none was. */
const ServedWidthContext = createContext<number | undefined>(undefined);

const subscribe = (onChange: () => void) => Dimensions.addEventListener('change', onChange).remove;
const windowWidth = () => Dimensions.get('window').width;

/**
 * The window's width. While the server renders a page and while the browser takes it over, it
 * is the width the server laid the page out for (0 where it laid none out, as react-native-web
 * does), so both draw the same; the window's own after.
 */
export function useWindowWidth(): number {
  const served = use(ServedWidthContext);
  return useSyncExternalStore(subscribe, windowWidth, () => served ?? 0);
}

/** Sets the width the website's server laid the page below out for. */
export function ServedWidth({ width, children }: { readonly width: number | undefined; readonly children: ReactNode }) {
  return <ServedWidthContext value={width}>{children}</ServedWidthContext>;
}
