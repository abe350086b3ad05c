import type { CSSProperties } from 'react';

import type { HtmlPictureProps } from './html-picture';

const FILL: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * One of the first pictures of a page as a plain <img>, fetched first, so a page the server
 * rendered shows it from its first bytes, before any script runs, and a reader without scripts
 * sees it too. The image view takes over once its own copy is in.
 */
export function HtmlPicture({ uri, contentFit, alt }: HtmlPictureProps) {
  return (
    <img
      src={uri}
      alt={alt}
      style={{ ...FILL, objectFit: contentFit }}
      fetchPriority="high"
      loading="eager"
      decoding="async"
      draggable={false}
    />
  );
}
