import { startSampleStore, type SampleStore } from '../sample-store';

type Services = typeof import('@/services');

/**
 * Starts a sample store for a test file and loads the store service against it. The service
 * fixes its origin when it loads, so it is loaded after the store has a port.
 */
export function withSampleStore(): {
  readonly store: SampleStore;
  readonly api: Services;
  /** Loads another module of the app, with its own copy of the service, against the running store. */
  readonly load: <T extends object>(modulePath: string) => T;
} {
  let store: SampleStore | undefined;
  let api: Services | undefined;

  beforeAll(async () => {
    store = await startSampleStore();
    process.env.EXPO_PUBLIC_STORE_BASE_URL = store.url;
    jest.isolateModules(() => {
      api = jest.requireActual<Services>('@/services');
    });
  });
  afterEach(() => {
    store?.clearFaults();
    store?.clearRequests();
  });
  afterAll(async () => {
    await store?.stop();
  });

  return {
    get store() {
      if (!store) throw new Error('The sample store is not running yet');
      return store;
    },
    get api() {
      if (!api) throw new Error('The store service is not loaded yet');
      return api;
    },
    load<T extends object>(modulePath: string): T {
      if (!store) throw new Error('The sample store is not running yet');
      let loaded: T | undefined;
      jest.isolateModules(() => {
        loaded = jest.requireActual<T>(modulePath);
      });
      return loaded as T;
    },
  };
}
