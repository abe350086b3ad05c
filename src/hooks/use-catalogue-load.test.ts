import { act, renderHook } from '@testing-library/react-native';

import { LOAD_ERROR_TEXT, useCatalogueLoad } from './use-catalogue-load';

/** A load whose outcome each test settles by hand. */
function controlledLoads() {
  const pending: { resolve: (value: string[]) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<string[]>((resolve, reject) => {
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
    const { result } = renderHook(() => useCatalogueLoad<string[]>([], load, 'X load error:'));
    expect(result.current).toMatchObject({ loading: true, data: [], error: undefined });
    await act(async () => pending[0]!.resolve(['a', 'b']));
    expect(result.current).toMatchObject({ loading: false, refreshing: false, data: ['a', 'b'], error: undefined });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the previous lists and shows the banner when a refresh fails, then recovers', async () => {
    const { load, pending } = controlledLoads();
    const { result } = renderHook(() => useCatalogueLoad<string[]>([], load, 'X load error:'));
    await act(async () => pending[0]!.resolve(['a']));

    act(() => result.current.refresh());
    expect(result.current).toMatchObject({ refreshing: true, loading: false, data: ['a'] });
    const failure = new Error('Products API error: 500');
    await act(async () => pending[1]!.reject(failure));
    expect(result.current).toMatchObject({ refreshing: false, data: ['a'], error: LOAD_ERROR_TEXT });
    expect(errorLog).toHaveBeenCalledWith('X load error:', failure);

    act(() => result.current.refresh());
    expect(result.current.error).toBeUndefined();
    await act(async () => pending[2]!.resolve(['b']));
    expect(result.current).toMatchObject({ data: ['b'], error: undefined });
  });

  it('ends the loading view when the first load fails', async () => {
    const { load, pending } = controlledLoads();
    const { result } = renderHook(() => useCatalogueLoad<string[]>([], load, 'X load error:'));
    await act(async () => pending[0]!.reject(new Error('down')));
    expect(result.current).toMatchObject({ loading: false, data: [], error: LOAD_ERROR_TEXT });
  });

  it('applies only the newest load, and nothing after the screen is gone', async () => {
    const { load, pending } = controlledLoads();
    const { result, unmount } = renderHook(() => useCatalogueLoad<string[]>([], load, 'X load error:'));
    act(() => result.current.refresh());
    await act(async () => pending[1]!.resolve(['new']));
    await act(async () => pending[0]!.resolve(['old']));
    expect(result.current.data).toEqual(['new']);

    act(() => result.current.refresh());
    unmount();
    await act(async () => pending[2]!.reject(new Error('late')));
    expect(errorLog).not.toHaveBeenCalled();
  });
});
