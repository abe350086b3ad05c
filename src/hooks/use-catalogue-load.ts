import { useCallback, useEffect, useRef, useState } from 'react';

/** The banner text after a failed catalogue load. */
export const LOAD_ERROR_TEXT = 'Kuch data load nahi ho paya. Pull down to retry.';

export type CatalogueLoad<T> = {
  /** The lists of the last load that succeeded, else the initial ones. */
  readonly data: T;
  /** The first load has not ended yet. */
  readonly loading: boolean;
  /** A pull-to-refresh load is running. */
  readonly refreshing: boolean;
  /** The banner text, while the last load failed. */
  readonly error: string | undefined;
  /** Pull-to-refresh: loads again. */
  readonly refresh: () => void;
};

type State<T> = Omit<CatalogueLoad<T>, 'refresh'>;

export type CatalogueLoadOptions<T> = {
  /** The lists shown before the first load ends. */
  readonly initial: T;
  /** Starts every request together and settles at the first failure; a module-level function. */
  readonly load: () => Promise<T>;
  /** What a failed load logs before its error. */
  readonly logPrefix: string;
  /** The lists the page was first drawn with, on the website's server: shown at once, with no first load. */
  readonly served?: T;
  /**
   * The load that completes served lists holding only a start (the first tiles of a long
   * catalogue), or null when they are whole; a module-level function. It is the first load then.
   */
  readonly complete?: (served: T) => Promise<T> | null;
};

/**
 * Loads a screen's lists when it is first shown and on each pull-to-refresh. A failure applies
 * nothing, so the screen keeps what it showed. A load that ends after the screen is gone, or
 * after a newer load began, changes nothing; a new `load` starts a new load.
 */
export function useCatalogueLoad<T>({ initial, load, logPrefix, served, complete }: CatalogueLoadOptions<T>): CatalogueLoad<T> {
  const [state, setState] = useState<State<T>>(() =>
    served === undefined
      ? { data: initial, loading: true, refreshing: false, error: undefined }
      : { data: served, loading: false, refreshing: false, error: undefined },
  );
  const latest = useRef(0);
  // Served lists are this view's answer already: the first load is not made again, only what
  // completes them, once.
  const skipFirstLoad = useRef(served !== undefined);
  const completion = useRef(served !== undefined && complete ? () => complete(served) : undefined);

  const start = useCallback(
    (run: () => Promise<T>) => {
      const token = ++latest.current;
      // A load that throws before it returns its promise fails like any other, so the refresh ends.
      new Promise<T>((resolve) => resolve(run())).then(
        (data) => {
          if (token === latest.current) setState({ data, loading: false, refreshing: false, error: undefined });
        },
        (error: unknown) => {
          if (token !== latest.current) return;
          console.error(logPrefix, error);
          setState((s) => ({ ...s, loading: false, refreshing: false, error: LOAD_ERROR_TEXT }));
        },
      );
    },
    [logPrefix],
  );

  useEffect(() => {
    if (skipFirstLoad.current) {
      skipFirstLoad.current = false;
      const rest = completion.current?.();
      completion.current = undefined;
      if (rest) start(() => rest);
    } else start(load);
    return () => {
      // Nothing that ends from now on belongs to a live screen.
      latest.current += 1;
    };
  }, [start, load]);

  const refresh = useCallback(() => {
    // The banner goes as soon as the new load starts.
    setState((s) => ({ ...s, error: undefined, refreshing: true }));
    start(load);
  }, [start, load]);

  return { ...state, refresh };
}
