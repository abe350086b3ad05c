import type { DimensionValue, ViewStyle } from 'react-native';

import { createMediaStyles, useMediaStyles, type MediaProps } from '@/platform/media-styles';
import { Media, Radius, SIDE_GALLERY_MAX } from '@/theme';

import { SIDE_BY_SIDE_SPACE } from './gallery-rules';

/** The gallery's box, its clipping child, and each square page. */
export type GalleryFrame = { readonly block: MediaProps; readonly clip: MediaProps; readonly page: ViewStyle };

// The browser sizes the gallery, so the server's page has it right at any width: as wide as the
// page on phones; beside the details, half of what the row leaves after its gap (the row's 100%
// is the column less its sides), at most `SIDE_GALLERY_MAX`. The pages are the clip's width.
const frame = createMediaStyles({
  block: {
    width: '100%',
    [Media.productSideBySide]: {
      width: `min(${SIDE_GALLERY_MAX}px, calc((100% - ${SIDE_BY_SIDE_SPACE.gap}px) / 2))`,
      borderRadius: Radius.xxxl,
    },
  },
  clip: { containerType: 'inline-size', [Media.productSideBySide]: { borderRadius: Radius.xxxl } },
});

// CSS's container width, which only the browser knows.
const PAGE_SIDE = '100cqw' as DimensionValue;
const PAGE: ViewStyle = { width: PAGE_SIDE, height: PAGE_SIDE };

export function useGalleryFrame(): GalleryFrame {
  const { block, clip } = useMediaStyles(frame);
  return { block, clip, page: PAGE };
}
