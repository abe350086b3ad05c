/**
 * The data the website's server drew the page with. Phones render every screen themselves, so
 * there is none: each screen loads from the store as it opens.
 */
export function useFirstPageData(_route: string): unknown {
  return undefined;
}
