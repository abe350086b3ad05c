import type { Page } from '@playwright/test';

/**
 * What a shopper would see go wrong in the page's layout, as sentences: a word or number broken
 * over two lines, a label cut (an ellipsis, or a box around it clipping it) or spilling out of
 * its button, controls over one another or past the window's edge. `cutAllowed` names the texts allowed to end in an ellipsis (a tile's name).
 */
export async function layoutFaults(page: Page, { cutAllowed = [], within }: { cutAllowed?: readonly string[]; within?: string } = {}): Promise<string[]> {
  return page.evaluate(([allowed, selector]) => {
    const faults: string[] = [];
    const root = (selector === undefined ? document.getElementById('root') : document.querySelector(selector)) ?? document.body;
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    // The floating tab bar lies over the page's content by design.
    const tabBar = document.querySelector('[role="tablist"]')?.parentElement ?? null;
    const outsideBar = (element: Element) => tabBar === null || !tabBar.contains(element);
    const controlOf = (element: Element) => element.closest('[role="button"], [role="link"], a, button, input, textarea');
    // What shows of an element: its box cut to every ancestor that clips it (a scrolling list).
    const visibleBox = (element: Element) => {
      let { left, top, right, bottom } = element.getBoundingClientRect();
      for (let at = element.parentElement; at !== null; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = at.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left, top, right, bottom };
    };
    const overlapping = (a: Element, b: Element) => {
      const boxA = visibleBox(a);
      const boxB = visibleBox(b);
      const across = Math.min(boxA.right, boxB.right) - Math.max(boxA.left, boxB.left);
      const down = Math.min(boxA.bottom, boxB.bottom) - Math.max(boxA.top, boxB.top);
      return across > 1 && down > 1;
    };
    // Badges and captions laid over a picture on purpose.
    const laidOver = (element: Element) => {
      for (let at: Element | null = element; at !== null && at !== root; at = at.parentElement) {
        if (getComputedStyle(at).position === 'absolute') return true;
      }
      return false;
    };
    const scrollsSideways = (element: Element) => {
      for (let at = element.parentElement; at !== null; at = at.parentElement) {
        const { overflowX } = getComputedStyle(at);
        if (overflowX === 'auto' || overflowX === 'scroll') return true;
      }
      return false;
    };

    // Words and numbers whole: each piece of a word up to a hyphen stands on one line. A word may
    // break after its hyphen ("eco-|friendly"); an e-mail address, a number or a range ("7–10") not.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent === null || !shown(parent)) continue;
      for (const word of (node.textContent ?? '').matchAll(/[^\s\u200B]+/g)) {
        let start = word.index;
        for (const piece of word[0].split(/(?<=[-\u2010])/)) {
          const range = document.createRange();
          range.setStart(node, start);
          range.setEnd(node, start + piece.length);
          start += piece.length;
          const boxes = [...range.getClientRects()].filter((box) => box.width > 0).sort((a, b) => a.top - b.top);
          const first = boxes[0];
          if (first !== undefined && boxes.some((box) => box.top >= first.bottom - 1)) {
            faults.push(`"${word[0]}" breaks over two lines`);
            break;
          }
        }
      }
    }
    // The box that cuts off part of `element`: one around it that clips and does not scroll (what
    // a scrolling list hides is scrolled away, not cut).
    const clippedBy = (element: Element) => {
      const box = element.getBoundingClientRect();
      for (let at = element.parentElement; at !== null && at !== document.body; at = at.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(at);
        if ([overflowX, overflowY].some((overflow) => overflow === 'auto' || overflow === 'scroll')) return null;
        const clip = at.getBoundingClientRect();
        if (overflowX !== 'visible' && (box.left < clip.left - 1 || box.right > clip.right + 1)) return at;
        if (overflowY !== 'visible' && (box.top < clip.top - 1 || box.bottom > clip.bottom + 1)) return at;
      }
      return null;
    };

    const texts = [...root.querySelectorAll<HTMLElement>('[dir="auto"]')].filter(
      (element) => shown(element) && outsideBar(element) && [...element.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim()),
    );
    for (const text of texts) {
      const words = text.textContent ?? '';
      if (!allowed.includes(words) && (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1 || clippedBy(text) !== null)) {
        faults.push(`"${words}" is cut`);
      }
      const control = controlOf(text);
      if (control !== null && control !== text) {
        const outer = control.getBoundingClientRect();
        // Ink only: the space a line wraps at hangs past the box unseen, and a text that clips
        // (a name cut after two lines) shows nothing past its own box.
        const own = getComputedStyle(text).overflow === 'visible' ? null : text.getBoundingClientRect();
        const inked = [...text.childNodes]
          .filter((child) => child.nodeType === Node.TEXT_NODE)
          .flatMap((child) =>
            [...(child.textContent ?? '').matchAll(/\S+/g)].flatMap((word) => {
        const range = document.createRange();
              range.setStart(child, word.index);
              range.setEnd(child, word.index + word[0].length);
              return [...range.getClientRects()];
            }),
          )
          .filter((box) => box.width > 0 && (own === null || (box.top < own.bottom - 1 && box.bottom > own.top + 1)));
        if (inked.some((box) => box.left < outer.left - 1 || box.right > outer.right + 1 || box.top < outer.top - 1 || box.bottom > outer.bottom + 1)) {
            faults.push(`"${words}" spills out of its control`);
        }
      }
    }

    const controls = [...root.querySelectorAll('[role="button"], [role="link"], a[href], input, textarea')].filter(
      (element) => shown(element) && outsideBar(element),
    );
    const nameOf = (element: Element) => element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? element.tagName;
    for (const [i, a] of controls.entries()) {
      const boxA = a.getBoundingClientRect();
      if (boxA.right > innerWidth + 1 && !scrollsSideways(a)) faults.push(`"${nameOf(a)}" runs past the window's right edge`);
      for (const b of controls.slice(i + 1)) {
        if (!a.contains(b) && !b.contains(a) && overlapping(a, b)) faults.push(`"${nameOf(a)}" and "${nameOf(b)}" overlap`);
      }
    }
    // Texts outside controls: none lies under a control it does not belong to.
    for (const text of texts) {
      if (controlOf(text) !== null || laidOver(text)) continue;
      for (const control of controls) {
        if (!control.contains(text) && !laidOver(control) && overlapping(text, control)) faults.push(`"${text.textContent}" lies under "${nameOf(control)}"`);
      }
    }
    if ((document.scrollingElement?.scrollWidth ?? 0) > innerWidth) faults.push('the page scrolls sideways');
    return [...new Set(faults)];
  }, [cutAllowed, within] as const);
}
