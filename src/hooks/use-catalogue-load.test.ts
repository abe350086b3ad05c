/*
 * Drives the hook with loads whose promises are settled by hand, and reads `loading`,
 * `refreshing`, `data` and `error` before and after each outcome. A test renders, settles a
 * pending entry by its call index inside `act`, then looks at `result.current`. `console.error` is
 * replaced around each test, since failures are logged and one test relies on silence. The first
 * tests start from an empty list and a first load; the later ones start from lists the page was
 * served with, whole or needing completion.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LOAD_ERROR_TEXT, useCatalogueLoad } from './use-catalogue-load';

/**
 * Both ends of one promise, kept so a test can look at the state in between before ending it.
 */
type Settle = { resolve: (value: string[]) => void; reject: (error: Error) => void };

/** A load whose outcome each test settles by hand. */
function controlledLoads() {
  // In call order: after a first load, `pending[0]` is that load and `pending[1]` the first
  // refresh. Where no first load runs, `pending[0]` is already the pull.
  const pending: Settle[] = [];
  const load = jest.fn(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // A promise runs its executor at once, so the entry is there as soon as `load` has been
        // called.
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

let errorLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorLog.mockRestore());

describe('useCatalogueLoad', () => {
  it('loads once on first show and applies the lists', async () => {
    const { load, pending } = controlledLoads();
    const { result } = renderHook(() => useCatalogueLoad<string[]>({ initial: [], load, logPrefix: 'X load error:' }));
    expect(result.current).toMatchObject({ loading: true, data: [], error: undefined });
    // The awaited async `act` lets the promise's continuation and the state updates it causes
    // finish before the next expectation.
    await act(async () => pending[0]!.resolve(['a', 'b']));
    expect(result.current).toMatchObject({ loading: false, refreshing: false, data: ['a', 'b'], error: undefined });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the previous lists and shows the banner when a refresh fails, then recovers', async () => {
    const { load, pending } = controlledLoads();
    const { result } = renderHook(() => useCatalogueLoad<string[]>({ initial: [], load, logPrefix: 'X load error:' }));
    await act(async () => pending[0]!.resolve(['a']));

    // The refresh is started but not settled, so the state midway can be read: the old list stays
    // and `loading` does not come back.
    act(() => result.current.refresh());
    expect(result.current).toMatchObject({ refreshing: true, loading: false, data: ['a'] });
    const failure = new Error('Products API error: 500');
    await act(async () => pending[1]!.reject(failure));
    expect(result.current).toMatchObject({ refreshing: false, data: ['a'], error: LOAD_ERROR_TEXT });
    expect(errorLog).toHaveBeenCalledWith('X load error:', failure);

    act(() => result.current.refresh());
    // The banner goes when the new pull starts, not when it succeeds: `pending[2]` is still open
    // here.
    expect(result.current.error).toBeUndefined();
    await act(async () => pending[2]!.resolve(['b']));
    expect(result.current).toMatchObject({ data: ['b'], error: undefined });
  });

  // Each row ends the refresh its own way; none may leave `refreshing` stuck at true.
  it.each([
    ['succeeds', (settle: Settle) => settle.resolve(['b'])],
    ['fails', (settle: Settle) => settle.reject(new Error('Products API error: 500'))],
    ['times out', (settle: Settle) => settle.reject(Object.assign(new Error('The store did not answer in time. Please try again.'), { kind: 'timeout' }))],
  ])('a refresh that %s ends, and the next pull loads again', async (_, end) => {
    const { load, pending } = controlledLoads();
    const { result } = renderHook(() => useCatalogueLoad<string[]>({ initial: [], load, logPrefix: 'X load error:' }));
    await act(async () => pending[0]!.resolve(['a']));
    act(() => result.current.refresh());
    await act(async () => end(pending[1]!));
    expect(result.current.refreshing).toBe(false);
    act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    // Three calls: the first load, the refresh that ended and the pull after it.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a load that throws before it starts ends the refresh too', async () => {
    let calls = 0;
    const load = jest.fn(() => {
      calls += 1;
      // Thrown from the call itself, so there is no promise to reject and a handler attached to
      // the returned promise would not see it. Only the second call throws, which lets the third
      // show recovery.
      if (calls === 2) throw new Error('no request could be made');
      return Promise.resolve(['a']);
    });
    const { result } = renderHook(() => useCatalogueLoad<string[]>({ initial: [], load, logPrefix: 'X load error:' }));
    // This load resolves by itself, so an empty async `act` is enough to let it land.
    await act(async () => undefined);
    await act(async () => result.current.refresh());
    expect(result.current).toMatchObject({ refreshing: false, data: ['a'], error: LOAD_ERROR_TEXT });
    await act(async () => result.current.refresh());
    expect(result.current).toMatchObject({ refreshing: false, error: undefined });
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('ends the loading view when the first load fails', async () => {
    const { load, pending } = controlledLoads();
    const { result } = renderHook(() => useCatalogueLoad<string[]>({ initial: [], load, logPrefix: 'X load error:' }));
    await act(async () => pending[0]!.reject(new Error('down')));
    // With nothing loaded before, `data` stays at the `initial` list beside the error text.
    expect(result.current).toMatchObject({ loading: false, data: [], error: LOAD_ERROR_TEXT });
  });

  it('applies only the newest load, and nothing after the screen is gone', async () => {
    const { load, pending } = controlledLoads();
    const { result, unmount } = renderHook(() => useCatalogueLoad<string[]>({ initial: [], load, logPrefix: 'X load error:' }));
    // Started while the first load is still open, so two loads are now under way.
    act(() => result.current.refresh());
    await act(async () => pending[1]!.resolve(['new']));
    // The older load answers last; its list must be dropped, or it would overwrite the newer one.
    await act(async () => pending[0]!.resolve(['old']));
    expect(result.current.data).toEqual(['new']);

    act(() => result.current.refresh());
    unmount();
    // The third load fails after unmounting. Its error must not even be logged, which the
    // untouched spy shows.
    await act(async () => pending[2]!.reject(new Error('late')));
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('shows lists the page was served with at once, asks nothing until a pull, then loads as usual', async () => {
    const { load, pending } = controlledLoads();
    const { result } = renderHook(() => useCatalogueLoad<string[]>({ initial: [], load, logPrefix: 'X load error:', served: ['served'] }));
    expect(result.current).toMatchObject({ loading: false, refreshing: false, data: ['served'], error: undefined });
    expect(load).not.toHaveBeenCalled();

    act(() => result.current.refresh());
    expect(result.current).toMatchObject({ refreshing: true, data: ['served'] });
    // Index 0 is the pull here, because the served list took the place of the first load.
    await act(async () => pending[0]!.resolve(['fresh']));
    expect(result.current).toMatchObject({ refreshing: false, data: ['fresh'] });
    expect(load).toHaveBeenCalledTimes(1);
  });

  describe('lists served with only a start of the catalogue', () => {
    // The served lists are the first tiles; completing them brings the rest.
    const served = ['first'];
    // `end` is what completing gives back: a promise of the whole lists, or null when nothing is
    // left to fetch.
    const completes = (end: Promise<string[]> | null) => jest.fn((_lists: string[]) => end);

    it('shows them at once, completes them once without the first load, then shows the whole', async () => {
      const { load } = controlledLoads();
      const rest = controlledLoads();
      const complete = jest.fn((_lists: string[]) => rest.load());
      const { result, rerender } = renderHook(() => useCatalogueLoad<string[]>({ initial: [], load, logPrefix: 'X load error:', served, complete }));
      expect(result.current).toMatchObject({ loading: false, refreshing: false, data: served });
      await act(async () => rest.pending[0]!.resolve(['first', 'second']));
      // Another render with the same options must not set off a second completion.
      rerender({});
      expect(result.current).toMatchObject({ loading: false, data: ['first', 'second'], error: undefined });
      // One call, whose only argument is the served lists.
      expect(complete.mock.calls).toEqual([[served]]);
      expect(load).not.toHaveBeenCalled();
    });

    it('asks nothing when they are whole', async () => {
      const { load } = controlledLoads();
      const complete = completes(null);
      const { result } = renderHook(() => useCatalogueLoad<string[]>({ initial: [], load, logPrefix: 'X load error:', served, complete }));
      await act(async () => undefined);
      // `toBe` asks for the very same array, so whole lists are neither copied nor replaced.
      expect(result.current.data).toBe(served);
      expect(load).not.toHaveBeenCalled();
    });

    it('keeps them and shows the banner when the rest fails; a pull loads everything', async () => {
      const { load, pending } = controlledLoads();
      const failure = new Error('Products API error: 500');
      const { result } = renderHook(() => useCatalogueLoad<string[]>({ initial: [], load, logPrefix: 'X load error:', served, complete: () => Promise.reject(failure) }));
      await act(async () => undefined);
      expect(result.current).toMatchObject({ loading: false, data: served, error: LOAD_ERROR_TEXT });
      expect(errorLog).toHaveBeenCalledWith('X load error:', failure);
      // The pull goes through `load`, not `complete`, so it replaces the partial list with
      // everything and clears the error.
      act(() => result.current.refresh());
      await act(async () => pending[0]!.resolve(['all']));
      expect(result.current).toMatchObject({ data: ['all'], error: undefined });
    });

    it('gives way to a pull made while the rest is on its way', async () => {
      const { load, pending } = controlledLoads();
      const rest = controlledLoads();
      const { result } = renderHook(() => useCatalogueLoad<string[]>({ initial: [], load, logPrefix: 'X load error:', served, complete: () => rest.load() }));
      // Completion is already open in `rest`; the pull has its own queue, so `pending[0]` below is
      // the pull.
      act(() => result.current.refresh());
      await act(async () => pending[0]!.resolve(['pulled']));
      // The completion arrives after the pull's answer and must not replace it.
      await act(async () => rest.pending[0]!.resolve(['late']));
      expect(result.current.data).toEqual(['pulled']);
    });
  });
});
