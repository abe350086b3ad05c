import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type Text, type TextStyle } from 'react-native';

import { useFontScale } from './font-scale';
import { partsKey, type WidestTextWidth } from './widest-text-width';

let canvas: HTMLCanvasElement | undefined;

// react-native-web draws texts without a font size at 14.
const WEB_DEFAULT_SIZE = 14;

/**
 * How wide the widest of `parts` is when drawn on one line in `style`. The browser measures with
 * a canvas in the font of `fontSource`, so no second copy of the text sits in the page (where
 * search, find-in-page and tests would meet it twice).
 */
export function useWidestTextWidth(parts: readonly string[], style: StyleProp<TextStyle>): WidestTextWidth {
  const fontSource = useRef<Text>(null);
  const key = partsKey(parts);
  // Measured at the size it is drawn at: grown with the browser's text size.
  const size = (StyleSheet.flatten(style)?.fontSize ?? WEB_DEFAULT_SIZE) * useFontScale();
  const [widest, setWidest] = useState(0);

  useLayoutEffect(() => {
    const node = fontSource.current as unknown as HTMLElement | null;
    if (node === null || key === '') return;
    let live = true;
    const measure = () => {
      const context = (canvas ??= document.createElement('canvas')).getContext('2d');
      if (!live || context === null) return;
      const font = getComputedStyle(node);
      context.font = `${font.fontStyle} ${font.fontWeight} ${size}px ${font.fontFamily}`;
      setWidest(Math.max(0, ...key.split('\n').map((part) => context.measureText(part).width)));
    };
    measure();
    // A font that arrives later draws wider or narrower than its stand-in.
    void document.fonts?.ready.then(measure);
    return () => {
      live = false;
    };
  }, [key, size]);

  return { widest, measurer: null, fontSource };
}
