import { useSyncExternalStore } from 'react';

/** The most any text grows with the browser's text size, as phones cap the system's. */
export const MAX_FONT_SCALE = 2;

/** The browser draws pixel sizes as they are: the app scales its texts itself. */
export const PLATFORM_SCALES_TEXT = false;

// A browser's text size is its root font size; 16 is every browser's default.
const DEFAULT_ROOT_SIZE = 16;

function rootScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return size > 0 ? size / DEFAULT_ROOT_SIZE : 1;
}

// Read once, then again only when the text size changes: every text asks at each render.
let current: number | undefined;
const listeners = new Set<() => void>();

// A box 1rem wide changes size when the text size does; no event says so otherwise.
function watchRootSize() {
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;top:0;left:0';
  document.body.appendChild(probe);
  // Its first report comes after the page's first layout, where the root's style costs nothing.
  new ResizeObserver(() => {
    const next = rootScale();
    const known = current ?? 1;
    current = next;
    if (next !== known) for (const listener of listeners) listener();
  }).observe(probe);
}

let watching = false;
function subscribe(onChange: () => void): () => void {
  if (!watching) {
    watching = true;
    watchRootSize();
  }
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

// Until the probe has reported, the default size: asking the root's style at once would make
// the browser work the whole page's style out inside the takeover's last task.
const clientScale = () => current ?? 1;
const serverScale = () => 1;

/**
 * How much larger than its own size a text is drawn, with growth capped at `cap`. The server
 * cannot know the browser's text size: it renders at 1, and so does the browser until it has
 * taken the page over, so nothing moves for the default size.
 */
export function useFontScale(cap: number = MAX_FONT_SCALE): number {
  return Math.min(useSyncExternalStore(subscribe, clientScale, serverScale), cap);
}

/** A text field's font size, grown with the browser's text size as every text is. */
export function useFieldFontSize(size: number): number {
  return size * useFontScale();
}
