import MediaQuery from 'react-native-media-query';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { MediaProps, MediaSheet, MediaStyle } from './media-style-types';

export type { MediaProps, MediaStyle } from './media-style-types';

/** Styles with `@media` keys; on phones they are matched against the window at each render. */
export function createMediaStyles<K extends string>(sheet: Record<K, MediaStyle>): MediaSheet<K> {
  return { sheet };
}

/** The props that give each element its styles for the current window. */
export function useMediaStyles<K extends string>(media: MediaSheet<K>): Record<K, MediaProps> {
  const { width, height } = useWindowDimensions();
  return useMemo(() => {
    // The library matches the queries against the window as it is now, which these values track.
    void width;
    void height;
    const { styles } = MediaQuery.create(media.sheet as Parameters<typeof MediaQuery.create>[0]);
    const props = {} as Record<K, MediaProps>;
    for (const key of Object.keys(media.sheet) as K[]) props[key] = { style: (styles as Record<string, object>)[key] };
    return props;
  }, [media, width, height]);
}

/** Phones have no document to write rules into. */
export function mediaRules(): null {
  return null;
}
