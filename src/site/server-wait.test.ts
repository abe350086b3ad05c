/*
 * Checks both sides of the bounded wait for the store: what the caller gets, and what becomes of
 * the signal handed to the load. Fake timers replace the clock, so a full wait costs no real time
 * and its last millisecond can be tested.
 */
import { SERVER_RENDER_WAIT_MS } from '@/theme/time-limits';

import { withinServerWait } from './server-wait';

describe('the server waits for the store, for a while', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes an answer that comes in time', async () => {
    await expect(withinServerWait(async () => 'answer')).resolves.toBe('answer');
  });

  it('waits the whole of the server wait, and gives up at its end', async () => {
    // Starts as a marker, so undefined can only mean that the wait has ended.
    let outcome: string | undefined = 'waiting';
    const waiting = withinServerWait(() => new Promise<string>(() => undefined)).then((value) => (outcome = value));
    // The async form also lets promise callbacks run, so a wait that ended too early would already
    // show in `outcome`.
    await jest.advanceTimersByTimeAsync(SERVER_RENDER_WAIT_MS - 1);
    expect(outcome).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    await waiting;
    expect(outcome).toBeUndefined();
  });

  it('turns a failure into no answer', async () => {
    await expect(withinServerWait(() => Promise.reject(new Error('500')))).resolves.toBeUndefined();
  });
});

describe('what the load started ends with the wait', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A load that never answers, and the signal it was given. */
  function hangingLoad() {
    // An array rather than one variable: if it stays empty, the load was never called.
    const given: AbortSignal[] = [];
    const load = (signal: AbortSignal) => {
      given.push(signal);
      return new Promise<string>(() => undefined);
    };
    return { load, given };
  }

  it('once the load has answered', async () => {
    let given: AbortSignal | undefined;
    await withinServerWait(async (signal) => {
      given = signal;
      return 'answer';
    });
    // The signal is aborted even after a success, because the `finally` block runs on every way
    // out; requests the load left running end there.
    expect(given?.aborted).toBe(true);
  });

  it('at the end of the server wait', async () => {
    const { load, given } = hangingLoad();
    const waiting = withinServerWait(load);
    await jest.advanceTimersByTimeAsync(SERVER_RENDER_WAIT_MS - 1);
    expect(given[0]?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(waiting).resolves.toBeUndefined();
    expect(given[0]?.aborted).toBe(true);
  });

  it('at once when the shopper goes away', async () => {
    const { load, given } = hangingLoad();
    const shopper = new AbortController();
    const waiting = withinServerWait(load, { signal: shopper.signal });
    shopper.abort();
    await expect(waiting).resolves.toBeUndefined();
    expect(given[0]?.aborted).toBe(true);
    // The shopper's abort settles the race long before the timeout is due, so the timer must be
    // cleared by hand or it would stay pending for the rest of the wait.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('and for a shopper gone already, nothing is asked', async () => {
    const { load, given } = hangingLoad();
    await expect(withinServerWait(load, { signal: AbortSignal.abort() })).resolves.toBeUndefined();
    // The undefined result alone would look the same as an abandoned load; the empty list shows
    // that the load was not even started.
    expect(given).toEqual([]);
  });
});
