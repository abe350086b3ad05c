/*
 * Replays lists of scroll offsets through the two hiding rules and compares the visibility call
 * made at each event, where undefined means no call. Every step judges an offset against the state
 * the step before it returned, so the order of a list matters as much as its numbers.
 */
import { deltaStep, directionStep, initialDeltaState, initialDirectionState, type AutoHideStep } from './auto-hide';

/** Runs offsets through a rule from its fresh state; gives the bar's belief and the call after each event. */
function run<S extends { barShown: boolean }>(step: (state: S, y: number) => AutoHideStep<S>, initial: S, offsets: number[]) {
  let state = initial;
  return offsets.map((y) => {
    const result = step(state, y);
    state = result.state;
    return { y, call: result.show, shown: state.barShown };
  });
}

const H = false;
const S = true;

describe('delta rule', () => {
  it('follows the worked example event by event', () => {
    // 12 is a move of 12 but not past 20, so 30 is the first to hide. 47 is only 3 up; 40 is 7 up
    // and shows the bar.
    expect(run(deltaStep, initialDeltaState, [12, 30, 50, 47, 40, 43, 60, 0])).toEqual([
      { y: 12, call: undefined, shown: S },
      { y: 30, call: false, shown: H },
      { y: 50, call: undefined, shown: H },
      { y: 47, call: undefined, shown: H },
      { y: 40, call: true, shown: S },
      { y: 43, call: undefined, shown: S },
      { y: 60, call: false, shown: H },
      { y: 0, call: true, shown: S },
    ]);
  });

  // The limits are strict. Steps of 4 up never count, so only -3, at or above the top, shows the
  // bar. In the third case 18 moves 8 but is not past 20, 22 is past 20 but moves 4, and 30 meets
  // both.
  it.each([
    ['a slow scroll up from hidden shows only at the top', [25, 21, 17, 13, 9, 5, 1, -3], [false, undefined, undefined, undefined, undefined, undefined, undefined, true]],
    ['steps of exactly 5 never hide', [5, 10, 15, 20, 25, 30, 35], [undefined, undefined, undefined, undefined, undefined, undefined, undefined]],
    ['both hide conditions must hold at one event', [10, 18, 22, 30], [undefined, undefined, undefined, false]],
    ['pulled past the top while shown: no call', [-40, -10, 0], [undefined, undefined, undefined]],
  ])('%s', (_, offsets, calls) => {
    expect(run(deltaStep, initialDeltaState, offsets).map((event) => event.call)).toEqual(calls);
  });
});

describe('direction rule', () => {
  it('follows the worked example event by event', () => {
    // The turn down at 20 is too high on the page to hide, and 60 is no new turn. The move up to
    // 50 resets the direction, so 80 hides; 115 and 110 move only 5 each, and 100 shows.
    const events = run(directionStep, initialDirectionState, [5, 20, 60, 50, 80, 120, 115, 110, 100]);
    expect(events.map((event) => [event.call, event.shown])).toEqual([
      [undefined, S],
      [undefined, S],
      [undefined, S],
      [undefined, S],
      [false, H],
      [undefined, H],
      [undefined, H],
      [undefined, H],
      [true, S],
    ]);
  });

  // Moves under 8 return before the check near the top, so steps of 6 leave the bar hidden even at
  // 4; 2 to 10 is exactly 8 and shows it. Steps of 7 never add up, because each one moves the last
  // offset.
  it.each([
    ['a down turn at 30 or less is used up for that scroll', [20, 100, 300, 900], [undefined, undefined, undefined, undefined]],
    ['hidden, then small steps up stay hidden to the top', [40, 34, 28, 22, 16, 10, 4], [false, undefined, undefined, undefined, undefined, undefined, undefined]],
    ['a counted move down ending at 10 or less shows it', [40, 34, 28, 22, 16, 10, 4, 2, 10], [false, undefined, undefined, undefined, undefined, undefined, undefined, undefined, true]],
    ['any counted move up shows it', [40, 60, 52], [false, undefined, true]],
    ['uncounted events still move the last offset', [7, 14, 21, 28, 35, 42], [undefined, undefined, undefined, undefined, undefined, undefined]],
  ])('%s', (_, offsets, calls) => {
    expect(run(directionStep, initialDirectionState, offsets).map((event) => event.call)).toEqual(calls);
  });
});
