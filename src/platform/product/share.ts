import { Share } from 'react-native';

import { shareMessage, type ProductShare } from '@/links';

import type { ShareOutcome } from './share-outcome';

/**
 * The system share sheet. iOS takes the link as its own item; Android passes on the message
 * alone, so the link is written into the message too.
 */
export async function shareProduct(share: ProductShare): Promise<ShareOutcome> {
  try {
    const result = await Share.share(
      { title: share.title, message: shareMessage(share), url: share.url },
      { subject: share.title, dialogTitle: share.title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
