import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

type PlainStyle = ViewStyle & TextStyle & ImageStyle;

/**
 * A style with, beside its own properties, overrides under `@media (…)` keys; in a `*.web.ts`
 * file also values only CSS knows (`calc()`, `min()`, `cqw`), which phones must never get.
 */
export type MediaStyle = PlainStyle | Readonly<Record<string, unknown>>;

/** What an element takes to follow the window: its style, and on the web the rules' hook. */
export type MediaProps = { readonly style: StyleProp<PlainStyle>; readonly dataSet?: Record<string, string> };

/** Made once per module by `createMediaStyles`; read in a view with `useMediaStyles`. */
export type MediaSheet<K extends string> = {
  readonly sheet: Record<K, MediaStyle>;
  /** Where the browser works the queries out: the same props for every window. */
  readonly props?: Record<K, MediaProps>;
};
