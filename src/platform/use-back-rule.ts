import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { afterNextPaint } from './after-paint';

/** The information pages' back: one step back when there is history, else Home. */
export function useBackRule(): () => void {
  const router = useRouter();
  return useCallback(
    () =>
      afterNextPaint(() => {
        if (router.canGoBack()) router.back();
        else router.push('/');
      }),
    [router],
  );
}
