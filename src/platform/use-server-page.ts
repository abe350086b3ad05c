import { ServerContext } from 'expo-router/build/global-state/serverLocationContext';
import { ServerDataLoaderContext } from 'expo-router/build/loaders/ServerDataLoaderContext';
import { use } from 'react';

/** The page the website's server is rendering: its path, and its route's loader data by key. */
export type ServerPage = {
  readonly pathname: string;
  readonly loaderData: Readonly<Record<string, unknown>>;
};

/**
 * The page being rendered, read by the document around it (web, on the server only: the browser
 * never renders the document). Undefined anywhere else.
 */
export function useServerPage(): ServerPage | undefined {
  const location = use(ServerContext)?.location;
  const loaderData = use(ServerDataLoaderContext) as Record<string, unknown> | null;
  return location ? { pathname: location.pathname, loaderData: loaderData ?? {} } : undefined;
}
