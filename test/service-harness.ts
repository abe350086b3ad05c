import { createStoreApi, type StoreService, type StoreTimeouts } from '@/services';

import { startSampleStore, type SampleStore } from '../sample-store';

/** Node's own fetch, which reaches servers on 127.0.0.1. */
export const nodeFetch = (url: string, init: RequestInit) => fetch(url, init);

/**
 * Starts a sample store for a test file, with the store service built for it. Faults and the
 * request log are cleared after each test.
 */
export function withSampleStore(): {
  readonly store: SampleStore;
  readonly api: StoreService;
  /** Another store service for the same store, with its own time limits. */
  readonly apiWith: (timeouts: Partial<StoreTimeouts>) => StoreService;
} {
  let store: SampleStore | undefined;
  let api: StoreService | undefined;

  beforeAll(async () => {
    store = await startSampleStore();
    api = createStoreApi({ baseUrl: store.url, fetch: nodeFetch });
  });
  afterEach(() => {
    store?.clearFaults();
    store?.clearRequests();
  });
  afterAll(async () => {
    await store?.stop();
  });

  const running = () => {
    if (!store) throw new Error('The sample store is not running yet');
    return store;
  };
  return {
    get store() {
      return running();
    },
    get api() {
      if (!api) throw new Error('The store service is not built yet');
      return api;
    },
    apiWith(timeouts) {
      return createStoreApi({ baseUrl: running().url, fetch: nodeFetch, timeouts });
    },
  };
}
