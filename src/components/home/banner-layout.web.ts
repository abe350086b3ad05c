import { useMemo } from 'react';

import { createMediaStyles, useMediaStyles } from '@/platform/media-styles';
import { Media, SLIDE_MAX_HEIGHT } from '@/theme';

import type { BannerLayout } from './banner-layout';
import { WIDE_BANNER_SIDE } from './slider-rules';

// A phone's boxes, worked out by the browser from the slider's own width (`cqw`), so the server's
// page is right at any width before the app has run and follows a resize with no render.
const MAX_WIDTH = `${(SLIDE_MAX_HEIGHT * 16) / 9}px`;
const NARROW_PICTURE = `min(100cqw, ${MAX_WIDTH})`;
const WIDE_PICTURE = `min(100cqw - ${2 * WIDE_BANNER_SIDE}px, ${MAX_WIDTH})`;

const media = createMediaStyles({
  // The pages' `cqw` are the slider's width.
  slider: { containerType: 'inline-size' },
  page: { width: '100cqw', height: `calc(${NARROW_PICTURE} * 9 / 16)`, [Media.wide]: { height: `calc(${WIDE_PICTURE} * 9 / 16)` } },
  picture: { width: NARROW_PICTURE, aspectRatio: 16 / 9, [Media.wide]: { width: WIDE_PICTURE } },
});

/** The banner's boxes, laid out by the browser: the same for every window. */
export function useBannerLayout(): BannerLayout {
  const props = useMediaStyles(media);
  return useMemo(() => ({ ...props, width: 0 }), [props]);
}
