import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type Text, type TextStyle } from 'react-native';

import { useFontScale } from './font-scale';
import { estimatedTextWidth } from './text-width-estimate';
import { partsKey, type WidestTextWidth } from './widest-text-width';

let canvas: HTMLCanvasElement | undefined;

// A measurement asks for the text's computed font, which may make the browser lay the page out.
// Measurements wait for a task of their own after React's commit, a few milliseconds of them at a
// time, and their answers go in as one transition.
const MEASURE_SLICE_MS = 8;
const waiting = new Set<() => void>();
let sliceTimer: ReturnType<typeof setTimeout> | undefined;

function measureSlice() {
  sliceTimer = undefined;
  const until = performance.now() + MEASURE_SLICE_MS;
  startTransition(() => {
    for (const job of waiting) {
      waiting.delete(job);
      job();
      if (performance.now() >= until) break;
    }
  });
  if (waiting.size > 0) sliceTimer = setTimeout(measureSlice, 0);
}

/** Runs `job` in a later task; the returned function takes it back if it has not run yet. */
function measureSoon(job: () => void): () => void {
  waiting.add(job);
  sliceTimer ??= setTimeout(measureSlice, 0);
  return () => waiting.delete(job);
}

// react-native-web draws texts without a font size at 14.
const WEB_DEFAULT_SIZE = 14;

/**
 * How wide the widest of `parts` is when drawn on one line in `style`. The server and the
 * browser's first render take it from the system font's widths, so both lay the page out alike;
 * once the app runs the browser measures with a canvas in the font of `fontSource` (no second copy
 * of the text in the page, where search and find-in-page would meet it twice), in a later task and
 * as a transition.
 */
export function useWidestTextWidth(parts: readonly string[], style: StyleProp<TextStyle>): WidestTextWidth {
  const fontSource = useRef<Text>(null);
  const key = partsKey(parts);
  const look = StyleSheet.flatten(style) ?? {};
  // At the size it is drawn at: grown with the browser's text size.
  const scale = useFontScale();
  const size = (look.fontSize ?? WEB_DEFAULT_SIZE) * scale;
  const spacing = (look.letterSpacing ?? 0) * scale;
  const { fontWeight, textTransform } = look;
  const estimate = useMemo(
    () =>
      Math.max(
        0,
        ...key.split('\n').map((part) => (part === '' ? 0 : estimatedTextWidth(part, { fontSize: size, letterSpacing: spacing, fontWeight, textTransform }))),
      ),
    [key, size, spacing, fontWeight, textTransform],
  );
  const [measured, setMeasured] = useState<{ readonly key: string; readonly size: number; readonly widest: number } | undefined>(undefined);

  useEffect(() => {
    const node = fontSource.current as unknown as HTMLElement | null;
    if (node === null || key === '') return;
    let live = true;
    const measure = () => {
      const context = (canvas ??= document.createElement('canvas')).getContext('2d');
      if (!live || context === null || !node.isConnected) return;
      const font = getComputedStyle(node);
      context.font = `${font.fontStyle} ${font.fontWeight} ${size}px ${font.fontFamily}`;
      // The canvas leaves out the letter spacing the page draws after each character.
      const shown = (part: string) => (textTransform === 'uppercase' ? part.toUpperCase() : part);
      const widest = Math.max(0, ...key.split('\n').map((part) => context.measureText(shown(part)).width + [...part].length * spacing));
      setMeasured((known) => (known?.key === key && known.size === size && known.widest === widest ? known : { key, size, widest }));
    };
    const cancels = [measureSoon(measure)];
    // A font that arrives later draws wider or narrower than its stand-in.
    void document.fonts?.ready.then(() => {
      if (live) cancels.push(measureSoon(measure));
    });
    return () => {
      live = false;
      for (const cancel of cancels) cancel();
    };
  }, [key, size, spacing, textTransform]);

  const widest = measured?.key === key && measured.size === size ? measured.widest : estimate;
  return { widest, measurer: null, fontSource };
}
