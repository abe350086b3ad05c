import { startTransition, useCallback, useRef, useState } from 'react';

import { afterNextPaint } from '@/platform/after-paint';

/**
 * A control's value that shows a change at once while its owner takes the change as a
 * transition: a keystroke or a chip's press paints in its own control first, and the screen it
 * narrows (a grid of thousands, a page that swaps its sections) redraws after, without holding
 * the next input up. The control shows its latest change until the owner has taken that one;
 * after, the owner's value again.
 */
export function useControlPaintsFirst<T>(value: T, onChange: (next: T) => void): readonly [T, (next: T) => void] {
  const [echo, setEcho] = useState<{ readonly value: T; readonly id: number } | null>(null);
  const lastId = useRef(0);
  const change = useCallback(
    (next: T) => {
      const id = ++lastId.current;
      setEcho({ value: next, id });
      afterNextPaint(() =>
        startTransition(() => {
          onChange(next);
          setEcho((shown) => (shown?.id === id ? null : shown));
        }),
      );
    },
    [onChange],
  );
  return [echo === null ? value : echo.value, change] as const;
}
