/*
 * Exercises useProductRecord through renderHook, with the service call replaced by promises that
 * stay open until a test settles them. Each call to the mock queues its promise's handles in call
 * order, so a test can end a later load before an earlier one, or end a load after unmounting.
 * Settling happens inside act, so the hook's state is up to date when the expectations read it.
 * The refresh tests mostly start from a page that already shows record 5, and the last group
 * passes the hook a served answer as well.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fetchProductDetail, type ProductDetailData } from '@/services';

import { PRODUCT_LOAD_ERROR, PRODUCT_REFRESH_ERROR, useProductRecord, type ProductRecordState } from './use-product-record';

// jest-expo's fetch reaches no server: the service's one call is stood in for.
jest.mock('@/services', () => ({ ...jest.requireActual<object>('@/services'), fetchProductDetail: jest.fn() }));
/**
 * jest.mock is hoisted above the imports, so this is the same mock function the hook calls.
 */
const fetchMock = jest.mocked(fetchProductDetail);

type Pending = { resolve: (record: ProductDetailData) => void; reject: (error: unknown) => void };

/** Each call to the service waits until the test settles it. */
function holdLoads(): Pending[] {
  const pending: Pending[] = [];
  fetchMock.mockImplementation(
    () =>
      new Promise<ProductDetailData>((resolve, reject) => {
        // A promise's executor runs at once, so the handles are in the list as soon as the hook
        // has made its call.
        pending.push({ resolve, reject });
      }),
  );
  // The list is live: loads started later are appended to it, so an index must be read after its
  // load has started.
  return pending;
}

/**
 * Builds a new object on each call; the expectations compare by content, so a second record('5')
 * matches the first. A different name tells a later answer from an earlier one with the same id.
 */
function record(id: string, name = `Piece ${id}`): ProductDetailData {
  return { id, name, category: 'Rings', purity: '22K', weight: '5', price: 1000, description: '', images: [], inStock: true };
}

/** Settles a held load and lets its outcome land. */
async function settle(load: Pending | undefined, outcome: ProductDetailData | Error) {
  // An index past the end of the list gives undefined; failing here keeps a test from going on
  // with nothing settled.
  if (!load) throw new Error('no such load was started');
  // The awaited act lets the promise callbacks run and their state updates render before this
  // returns.
  await act(async () => {
    if (outcome instanceof Error) load.reject(outcome);
    else load.resolve(outcome);
  });
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Drops the last test's calls and its implementation too. A test whose hook will fetch must
  // therefore call holdLoads before it renders, or the mock returns undefined and the hook has no
  // promise to wait on.
  fetchMock.mockReset();
  // Silenced because the failure tests log on purpose, and watched because the dropped loads must
  // log nothing.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

/**
 * The id travels as a prop, so rerender({ id }) changes it on the mounted hook instead of starting
 * a new one.
 */
const render = (id: string | undefined) =>
  renderHook<ProductRecordState, { id: string | undefined }>(({ id: current }) => useProductRecord(current), { initialProps: { id } });

describe('useProductRecord', () => {
  it('loads the id and holds the record that arrives', async () => {
    const loads = holdLoads();
    const { result } = render('5');
    expect(result.current).toMatchObject({ loading: true, record: null, error: null });
    expect(fetchMock).toHaveBeenCalledWith('5');

    await settle(loads[0], record('5'));
    expect(result.current).toMatchObject({ loading: false, record: record('5'), error: null });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('on failure logs and keeps the record it held; a reload clears the error and loads again', async () => {
    const loads = holdLoads();
    const { result } = render('5');
    await settle(loads[0], record('5'));

    // The reload moves the request from serial 0 to 1 while the outcome is still that of 0, which
    // is what turns loading back on.
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ loading: true, error: null });
    const failure = new Error('Product API error: 500');
    await settle(loads[1], failure);
    expect(consoleError).toHaveBeenCalledWith('ProductDetail load error:', failure);
    // A failure writes the outcome and not the record, so the error and record 5 stand side by
    // side.
    expect(result.current).toMatchObject({ loading: false, error: PRODUCT_LOAD_ERROR, record: record('5') });

    act(() => result.current.reload());
    expect(result.current).toMatchObject({ loading: true, error: null });
    await settle(loads[2], record('5', 'Renamed'));
    expect(result.current).toMatchObject({ loading: false, error: null, record: record('5', 'Renamed') });
    expect(fetchMock.mock.calls).toEqual([['5'], ['5'], ['5']]);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('with the id %s it asks for nothing, now or on reload', (_, id) => {
    holdLoads();
    const { result } = render(id);
    expect(result.current).toMatchObject({ loading: false, record: null, error: null });
    // A reload still raises the serial, but the effect stops at a falsy id and loading needs an id
    // as well, so the state looks unchanged.
    act(() => result.current.reload());
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ loading: false, record: null, error: null });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a new id loads again and keeps the old record until the new one arrives; the same id does not', async () => {
    const loads = holdLoads();
    const { result, rerender } = render('5');
    await settle(loads[0], record('5'));

    rerender({ id: '5' });
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // The hook notices the new id while rendering, so loading is already true when rerender
    // returns, with record 5 still held.
    rerender({ id: '6' });
    expect(fetchMock).toHaveBeenLastCalledWith('6');
    expect(result.current).toMatchObject({ loading: true, record: record('5') });
    await settle(loads[1], record('6'));
    expect(result.current).toMatchObject({ loading: false, record: record('6') });
  });

  it.each([
    ['arrives', record('5')],
    ['fails', new Error('late')],
  ])('an older load that %s after a newer one started is dropped', async (_, late) => {
    const loads = holdLoads();
    const { result, rerender } = render('5');
    // Changing the id runs the first effect's cleanup, which marks that load as no longer the
    // newest although its promise is still open.
    rerender({ id: '6' });

    await settle(loads[0], late);
    expect(result.current).toMatchObject({ loading: true, record: null, error: null });
    expect(consoleError).not.toHaveBeenCalled();

    await settle(loads[1], record('6'));
    expect(result.current).toMatchObject({ loading: false, record: record('6'), error: null });
  });

  it('a newer load that ends first is not undone by the older one', async () => {
    const loads = holdLoads();
    const { result, rerender } = render('5');
    rerender({ id: '6' });
    await settle(loads[1], record('6'));
    await settle(loads[0], new Error('late'));
    expect(result.current).toMatchObject({ loading: false, record: record('6'), error: null });
  });

  it.each([
    ['arrives', record('5')],
    ['fails', new Error('late')],
  ])('a load that %s after the page closed touches nothing', async (_, late) => {
    const loads = holdLoads();
    const { unmount } = render('5');
    unmount();
    await settle(loads[0], late);
    // Neither our log nor a React warning about an update after unmount.
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('useProductRecord refresh', () => {
  /** A page showing record 5, loaded. */
  async function shown() {
    const loads = holdLoads();
    const rendered = render('5');
    await settle(loads[0], record('5'));
    // loads[0] is already spent here, so a test's first refresh is loads[1].
    return { loads, ...rendered };
  }

  it('loads again while the record stays shown, then shows the new one', async () => {
    const { loads, result } = await shown();
    act(() => result.current.refresh());
    expect(result.current).toMatchObject({ refreshing: true, loading: false, error: null, refreshError: null, record: record('5') });
    expect(fetchMock.mock.calls).toEqual([['5'], ['5']]);

    await settle(loads[1], record('5', 'Repriced'));
    expect(result.current).toMatchObject({ refreshing: false, loading: false, error: null, refreshError: null, record: record('5', 'Repriced') });
  });

  it('a failed refresh keeps the record under a banner; the next pull clears it and works', async () => {
    const { loads, result } = await shown();
    act(() => result.current.refresh());
    const failure = new Error('Product API error: 503');
    await settle(loads[1], failure);
    expect(consoleError).toHaveBeenCalledWith('ProductDetail load error:', failure);
    // The failure goes to refreshError and leaves error null; a set error would block the next
    // pull.
    expect(result.current).toMatchObject({ refreshing: false, loading: false, error: null, refreshError: PRODUCT_REFRESH_ERROR, record: record('5') });

    act(() => result.current.refresh());
    expect(result.current).toMatchObject({ refreshing: true, refreshError: null, record: record('5') });
    await settle(loads[2], record('5', 'Repriced'));
    expect(result.current).toMatchObject({ refreshing: false, refreshError: null, record: record('5', 'Repriced') });
  });

  it('a second pull while one runs starts nothing, and the first still ends it', async () => {
    const { loads, result } = await shown();
    // Both calls use the same callback, made at serial 0. The first moves the request to serial 1;
    // the second finds 1 instead of 0 and leaves the request alone.
    act(() => {
      result.current.refresh();
      result.current.refresh();
    });
    // By now the hook has rendered with the refresh pending, so this call returns before it
    // touches the request.
    act(() => result.current.refresh());
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await settle(loads[1], record('5', 'Repriced'));
    expect(result.current).toMatchObject({ refreshing: false, record: record('5', 'Repriced') });
  });

  it.each<[string, (loads: Pending[]) => Promise<ReturnType<typeof render>>]>([
    ['while the first load runs', async () => render('5')],
    [
      'after a failed load, with the error body shown',
      async (loads) => {
        // Rendering comes first because loads[0] does not exist until the hook has asked.
        const rendered = render('5');
        await settle(loads[0], new Error('down'));
        return rendered;
      },
    ],
    ['with no id', async () => render(undefined)],
  ])('does nothing %s', async (_, open) => {
    const { result } = await open(holdLoads());
    // Each render returns a new state object, so this one keeps the values from before the pull.
    const before = result.current;
    const calls = fetchMock.mock.calls.length;
    act(() => result.current.refresh());
    expect(fetchMock).toHaveBeenCalledTimes(calls);
    expect(result.current).toMatchObject({ refreshing: false, loading: before.loading, error: before.error });
  });

  it.each([
    ['arrives', record('5', 'Stale')],
    ['fails', new Error('late')],
  ])('a refresh that %s after another product opened is dropped', async (_, late) => {
    const { loads, result, rerender } = await shown();
    act(() => result.current.refresh());
    // The serials run 0 for the first load, 1 for the refresh and 2 for product 6. The request for
    // 6 is not a refresh, so refreshing ends at once and loading takes over.
    rerender({ id: '6' });
    expect(result.current).toMatchObject({ refreshing: false, loading: true, record: record('5') });

    await settle(loads[1], late);
    expect(result.current).toMatchObject({ refreshing: false, loading: true, refreshError: null, error: null, record: record('5') });
    expect(consoleError).not.toHaveBeenCalled();

    await settle(loads[2], record('6'));
    expect(result.current).toMatchObject({ loading: false, refreshing: false, refreshError: null, record: record('6') });
    // Refreshing works again once the outcome of serial 2 has landed, and it asks for the id now
    // shown.
    act(() => result.current.refresh());
    expect(fetchMock).toHaveBeenLastCalledWith('6');
  });

  it('a refresh that ends after the page closed touches nothing', async () => {
    const { loads, result, unmount } = await shown();
    act(() => result.current.refresh());
    unmount();
    await settle(loads[1], new Error('late'));
    expect(consoleError).not.toHaveBeenCalled();
  });

  describe('a page the website served', () => {
    it('shows the served record without asking, and a pull asks the store', async () => {
      const loads = holdLoads();
      const { result } = renderHook(() => useProductRecord('5', { id: '5', record: record('5') }));
      expect(result.current).toMatchObject({ record: record('5'), loading: false, error: null });
      // The request starts out marked as served, with an outcome for serial 0 in place, so the
      // effect returns before fetching.
      expect(fetchMock).not.toHaveBeenCalled();
      // The served page counts as settled, so it can refresh at once; that request lacks the
      // served mark and is the first to reach the service, as loads[0].
      act(() => result.current.refresh());
      expect(fetchMock).toHaveBeenCalledWith('5');
      await settle(loads[0], record('5', 'Repriced'));
      expect(result.current.record?.name).toBe('Repriced');
    });

    it("shows the store's word that there is no such product, and RETRY asks again", async () => {
      const loads = holdLoads();
      const { result } = renderHook(() => useProductRecord('404', { id: '404', missing: true }));
      expect(result.current).toMatchObject({ record: null, loading: false, error: PRODUCT_LOAD_ERROR });
      expect(fetchMock).not.toHaveBeenCalled();
      // This has to be reload: with an error set and no record, refresh would do nothing.
      act(() => result.current.reload());
      expect(result.current.loading).toBe(true);
      await settle(loads[0], record('404'));
      expect(result.current).toMatchObject({ record: record('404'), error: null });
    });

    it('shows no product for an address that names none, as the router read its id, and RETRY asks for that id', async () => {
      const loads = holdLoads();
      const { result } = renderHook(() => useProductRecord('%ZZ', { id: '%ZZ', unnamed: true }));
      // Served data with neither a record nor the missing mark settles with both record and error
      // null, unlike the missing product above.
      expect(result.current).toMatchObject({ record: null, loading: false, error: null });
      expect(fetchMock).not.toHaveBeenCalled();
      act(() => result.current.reload());
      // The id reaches the service exactly as given, with no decoding on the way.
      expect(fetchMock).toHaveBeenCalledWith('%ZZ');
      await settle(loads[0], new Error('404'));
      expect(result.current).toMatchObject({ record: null, loading: false, error: PRODUCT_LOAD_ERROR });
    });

    it('loads afresh when the served record is for another product', () => {
      holdLoads();
      // The ids 7 and 5 differ, so the served record is ignored and the hook starts as if none had
      // been passed.
      const { result } = renderHook(() => useProductRecord('7', { id: '5', record: record('5') }));
      expect(result.current).toMatchObject({ record: null, loading: true });
      expect(fetchMock).toHaveBeenCalledWith('7');
    });
  });
});
