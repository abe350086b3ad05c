/*
 * Runs the phone and web versions of the link helpers side by side, the web one imported by its
 * full suffix. A fake click goes through linkPress to show who handles it, the app or the browser,
 * and linkAttributes is compared whole for each kind of link.
 */
import type { GestureResponderEvent } from 'react-native';

import { linkAttributes as phoneLinkAttributes, linkPress as phoneLinkPress } from './link-press';
import { isPlainClick, linkAttributes, linkPress, type ClickKeys } from './link-press.web';

/** A click as react-native-web hands it to a press handler. */
function click(keys: ClickKeys) {
  // Only the two members the web handler touches are faked; the mock counts whether the browser's
  // own navigation was cancelled.
  const event = { nativeEvent: keys, preventDefault: jest.fn() };
  return event as typeof event & GestureResponderEvent;
}

describe('a link on the web', () => {
  // A missing button counts as 0, which is why the empty click is plain; a single held modifier is
  // enough to make button 0 not plain.
  it.each<[string, boolean, ClickKeys]>([
    ['a plain click', true, { button: 0 }],
    ['Enter, or a tap, with no button named', true, {}],
    ['a middle click', false, { button: 1 }],
    ['ctrl-click', false, { button: 0, ctrlKey: true }],
    ['cmd-click', false, { button: 0, metaKey: true }],
    ['shift-click', false, { button: 0, shiftKey: true }],
    ['alt-click', false, { button: 0, altKey: true }],
  ])('%s: the app takes it, %p', (_, plain, keys) => {
    expect(isPlainClick(keys)).toBe(plain);
    const run = jest.fn();
    const event = click(keys);
    linkPress(run)(event);
    // The app takes a plain click instead of the browser; any other is the browser's alone.
    expect(run).toHaveBeenCalledTimes(plain ? 1 : 0);
    expect(event.preventDefault).toHaveBeenCalledTimes(plain ? 1 : 0);
  });

  // A disabled link loses its address and its new-tab attributes but keeps its role, so it is
  // still announced as a link. The const assertion keeps 'new-tab' a literal, as the options type
  // requires.
  it.each([
    ['a page', '/about', {}, { href: '/about', role: 'link' }],
    ['a chat, in a new tab', 'https://wa.me/1?text=Hi', { opens: 'new-tab' }, { href: 'https://wa.me/1?text=Hi', role: 'link', hrefAttrs: { target: '_blank', rel: 'noopener' } }],
    ['a disabled chat: no address to follow', 'https://wa.me/1?text=Hi', { opens: 'new-tab', disabled: true }, { role: 'link' }],
    ['a second way to a page, which the keyboard skips', '/ProductDetail?id=1', { focusable: false }, { href: '/ProductDetail?id=1', role: 'link', tabIndex: -1 }],
    ['a picture, named', '/ProductDetail?id=1', { focusable: false, label: 'Gold Ring' }, { href: '/ProductDetail?id=1', role: 'link', tabIndex: -1, 'aria-label': 'Gold Ring' }],
  ] as const)('%s', (_, href, options, attributes) => {
    expect(linkAttributes(href, options)).toEqual(attributes);
  });
});

describe('a link on a phone', () => {
  it('has no address, and its press runs as any other', () => {
    expect(phoneLinkAttributes('/about', { opens: 'new-tab' })).toEqual({});
    const run = jest.fn();
    // On the web this ctrl-click would be left to the browser; here it must still reach the
    // handler, with the same event object.
    const event = click({ button: 0, ctrlKey: true });
    phoneLinkPress(run)(event);
    expect(run).toHaveBeenCalledWith(event);
    expect(event.preventDefault).not.toHaveBeenCalled();
  });
});
