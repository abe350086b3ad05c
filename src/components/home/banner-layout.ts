import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { columnWidth } from '@/catalogue/grid-rows';
import type { MediaProps } from '@/platform/media-styles';

import { bannerPictureSize } from './slider-rules';

/** The banner's boxes: the slider, each page (as wide as Home's column) and its 16:9 picture. */
export type BannerLayout = Readonly<Record<'slider' | 'page' | 'picture', MediaProps>> & {
  /** A page's width where it is worked out from the window; 0 where the browser lays it out. */
  readonly width: number;
};

/** The banner's boxes, worked out from the window's width on a phone. */
export function useBannerLayout(): BannerLayout {
  const windowWidth = useWindowDimensions().width;
  return useMemo(() => {
    const width = columnWidth(windowWidth);
    const picture = bannerPictureSize(width, windowWidth);
    return { width, slider: { style: undefined }, page: { style: { width, height: picture.height } }, picture: { style: picture } };
  }, [windowWidth]);
}
