import { useCallback, useEffect, useState } from 'react';

import { fetchProductDetail, type ProductDetailData } from '@/services';

export const PRODUCT_LOAD_ERROR = 'Product load nahi ho paya. Try again.';

export type ProductRecordState = {
  /** The last record that arrived; it stays through a failed or pending load. */
  readonly record: ProductDetailData | null;
  readonly loading: boolean;
  readonly error: string | null;
  /** Loads the current id again (the RETRY button). */
  readonly reload: () => void;
};

/** One load: which id, and a serial no other load shares. */
type Request = { readonly id: string | undefined; readonly serial: number };

/** How the load with `serial` ended. */
type Outcome = { readonly serial: number; readonly error: string | null };

/**
 * One product's record for its page. It loads on mount, when `id` changes and on `reload`;
 * only the newest load's outcome is applied, and nothing once the page has gone. An absent or
 * empty id loads nothing.
 */
export function useProductRecord(id: string | undefined): ProductRecordState {
  const [request, setRequest] = useState<Request>({ id, serial: 0 });
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [record, setRecord] = useState<ProductDetailData | null>(null);

  // Another product opened on the same page: a new load, settled here so no frame shows the
  // old load's outcome as the new one's.
  if (request.id !== id) setRequest({ id, serial: request.serial + 1 });

  useEffect(() => {
    const { id: wanted, serial } = request;
    if (!wanted) return;
    let newest = true;
    fetchProductDetail(wanted).then(
      (next) => {
        if (!newest) return;
        setRecord(next);
        setOutcome({ serial, error: null });
      },
      (cause: unknown) => {
        if (!newest) return;
        console.error('ProductDetail load error:', cause);
        setOutcome({ serial, error: PRODUCT_LOAD_ERROR });
      },
    );
    return () => {
      // A newer load or the page closing: this one's outcome is no longer wanted.
      newest = false;
    };
  }, [request]);

  const reload = useCallback(() => setRequest((current) => ({ id: current.id, serial: current.serial + 1 })), []);

  const settled = outcome !== null && outcome.serial === request.serial;
  return {
    record,
    loading: Boolean(request.id) && !settled,
    error: settled ? outcome.error : null,
    reload,
  };
}
