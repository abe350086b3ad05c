import type { ComponentType } from 'react';

import type { PictureViewerBodyProps } from './viewer-body';

/**
 * The viewer's gestures and pictures, fetched when a shopper first opens a picture, not with the
 * app: the web build makes them a chunk of their own.
 */
export function loadPictureViewerBody(): Promise<ComponentType<PictureViewerBodyProps>> {
  return import('./viewer-body').then((module) => module.PictureViewerBody);
}
