import { SERVER_RENDER_WAIT_MS } from '@/theme/time-limits';

/**
 * The answer of `load` if it comes within `ms`; undefined when it fails or takes longer. A page
 * rendered on the server never waits longer, nor fails, for the store.
 */
export async function withinServerWait<T>(load: () => Promise<T>, ms: number = SERVER_RENDER_WAIT_MS): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  try {
    return await Promise.race([load().catch(() => undefined), late]);
  } finally {
    clearTimeout(timer);
  }
}
