// The two ways a long page hides the floating tab bar while the reader scrolls. Each is a step
// function over the page's own belief of the bar; it never reads the bar itself.

/** What a step decided: the rule's next state, and a visibility call to make, if any. */
export type AutoHideStep<S> = { readonly state: S; readonly show?: boolean };

export type DeltaState = { readonly lastOffset: number; readonly barShown: boolean };

export type DirectionState = DeltaState & { readonly lastDirection: 'up' | 'down' };

export const initialDeltaState: DeltaState = { lastOffset: 0, barShown: true };

export const initialDirectionState: DirectionState = { lastOffset: 0, barShown: true, lastDirection: 'up' };

/** Delta rule: hides on a move down of more than 5 past 20; shows on a move up of more than 5 or at the top. */
export function deltaStep(state: DeltaState, y: number): AutoHideStep<DeltaState> {
  const delta = y - state.lastOffset;
  let barShown = state.barShown;
  let show: boolean | undefined;
  if (delta > 5 && barShown && y > 20) {
    barShown = false;
    show = false;
  } else if (delta < -5 && !barShown) {
    barShown = true;
    show = true;
  }
  if (y <= 0 && !barShown) {
    barShown = true;
    show = true;
  }
  return { state: { lastOffset: y, barShown }, show };
}

/** Direction rule: acts on moves of 8 or more, and only when the direction turns. */
export function directionStep(state: DirectionState, y: number): AutoHideStep<DirectionState> {
  const delta = y - state.lastOffset;
  if (Math.abs(delta) < 8) return { state: { ...state, lastOffset: y } };

  const direction = delta > 0 ? 'down' : 'up';
  let { barShown, lastDirection } = state;
  let show: boolean | undefined;
  if (direction !== lastDirection) {
    lastDirection = direction;
    if (direction === 'down' && y > 30 && barShown) {
      barShown = false;
      show = false;
    } else if (direction === 'up' && !barShown) {
      barShown = true;
      show = true;
    }
  }
  if (y <= 10 && !barShown) {
    barShown = true;
    show = true;
  }
  return { state: { lastOffset: y, barShown, lastDirection }, show };
}
