import type { CSSProperties } from 'react';

import type { HtmlPictureProps } from './html-picture';

const FILL: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * The picture as a plain <img> of the page, so a page the server rendered shows it from its first
 * bytes, before any script runs, and a reader without scripts sees it too. The image view takes
 * over once its own copy is in.
 */
export function HtmlPicture({ uri, contentFit, alt, priority }: HtmlPictureProps) {
  return (
    <img
      src={uri}
      alt={alt}
      style={{ ...FILL, objectFit: contentFit }}
      fetchPriority={priority === 'normal' ? 'auto' : priority}
      loading={priority === 'high' ? 'eager' : 'lazy'}
      decoding="async"
      draggable={false}
    />
  );
}
