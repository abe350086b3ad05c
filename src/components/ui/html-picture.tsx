import type { ImageContentFit } from 'expo-image';

export type HtmlPictureProps = {
  readonly uri: string;
  readonly contentFit: ImageContentFit;
  readonly alt: string;
};

/** Phones draw every picture with the image view itself: nothing to add. */
export function HtmlPicture(_props: HtmlPictureProps) {
  return null;
}
