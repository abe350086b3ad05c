/** What the website's server drew a page with: the store's answer, and the server's year. */
export type ServedPage<T> = {
  /** The year on the server's clock: what the page shows of the date, whatever the device's says. */
  readonly year: number;
  readonly data: T;
};

/** A served page whose data passes `isData`; anything else is no served page at all. */
export function servedPage<T>(value: unknown, isData: (data: unknown) => data is T): ServedPage<T> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { year, data } = value as Record<string, unknown>;
  return typeof year === 'number' && Number.isSafeInteger(year) && isData(data) ? { year, data } : undefined;
}

/**
 * The entry of `route` ("/(tabs)/index") among a page's loader data, keyed by the route and then
 * the page's query.
 */
export function loaderEntry(all: Readonly<Record<string, unknown>> | null | undefined, route: string): [string, unknown] | undefined {
  if (!all) return undefined;
  return Object.entries(all).find(([key]) => key === route || key.startsWith(`${route}?`));
}
