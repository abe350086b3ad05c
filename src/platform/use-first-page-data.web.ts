import { ServerDataLoaderContext } from 'expo-router/build/loaders/ServerDataLoaderContext';
import { use, useEffect, useState } from 'react';

import { loaderEntry, servedPage, type ServedPage } from '@/site/served-page';

import { noteServerYear } from './use-current-year';

type LoaderData = Record<string, unknown>;

declare global {
  // The router's script in the server's page sets it to the data that page was drawn with.
  var __EXPO_ROUTER_LOADER_DATA__: LoaderData | undefined;
}

/**
 * The data the website's server drew this page with, while the server renders it and while the
 * browser takes that page over; undefined for every screen opened after, which loads from the
 * store, and for data that fails `isData`. The browser uses it once: a screen of the same route
 * opened later loads afresh.
 */
export function useFirstPageData<T>(route: string, isData: (data: unknown) => data is T): ServedPage<T> | undefined {
  const rendering = use(ServerDataLoaderContext) as LoaderData | null;
  const [first] = useState(() => {
    const entry = loaderEntry(rendering ?? globalThis.__EXPO_ROUTER_LOADER_DATA__, route);
    return entry && { key: entry[0], served: servedPage(entry[1], isData) };
  });
  useEffect(() => {
    if (first?.served) noteServerYear(first.served.year);
    if (first && globalThis.__EXPO_ROUTER_LOADER_DATA__) delete globalThis.__EXPO_ROUTER_LOADER_DATA__[first.key];
  }, [first]);
  return first?.served;
}
