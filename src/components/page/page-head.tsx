import { usePathname } from 'expo-router';
import Head from 'expo-router/head';

import { PREVIEW_IMAGE_PATH, SITE_NAME, siteAddress, type PageMeta } from '@/content/page-meta';

export type PageHeadProps = PageMeta & {
  /**
   * The page's canonical path; its route's path by default. `null` leaves the canonical link
   * out, for a page whose address is not known yet.
   */
  readonly canonicalPath?: string | null;
  /** Keeps the page out of search results, with no canonical link. */
  readonly noindex?: boolean;
};

/** The page's title, description, canonical link and link-preview tags, in the document's head. */
export function PageHead({ title, description, canonicalPath, noindex = false }: PageHeadProps) {
  const pathname = usePathname();
  const path = noindex ? null : canonicalPath === undefined ? pathname : canonicalPath;
  const url = path === null ? undefined : siteAddress(path);
  const image = siteAddress(PREVIEW_IMAGE_PATH);
  return (
    <Head>
      <title>{title}</title>
      <meta name="description" content={description} />
      {url !== undefined && <link rel="canonical" href={url} />}
      {noindex && <meta name="robots" content="noindex" />}
      <meta property="og:site_name" content={SITE_NAME} />
      <meta property="og:type" content="website" />
      <meta property="og:title" content={title} />
      <meta property="og:description" content={description} />
      <meta property="og:image" content={image} />
      <meta property="og:image:width" content="1200" />
      <meta property="og:image:height" content="630" />
      {url !== undefined && <meta property="og:url" content={url} />}
      <meta name="twitter:card" content="summary_large_image" />
      <meta name="twitter:title" content={title} />
      <meta name="twitter:description" content={description} />
      <meta name="twitter:image" content={image} />
    </Head>
  );
}
