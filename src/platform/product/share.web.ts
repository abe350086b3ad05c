import type { ProductShare } from '@/links';

import type { ShareOutcome } from './share-outcome';

/** The error a share sheet closed by the shopper rejects with. */
const isDismissal = (error: unknown) => typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError';

/**
 * The browser's share sheet where it has one; else, or when the browser refuses to share, the
 * link copied to the clipboard.
 */
export async function shareProduct(share: ProductShare): Promise<ShareOutcome> {
  const data: ShareData = { title: share.title, text: share.text, url: share.url };
  if (typeof navigator.share === 'function' && (typeof navigator.canShare !== 'function' || navigator.canShare(data))) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) return 'dismissed';
      // Refused (no permission, another sheet open): copying still gets the link across.
    }
  }
  try {
    // Missing outside a secure page, and refused without permission: both end as failures.
    await navigator.clipboard.writeText(share.url);
    return 'copied';
  } catch {
    return 'failed';
  }
}
