import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** The information pages' back: one step back when there is history, else Home. */
export function useBackRule(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.push('/');
  }, [router]);
}
