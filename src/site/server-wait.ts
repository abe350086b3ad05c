import { SERVER_RENDER_WAIT_MS } from '@/theme/time-limits';

export type ServerWaitOptions = {
  readonly ms?: number;
  /** Ends the wait early: the shopper has gone. */
  readonly signal?: AbortSignal;
};

/**
 * The answer of `load` if it comes within `ms`; undefined when it fails or takes longer. A page
 * rendered on the server never waits longer, nor fails, for the store. The signal `load` is given
 * ends with the wait, whichever way it ends, so nothing it started goes on after it.
 */
export async function withinServerWait<T>(load: (signal: AbortSignal) => Promise<T>, { ms = SERVER_RENDER_WAIT_MS, signal }: ServerWaitOptions = {}): Promise<T | undefined> {
  if (signal?.aborted) return undefined;
  const done = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onGone: (() => void) | undefined;
  const over = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
    onGone = () => resolve(undefined);
    signal?.addEventListener('abort', onGone, { once: true });
  });
  try {
    return await Promise.race([load(done.signal).catch(() => undefined), over]);
  } finally {
    clearTimeout(timer);
    if (onGone) signal?.removeEventListener('abort', onGone);
    done.abort();
  }
}
