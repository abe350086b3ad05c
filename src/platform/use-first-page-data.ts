import type { ServedPage } from '@/site/served-page';

/**
 * The data the website's server drew the page with. Phones render every screen themselves, so
 * there is none: each screen loads from the store as it opens.
 */
export function useFirstPageData<T>(_route: string, _isData: (data: unknown) => data is T): ServedPage<T> | undefined {
  return undefined;
}
