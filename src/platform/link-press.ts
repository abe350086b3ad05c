import type { GestureResponderEvent } from 'react-native';

/** What a control that goes somewhere carries on the web: its address, its tab and its role. */
export type LinkAttributes = {
  readonly href?: string;
  readonly hrefAttrs?: { readonly target: '_blank'; readonly rel: 'noopener' };
  readonly role?: 'link';
  readonly tabIndex?: -1;
  readonly 'aria-label'?: string;
};

export type LinkOptions = {
  /** Where the browser opens the address: in place, or in a new tab (a chat). */
  readonly opens?: 'here' | 'new-tab';
  /** A disabled link goes nowhere, not even when the browser follows it. */
  readonly disabled?: boolean;
  /** False for a second way to where another control goes: the keyboard skips it. */
  readonly focusable?: boolean;
  /** The link's name, where its content does not say where it goes (a picture). */
  readonly label?: string;
};

/** Phones have no addresses: a control that goes somewhere is its press alone. */
export function linkAttributes(_href: string, _options: LinkOptions = {}): LinkAttributes {
  return {};
}

/** A link's press handler; on phones the press runs `run` as any other. */
export function linkPress(run: (event: GestureResponderEvent) => void): (event: GestureResponderEvent) => void {
  return run;
}
