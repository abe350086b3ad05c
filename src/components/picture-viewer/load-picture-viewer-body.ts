import type { ComponentType } from 'react';

import type { PictureViewerBodyProps } from './picture-viewer-body';

/**
 * The viewer's gestures and pictures, fetched when a shopper first opens a picture, not with the
 * app: the web build makes them a chunk of their own.
 */
export function loadPictureViewerBody(): Promise<ComponentType<PictureViewerBodyProps>> {
  return import('./picture-viewer-body').then((module) => module.PictureViewerBody);
}
