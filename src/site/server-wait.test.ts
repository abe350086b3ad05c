import { SERVER_RENDER_WAIT_MS } from '@/theme/time-limits';

import { withinServerWait } from './server-wait';

describe('the server waits for the store, for a while', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes an answer that comes in time', async () => {
    await expect(withinServerWait(async () => 'answer')).resolves.toBe('answer');
  });

  it('waits the whole of the server wait, and gives up at its end', async () => {
    let outcome: string | undefined = 'waiting';
    const waiting = withinServerWait(() => new Promise<string>(() => undefined)).then((value) => (outcome = value));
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
