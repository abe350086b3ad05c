import type { GestureResponderEvent } from 'react-native';

import type { LinkAttributes, LinkOptions } from './link-press';

export type { LinkAttributes, LinkOptions } from './link-press';

/** The parts of a click that tell a plain one from one the browser keeps for itself. */
export type ClickKeys = {
  readonly button?: number;
  readonly altKey?: boolean;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  readonly shiftKey?: boolean;
};

/**
 * A real `<a href>`, so the page works before the app's code has run: a tap follows the address
 * then, and the app takes the press over once it runs.
 */
export function linkAttributes(href: string, { opens = 'here', disabled = false, focusable = true, label }: LinkOptions = {}): LinkAttributes {
  const own = { role: 'link' as const, ...(focusable ? {} : { tabIndex: -1 as const }), ...(label === undefined ? {} : { 'aria-label': label }) };
  if (disabled) return own;
  return opens === 'new-tab' ? { href, ...own, hrefAttrs: { target: '_blank', rel: 'noopener' } } : { href, ...own };
}

/** A plain click (or Enter) is the app's; a modified or middle click opens a tab, and is the browser's. */
export function isPlainClick(click: ClickKeys): boolean {
  return (click.button ?? 0) === 0 && !click.altKey && !click.ctrlKey && !click.metaKey && !click.shiftKey;
}

/**
 * A link's press handler: a plain click runs `run` instead of the browser following the address,
 * so the app's own reactions (a blocked chat window's warning, one history entry) stay its own.
 */
export function linkPress(run: (event: GestureResponderEvent) => void): (event: GestureResponderEvent) => void {
  return (event) => {
    if (!isPlainClick(event.nativeEvent as ClickKeys)) return;
    // The press first: a router link's own handler acts only on a click the browser still owns.
    run(event);
    event.preventDefault();
  };
}
