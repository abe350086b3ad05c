import { useCallback, useEffect, useState } from 'react';

import { fetchProductDetail, type ProductDetailData } from '@/services';
import type { ProductPageData } from '@/site/page-data';

export const PRODUCT_LOAD_ERROR = 'Product load nahi ho paya. Try again.';

/** The banner over a product kept on the page after a refresh failed. */
export const PRODUCT_REFRESH_ERROR = 'Naya price load nahi ho paya. Pull down to retry.';

export type ProductRecordState = {
  /** The last record that arrived; it stays through a failed or pending load. */
  readonly record: ProductDetailData | null;
  readonly loading: boolean;
  readonly error: string | null;
  /** Loads the current id again (the RETRY button). */
  readonly reload: () => void;
  /** A pull-to-refresh load is running; the record shown stays meanwhile. */
  readonly refreshing: boolean;
  /** The banner text, while the last refresh failed and the record shown is the one before it. */
  readonly refreshError: string | null;
  /** Pull-to-refresh: loads the record shown again. Only a record shown without an error refreshes. */
  readonly refresh: () => void;
};

/**
 * One load: which id, a serial no other load shares, and whether it is a pull-to-refresh. A
 * `served` one was answered on the website's server already and is not made again.
 */
type Request = { readonly id: string | undefined; readonly serial: number; readonly refresh: boolean; readonly served?: boolean };

/** How the load with `serial` ended. */
type Outcome = { readonly serial: number; readonly error: string | null; readonly refreshError: string | null };

/**
 * One product's record for its page. It loads on mount, when `id` changes, on `reload` and on
 * `refresh`; only the newest load's outcome is applied, and nothing once the page has gone. An
 * absent or empty id loads nothing. A refresh keeps the record shown until its answer comes, and
 * a failed one keeps it for good, with `refreshError` to say so. `served` is what the website's
 * server drew the page with: the first load's outcome, when it is for `id`.
 */
export function useProductRecord(id: string | undefined, served?: ProductPageData): ProductRecordState {
  const answered = served !== undefined && served.id === id ? served : undefined;
  const [request, setRequest] = useState<Request>({ id, serial: 0, refresh: false, served: answered !== undefined });
  const [outcome, setOutcome] = useState<Outcome | null>(() =>
    answered === undefined ? null : { serial: 0, error: 'missing' in answered ? PRODUCT_LOAD_ERROR : null, refreshError: null },
  );
  const [record, setRecord] = useState<ProductDetailData | null>(answered !== undefined && 'record' in answered ? answered.record : null);

  // Another product opened on the same page: a new load, settled here so no frame shows the
  // old load's outcome as the new one's. A refresh of the old product running then is dropped.
  if (request.id !== id) setRequest({ id, serial: request.serial + 1, refresh: false });

  useEffect(() => {
    const { id: wanted, serial, refresh, served: answeredAlready } = request;
    if (!wanted || answeredAlready) return;
    let newest = true;
    fetchProductDetail(wanted).then(
      (next) => {
        if (!newest) return;
        setRecord(next);
        setOutcome({ serial, error: null, refreshError: null });
      },
      (cause: unknown) => {
        if (!newest) return;
        console.error('ProductDetail load error:', cause);
        // A failed refresh leaves the page as it was, the record still shown.
        setOutcome(refresh ? { serial, error: null, refreshError: PRODUCT_REFRESH_ERROR } : { serial, error: PRODUCT_LOAD_ERROR, refreshError: null });
      },
    );
    return () => {
      // A newer load or the page closing: this one's outcome is no longer wanted.
      newest = false;
    };
  }, [request]);

  const reload = useCallback(() => setRequest((current) => ({ id: current.id, serial: current.serial + 1, refresh: false })), []);

  const settled = outcome !== null && outcome.serial === request.serial;
  // Only a settled page showing its record refreshes; a second pull while one runs starts nothing.
  const refreshable = Boolean(request.id) && settled && outcome.error === null && record !== null;
  const shownSerial = request.serial;
  const refresh = useCallback(() => {
    if (!refreshable) return;
    setRequest((current) => (current.serial === shownSerial ? { id: current.id, serial: current.serial + 1, refresh: true } : current));
  }, [refreshable, shownSerial]);

  const pending = Boolean(request.id) && !settled;
  return {
    record,
    loading: pending && !request.refresh,
    error: settled ? outcome.error : null,
    reload,
    refreshing: pending && request.refresh,
    refreshError: settled ? outcome.refreshError : null,
    refresh,
  };
}
