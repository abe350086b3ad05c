/*
 * Checks that a control shows a change at once while its owner receives it only after a paint. The
 * platform's after-paint call is replaced by a queue, and each paint() runs one queued step, so
 * both values can be compared in between.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { useControlPaintsFirst } from './use-control-paints-first';

// The frames are turned by hand: each queued run is what the browser would do after a paint.
const frames: (() => void)[] = [];
jest.mock('@/platform/after-paint', () => ({ afterNextPaint: (run: () => void) => frames.push(run) }));

function paint() {
  // Runs the oldest queued step, so changes reach the owner in the order they were made; calling
  // it with an empty queue throws.
  act(() => frames.shift()!());
}

/** The hook over an owner that keeps its value in state, with the owner's value beside it. */
function render(initial: string) {
  const taken: string[] = [];
  const hook = renderHook(() => {
    const [owned, setOwned] = useState(initial);
    const [shown, change] = useControlPaintsFirst(owned, (next: string) => {
      taken.push(next);
      setOwned(next);
    });
    // setOwned is exposed so a test can change the owner's value without going through the
    // control.
    return { owned, shown, change, setOwned };
  });
  return { ...hook, taken };
}

// Empties the array in place, since the mock keeps pushing to this same array.
beforeEach(() => frames.splice(0));

describe('useControlPaintsFirst', () => {
  it('shows a change at once and hands it to the owner after the next paint', () => {
    const { result, taken } = render('');
    act(() => result.current.change('g'));
    expect(result.current).toMatchObject({ shown: 'g', owned: '' });
    expect(taken).toEqual([]);
    paint();
    expect(result.current).toMatchObject({ shown: 'g', owned: 'g' });
    expect(taken).toEqual(['g']);
  });

  it('keeps showing the latest change while earlier ones reach the owner', () => {
    const { result, taken } = render('');
    act(() => result.current.change('g'));
    act(() => result.current.change('go'));
    paint();
    // The owner has caught up only to "g"; showing that would undo the newer "go" on screen.
    expect(result.current).toMatchObject({ shown: 'go', owned: 'g' });
    paint();
    expect(result.current).toMatchObject({ shown: 'go', owned: 'go' });
    expect(taken).toEqual(['g', 'go']);
  });

  it("follows the owner's own changes once nothing is on its way", () => {
    const { result } = render('ring');
    act(() => result.current.change(''));
    paint();
    act(() => result.current.setOwned('Necklaces'));
    expect(result.current.shown).toBe('Necklaces');
  });
});
