import { createElement, type ReactElement } from 'react';
import MediaQuery, { flush } from 'react-native-media-query';
import { StyleSheet } from 'react-native';

import type { MediaProps, MediaSheet, MediaStyle } from './media-style-types';

export type { MediaProps, MediaStyle } from './media-style-types';

/**
 * Styles whose `@media` keys the browser works out: they become CSS rules on the element's
 * `data-media`, so the server's page is laid out for any window before the app has run, and
 * follows a resize with no render. Call it at module level only, so the rules exist once the
 * view's module has loaded. Overrides take longhand properties (`paddingLeft`, not
 * `paddingHorizontal`), which the library writes as they are.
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
  // Always made by the web's createMediaStyles.
  return sheet.props as Record<K, MediaProps>;
}

/**
 * The media rules of every style made so far, for the server's page. Render it after the page:
 * a view's module may first be loaded as the page is rendered, and its rules are made then.
 * React moves the rules into the document's head, ahead of the page they lay out.
 */
export function mediaRules(): ReactElement {
  // The library's own element hands the rules over as markup; React hoists only a text child.
  const css = flush().props.dangerouslySetInnerHTML.__html;
  return createElement('style', { href: 'media-rules', precedence: 'media' }, css);
}
