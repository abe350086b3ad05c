import type { ComponentType } from 'react';

import { importAfresh } from '@/platform/import-afresh';
import { StoreSettings } from '@/theme';

import type { PictureViewerBodyProps } from './picture-viewer-body';

let attempts = 0;

/**
 * The viewer's gestures and pictures, fetched when a shopper first opens a picture, not with the
 * app: the web build makes them a chunk of their own. A download gets the store's time limit;
 * the next try downloads afresh, never waiting on one that hangs.
 */
export function loadPictureViewerBody(limitMs = StoreSettings.timeLimits.catalogueMs): Promise<ComponentType<PictureViewerBodyProps>> {
  attempts += 1;
  const body = importAfresh(attempts, () => import('./picture-viewer-body')).then((module) => module.PictureViewerBody);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The picture viewer's code did not arrive within ${limitMs} ms`)), limitMs);
    body.then(
      (Body) => {
        clearTimeout(timer);
        resolve(Body);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
