import { useWindowDimensions, type ViewStyle } from 'react-native';

import type { MediaProps } from '@/platform/media-styles';
import { Radius } from '@/theme';

import { galleryPageSize, productSideBySide } from './gallery-rules';

/** The gallery's box, its clipping child, and each square page. */
export type GalleryFrame = { readonly block: MediaProps; readonly clip: MediaProps; readonly page: ViewStyle };

const FRAMED = { borderRadius: Radius.xxxl } as const;

/**
 * A phone sizes the gallery from its window, as every window-wide layout on phones does: the
 * window's width, or half the column beside the details (rounded on every corner there).
 */
export function useGalleryFrame(): GalleryFrame {
  const width = useWindowDimensions().width;
  const size = galleryPageSize(width);
  const framed = productSideBySide(width) ? FRAMED : undefined;
  return { block: { style: [{ width: size }, framed] }, clip: { style: framed }, page: { width: size, height: size } };
}
