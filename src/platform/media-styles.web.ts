import MediaQuery, { flush } from 'react-native-media-query';
import { StyleSheet } from 'react-native';

import type { MediaProps, MediaSheet, MediaStyle } from './media-style-types';

export type { MediaProps, MediaStyle } from './media-style-types';

/**
 * Styles whose `@media` keys the browser works out: they become CSS rules on the element's
 * `data-media`, so the server's page is laid out for any window before the app has run, and
 * follows a resize with no render. Call it at module level only: the server writes the rules
 * into the page's head before the page itself is rendered.
 */
export function createMediaStyles<K extends string>(sheet: Record<K, MediaStyle>): MediaSheet<K> {
  const { ids, styles } = MediaQuery.create(sheet as Parameters<typeof MediaQuery.create>[0]);
  const classes = StyleSheet.create(styles as Record<K, object>);
  const props = {} as Record<K, MediaProps>;
  for (const key of Object.keys(sheet) as K[]) {
    const id = (ids as Record<string, string | undefined>)[key];
    props[key] = id === undefined ? { style: classes[key] } : { style: classes[key], dataSet: { media: id } };
  }
  return { sheet, props };
}

/** The props that give each element its styles for the current window. */
export function useMediaStyles<K extends string>(sheet: MediaSheet<K>): Record<K, MediaProps> {
  return sheet.props ?? {} as Record<K, MediaProps>;
}

/** The media rules every page needs, for the server to write into the document's head. */
// A named export of the library: its default object has `create` and `process` only.
export const mediaRules = flush;
