/*
 * Checks the keyed answer store on four points: reuse up to its time limit, one shared request for
 * callers who overlap, no memory of failures, and eviction past the size limit. Counting the
 * loader's calls, or giving it a different value, tells a kept answer from a new one.
 */
import { SERVER_SITEMAP_REUSE_MS } from '@/theme/time-limits';

import { createRecentAnswers } from './recent-answers';

/**
 * Time moves only through `advance`, so a test can stand on either side of the limit without
 * waiting.
 */
function clock() {
  let time = 0;
  return { now: () => time, advance: (ms: number) => (time += ms) };
}

describe('recent answers', () => {
  it('reuses an answer for its time, then asks again', async () => {
    const { now, advance } = clock();
    const answers = createRecentAnswers<number>({ reuseMs: SERVER_SITEMAP_REUSE_MS, maxEntries: 10, now });
    const load = jest.fn().mockResolvedValueOnce(1).mockResolvedValueOnce(2);
    expect(await answers.get('a', load)).toBe(1);
    advance(SERVER_SITEMAP_REUSE_MS - 1);
    expect(await answers.get('a', load)).toBe(1);
    // The age now equals `reuseMs`, and reuse needs an age strictly below it, so this ask loads
    // again.
    advance(1);
    expect(await answers.get('a', load)).toBe(2);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shares one request among everyone asking while it runs', async () => {
    const answers = createRecentAnswers<string>({ reuseMs: SERVER_SITEMAP_REUSE_MS, maxEntries: 10 });
    let finish: (value: string) => void = () => undefined;
    const load = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const asked = Promise.all(Array.from({ length: 20 }, () => answers.get('a', load)));
    // The first `get` calls `load` synchronously, so `finish` already holds the promise's resolver
    // here.
    finish('x');
    expect(await asked).toEqual(Array(20).fill('x'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps no failure: the next ask tries again', async () => {
    const answers = createRecentAnswers<string>({ reuseMs: SERVER_SITEMAP_REUSE_MS, maxEntries: 10 });
    const load = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce('up');
    await expect(answers.get('a', load)).rejects.toThrow('down');
    expect(await answers.get('a', load)).toBe('up');
  });

  it('holds at most its number of answers, dropping the oldest', async () => {
    const answers = createRecentAnswers<string>({ reuseMs: SERVER_SITEMAP_REUSE_MS, maxEntries: 2 });
    for (const key of ['a', 'b', 'c']) await answers.get(key, async () => key);
    expect(answers.size).toBe(2);
    const load = jest.fn(async () => 'again');
    // Storing 'c' pushed out 'a', so 'a' is loaded anew; that in turn pushes out 'b' and leaves
    // 'c' kept.
    expect(await answers.get('a', load)).toBe('again');
    expect(await answers.get('c', load)).toBe('c');
  });
});
