/*
 * Checks the three ways withinServerWait can end: an answer, a timeout and a failure.
 */
import { withinServerWait } from './server-wait';

describe('the server waits for the store, for a while', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes an answer that comes in time', async () => {
    await expect(withinServerWait(async () => 'answer', 2_500)).resolves.toBe('answer');
  });

  it('gives up at its limit', async () => {
    // This promise never settles, so only the timer can end the race, and the call must come
    // before the clock advances because it sets that timer.
    const waiting = withinServerWait(() => new Promise<string>(() => undefined), 2_500);
    jest.advanceTimersByTime(2_500);
    await expect(waiting).resolves.toBeUndefined();
  });

  it('turns a failure into no answer', async () => {
    await expect(withinServerWait(() => Promise.reject(new Error('500')), 2_500)).resolves.toBeUndefined();
  });
});
